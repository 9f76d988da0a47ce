/*
 * Joins the type definitions in schema.graphql with the resolver map into an executable schema;
 * the text is read from disk synchronously on each call, from the module's own directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import type { GraphQLSchema } from 'graphql';

import { resolvers } from './resolvers';

export const SCHEMA_PATH = join(__dirname, 'schema.graphql');

export function readTypeDefs(): string {
  return readFileSync(SCHEMA_PATH, 'utf8');
}

export function createExecutableSchema(): GraphQLSchema {
  return makeExecutableSchema({ typeDefs: readTypeDefs(), resolvers });
}
