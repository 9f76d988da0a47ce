import { caseInsensitiveIncludes } from '@/domain';

type Named = { id: string; name: string };

/**
 * The order of the sheet's rows: the given agents first, in their order, as far as they are
 * loaded and match the search text; then every other loaded agent in the answer's order.
 */
export function buildListOrder(
  value: readonly string[],
  loaded: readonly Named[],
  query: string,
): string[] {
  const byId = new Map(loaded.map((agent) => [agent.id, agent]));
  const first = value.filter((id, index) => {
    const agent = byId.get(id);
    return !!agent && value.indexOf(id) === index && caseInsensitiveIncludes(query, agent.name);
  });
  const rest = loaded.map((agent) => agent.id).filter((id) => !value.includes(id));
  return [...first, ...rest.filter((id, index) => rest.indexOf(id) === index)];
}

/** The list with the entry at `from` moved to `to`; unchanged when either is out of range. */
export function moveInList<T>(list: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) {
    return [...list];
  }
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/**
 * The selection after the rows were reordered: the selected agents the list shows take, among
 * themselves, the order in which they now stand; the others keep their places.
 */
export function reorderSelection(
  selection: readonly string[],
  listOrder: readonly string[],
): string[] {
  const shown = new Set(listOrder);
  const inListOrder = listOrder.filter((id) => selection.includes(id));
  let next = 0;
  return selection.map((id) => (shown.has(id) ? inListOrder[next++] : id));
}
