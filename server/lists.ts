/*
 * Holds the building blocks of list queries: text search, sorting, visibility, filter sets and
 * paging by offset. paginate cuts a slice from the array it is given and counts that array for
 * totalCount, so hiding, filtering and sorting have to happen before it is called. Filter sets are
 * evaluated record by record, and the matchers added through registerFilter live in one map shared
 * by the whole process. Apart from that map, the functions keep no state and leave their input
 * arrays unchanged.
 */
import { GraphQLError } from 'graphql';

import type { Store } from './store';
import type { SeedPermission, SeedUser } from './store-types';

export const DEFAULT_PAGE_SIZE = 20;
/**
 * Larger requests are cut to this size without an error, so a client asking for 500 gets at most
 * 100 and must follow the cursor.
 */
export const MAX_PAGE_SIZE = 100;

export type PageArgs = { after?: string | null; first?: number | null };

export type Connection<T> = {
  edges: { cursor: string; node: T }[];
  nodes: T[];
  pageInfo: {
    endCursor: string | null;
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    startCursor: string | null;
  };
  totalCount: number;
};

/**
 * The code in extensions lets a client tell a bad argument from a server fault without parsing the
 * message.
 */
function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** A cursor names the number of records before the next page. */
export function encodeCursor(offset: number): string {
  return Buffer.from(`offset:${offset}`, 'utf8').toString('base64');
}

export function decodeCursor(cursor: string): number {
  const text = Buffer.from(cursor, 'base64').toString('utf8');
  // Buffer does not throw on malformed base64, so this pattern is what rejects foreign cursors.
  // Nine digits at most keep the number well within exact integer range.
  const match = /^offset:(\d{1,9})$/.exec(text);
  if (!match) throw badInput(`Invalid cursor: ${JSON.stringify(cursor)}`);
  return Number(match[1]);
}

export function paginate<T>(items: readonly T[], args: PageArgs = {}): Connection<T> {
  // Null and undefined both mean the default, while 0 is valid and gives an empty page that still
  // carries totalCount.
  const first = args.first ?? DEFAULT_PAGE_SIZE;
  if (!Number.isInteger(first) || first < 0) throw badInput('first must be zero or more');
  const size = Math.min(first, MAX_PAGE_SIZE);
  const start = args.after ? decodeCursor(args.after) : 0;
  const page = items.slice(start, start + size);
  // A record's cursor counts the records up to and including it, so passing it as after starts
  // with the next one. With start 20, the first node gets 21 and the twentieth gets 40.
  const edges = page.map((node, index) => ({ cursor: encodeCursor(start + index + 1), node }));
  // An empty page has no last edge, so endCursor falls back to the cursor received and a client
  // does not lose its place. For 45 items and start 40, 40 + 5 is not below 45, so hasNextPage is
  // false.
  return {
    edges,
    nodes: page,
    pageInfo: {
      endCursor: edges.length > 0 ? edges[edges.length - 1].cursor : (args.after ?? null),
      hasNextPage: start + page.length < items.length,
      hasPreviousPage: start > 0,
      startCursor: edges.length > 0 ? edges[0].cursor : null,
    },
    totalCount: items.length,
  };
}

function normalise(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ').trim();
}

/** Every word of the query appears in one of the texts, ignoring case. */
export function matchesQuery(
  query: string | null | undefined,
  texts: readonly (string | null | undefined)[],
): boolean {
  if (!query || !query.trim()) return true;
  // The separator keeps a word from matching across two texts: 'north' followed by 'ern' does not
  // contain 'northern'. Null and empty texts are dropped first.
  const haystack = normalise(texts.filter((text): text is string => Boolean(text)).join(' | '));
  return normalise(query)
    .split(' ')
    .every((word) => haystack.includes(word));
}

type Stamped = { createdAt: string; updatedAt: string };

export function sortByOrder<T extends Stamped>(
  items: T[],
  orderBy: string | null | undefined,
  name: (item: T) => string = () => '',
): T[] {
  // Sorting a copy matters because sort works in place and callers may pass arrays they still use.
  // The dates are compared as text, which follows time as long as they share one ISO format.
  // Without a name function the NAME orders compare equal strings, and the stable sort leaves the
  // order as it was. An unknown or absent order does the same.
  const sorted = [...items];
  switch (orderBy) {
    case 'CREATED_AT_ASC':
      return sorted.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    case 'CREATED_AT_DESC':
      return sorted.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    case 'UPDATED_AT_ASC':
      return sorted.sort((a, b) => a.updatedAt.localeCompare(b.updatedAt));
    case 'NAME_ASC':
      return sorted.sort((a, b) => name(a).localeCompare(name(b)));
    case 'NAME_DESC':
      return sorted.sort((a, b) => name(b).localeCompare(name(a)));
    case 'UPDATED_AT_DESC':
      return sorted.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    default:
      return sorted;
  }
}

