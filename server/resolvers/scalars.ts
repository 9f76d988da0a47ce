/*
 * Checks date-times as they enter and leave the GraphQL API, passing accepted text on unchanged,
 * so its offset and precision stay as sent.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

function parseDateTime(value: unknown): string {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw new GraphQLError(`Not an ISO 8601 date-time: ${JSON.stringify(value)}`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  return value;
}

const ISO8601DateTime = new GraphQLScalarType({
  name: 'ISO8601DateTime',
  description: 'An ISO 8601 date-time text.',
  // Date objects become UTC text; other values go through the same check as input.
  serialize: (value) => (value instanceof Date ? value.toISOString() : parseDateTime(value)),
  parseValue: parseDateTime,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw new GraphQLError('ISO8601DateTime must be a string');
    return parseDateTime(ast.value);
  },
});

export const scalarResolvers = { ISO8601DateTime };
