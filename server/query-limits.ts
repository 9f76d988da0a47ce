import type { ApolloServerPlugin } from '@apollo/server';
import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

import { DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE } from './lists';

/** Deeper than any screen asks; a runaway nesting is refused before it runs. */
export const MAX_QUERY_DEPTH = 11;
/** Fields to resolve, counting each page size a list asks for (a screen asks a few thousand). */
export const MAX_QUERY_COST = 25_000;

export type QueryMeasure = { depth: number; cost: number; pageSizes: number[] };

type Variables = Readonly<Record<string, unknown>>;

function numberOf(value: ValueNode, variables: Variables): number | undefined {
  if (value.kind === Kind.INT) return Number(value.value);
  if (value.kind === Kind.VARIABLE) {
    const given = variables[value.name.value];
    return typeof given === 'number' ? given : undefined;
  }
  return undefined;
}

/** The page size a field asks for: its `first`, the default where it pages without one. */
function pageSize(field: FieldNode, variables: Variables): number | undefined {
  const first = field.arguments?.find((argument) => argument.name.value === 'first');
  if (!first) return undefined;
  return numberOf(first.value, variables) ?? DEFAULT_PAGE_SIZE;
}

function pagesWithoutFirst(field: FieldNode): boolean {
  return field.arguments?.some((argument) => argument.name.value === 'after') ?? false;
}

/** How deep and how costly an operation is, following its fragments. */
export function measureOperation(
  document: DocumentNode,
  operationName?: string | null,
  variables: Variables = {},
): QueryMeasure {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let operation: OperationDefinitionNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    } else if (definition.kind === Kind.OPERATION_DEFINITION) {
      if (!operationName || definition.name?.value === operationName) operation ??= definition;
    }
  }
  const pageSizes: number[] = [];
  if (!operation) return { depth: 0, cost: 0, pageSizes };

  // Returns [depth, cost] of a selection whose every field is resolved `times` times.
  const walk = (
    selections: SelectionSetNode,
    times: number,
    seen: ReadonlySet<string>,
  ): [number, number] => {
    let depth = 0;
    let cost = 0;
    for (const selection of selections.selections) {
      if (selection.kind === Kind.FIELD) {
        let inner = times;
        const size = pageSize(selection, variables);
        if (size !== undefined) pageSizes.push(size);
        const multiplier = size ?? (pagesWithoutFirst(selection) ? DEFAULT_PAGE_SIZE : undefined);
        if (multiplier !== undefined) inner = times * Math.max(1, multiplier);
        cost += times;
        if (selection.selectionSet) {
          const [childDepth, childCost] = walk(selection.selectionSet, inner, seen);
          depth = Math.max(depth, childDepth + 1);
          cost += childCost;
        } else {
          depth = Math.max(depth, 1);
        }
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const [childDepth, childCost] = walk(selection.selectionSet, times, seen);
        depth = Math.max(depth, childDepth);
        cost += childCost;
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A fragment that spreads itself is refused by validation; never loop on one here.
        if (!fragment || seen.has(name)) continue;
        const [childDepth, childCost] = walk(
          fragment.selectionSet,
          times,
          new Set([...seen, name]),
        );
        depth = Math.max(depth, childDepth);
        cost += childCost;
      }
    }
    return [depth, cost];
  };

  const [depth, cost] = walk(operation.selectionSet, 1, new Set());
  return { depth, cost, pageSizes };
}

/** The reasons an operation is refused, none when it is within the limits. */
export function limitErrors(measure: QueryMeasure): string[] {
  const errors: string[] = [];
  if (measure.depth > MAX_QUERY_DEPTH) {
    errors.push(`Query is ${measure.depth} levels deep; at most ${MAX_QUERY_DEPTH} are allowed`);
  }
  if (measure.cost > MAX_QUERY_COST) {
    errors.push(`Query costs ${measure.cost}; at most ${MAX_QUERY_COST} is allowed`);
  }
  if (measure.pageSizes.some((size) => size > MAX_PAGE_SIZE)) {
    errors.push(`first must be at most ${MAX_PAGE_SIZE}`);
  }
  return errors;
}

/** Refuses operations above the depth and cost limits before any resolver runs. */
export const queryLimitsPlugin: ApolloServerPlugin = {
  requestDidStart: async () => ({
    didResolveOperation: async ({ document, operationName, request }) => {
      const errors = limitErrors(measureOperation(document, operationName, request.variables));
      if (errors.length > 0) {
        throw new GraphQLError(errors.join('; '), {
          extensions: { code: 'QUERY_TOO_COSTLY', http: { status: 400 } },
        });
      }
    },
  }),
};