/** Whether the sharing rule lets the user see the record. */
export function canSee(user: SeedUser, permission: SeedPermission | null | undefined): boolean {
  // A record without a sharing rule is visible to everyone.
  if (!permission) return true;
  switch (permission.permissionType) {
    case 'EVERYONE':
      return true;
    case 'EXCLUSIVE':
      return permission.userId === user.id;
    case 'SELECT':
      // Any one of the four is enough: being the named user, being listed, belonging to a listed
      // office, or sharing at least one team.
      return (
        permission.userId === user.id ||
        permission.allowedUserIds.includes(user.id) ||
        permission.allowedOfficeIds.includes(user.officeId) ||
        permission.allowedTeamIds.some((teamId) => user.teamIds.includes(teamId))
      );
  }
}

export type FilterValueInput = {
  type: string;
  strategy: string;
  value?: string | null;
  displayValue?: string | null;
};

export type FilterSetInput = {
  filterGroups: { filters: FilterValueInput[]; operand?: 'AND' | 'OR' | null }[];
  operand?: 'AND' | 'OR' | null;
};

/**
 * What a filter can ask of a record: its owning user, the record's tags, a contact's id and, by
 * filter type, the dates that an exact-date filter compares.
 */
export type FilterSubject = {
  ownerUserIds: (string | null)[];
  tagIds?: string[];
  contactId?: string;
  dates?: Record<string, string | null | undefined>;
};

export type FilterMatcher = (
  store: Store,
  subject: FilterSubject,
  filter: FilterValueInput,
) => boolean;

/**
 * Keyed by the full type, prefix included, so areas can reuse the same last part without clashing.
 */
const filterMatchers = new Map<string, FilterMatcher>();

/** Teaches the filter sets a filter of one area, by its full type ("BUYER_PREFERENCE_FILTERS::..."). */
export function registerFilter(type: string, matcher: FilterMatcher): void {
  // Registering a type again replaces its earlier matcher.
  filterMatchers.set(type, matcher);
}

/** The server's local calendar day of a date ("YYYY-MM-DD" as it is) or of a time. */
export function localDay(value: string | null | undefined): string | null {
  if (!value) return null;
  // A plain date must not pass through Date, which reads it as midnight UTC: west of Greenwich,
  // 2025-06-02 would become the first of June.
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return null;
  const pad = (part: number) => String(part).padStart(2, '0');
  // getMonth counts from zero, so June gives 5, plus 1, padded to '06'.
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

function matchesFilter(store: Store, subject: FilterSubject, filter: FilterValueInput): boolean {
  // Registered matchers come first and so take precedence over the built-in kinds below, which
  // look only at the part after the last '::'.
  const registered = filterMatchers.get(filter.type);
  if (registered) return registered(store, subject, filter);
  const kind = filter.type.split('::').pop() ?? filter.type;
  const wanted = filter.value ?? null;
  const owners = subject.ownerUserIds;
  if (subject.dates && kind in subject.dates) {
    const day = localDay(subject.dates[kind]);
    // The null check keeps two missing dates from counting as equal. Otherwise a record without
    // the date would match a filter without a value.
    return day !== null && day === localDay(wanted);
  }
  switch (kind) {
    case 'AGENT': {
      // The filter names an agent but records are owned by users, so the id is translated first.
      // An unknown agent matches nothing.
      const userId = wanted ? store.agents.get(wanted)?.userId : undefined;
      return userId != null && owners.includes(userId);
    }
    case 'USER':
      // 'unassigned' also holds for an empty owner list, since every is true when there is nothing
      // to test.
      return wanted === 'unassigned' ? owners.every((id) => id === null) : owners.includes(wanted);
    case 'TEAM':
    case 'OFFICE': {
      // Owner ids without a user in the store are dropped, so a record whose owners cannot be
      // found counts as unassigned here, though not under USER.
      const users = owners
        .map((id) => (id ? store.users.get(id) : undefined))
        .filter((user): user is SeedUser => user !== undefined);
      if (wanted === 'unassigned') return users.length === 0;
      return users.some((user) =>
        kind === 'TEAM' ? user.teamIds.includes(wanted ?? '') : user.officeId === wanted,
      );
    }
    case 'TAG':
      return (subject.tagIds ?? []).includes(wanted ?? '');
    default:
      // Filters this server does not know narrow nothing.
      return true;
  }
}

export function matchesFilterSet(
  store: Store,
  subject: FilterSubject,
  filterSet: FilterSetInput | null | undefined,
): boolean {
  if (!filterSet || filterSet.filterGroups.length === 0) return true;
  const groupResults = filterSet.filterGroups.map((group) => {
    // An empty group counts as matched, so within an OR set it lets every record through.
    if (group.filters.length === 0) return true;
    const results = group.filters.map((filter) => matchesFilter(store, subject, filter));
    // Any operand other than 'OR', including none, means AND. With results true and false, an OR
    // group matches and an AND group does not; the groups are then joined by the same rule.
    return group.operand === 'OR' ? results.some(Boolean) : results.every(Boolean);
  });
  return filterSet.operand === 'OR' ? groupResults.some(Boolean) : groupResults.every(Boolean);
}
