/*
 * Turns three paged queries into filter definitions whose choices grow as pages arrive. Each
 * query's nodes become id-and-label entries, and the entries become the definition's items once
 * the query is no longer loading. A built definition carries its query's `loadMore`, so whoever
 * shows the filter can page on, and gains a `reload` while the first page stands failed.
 * Definitions keep their identity between renders until their content is rebuilt or that failure
 * state changes, which keeps the returned array stable too.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useMemo, useState } from 'react';

import { useCurrentUser } from '@/data';
import { usePagedConnection } from '@/data/use-paged-connection';

import {
  type FilterPageVariables,
  GET_FILTER_OFFICES_GQL,
  GET_FILTER_TEAMS_GQL,
  GET_FILTER_USERS_GQL,
} from './filter-queries';
import type { FilterDefinition, FilterItem, FilterPagination } from './filter-types';

/** The value of the "Unassigned" entries: records that nobody owns. */
export const UNASSIGNED = 'unassigned';

type Entry = { id: string; label: string };

type PageOf<TNode> = {
  edges: { node: TNode }[];
  pageInfo: { endCursor: string | null };
};

type PagedList<TNode> = {
  nodes: TNode[];
  loading: boolean;
  /** The first page failed and nothing has answered since. */
  failed: boolean;
  loadMore: () => void;
  refetch: () => void;
};

function usePagedList<TData, TNode>(
  document: TypedDocumentNode<TData, FilterPageVariables>,
  pick: (data: TData) => PageOf<TNode> | undefined,
): PagedList<TNode> {
  const paged = usePagedConnection(document, { connection: pick });
  const { nodes, loading, loadMore, refetch } = paged;
  // A later page that fails after the first has answered leaves this false, so the definition gets
  // no `reload` for it. It is false during a retry as well, because `loading` is then true.
  const failed = paged.error !== undefined && !loading && !paged.answered;
  return { nodes, loading, failed, loadMore, refetch };
}

type DefinitionBase = { label: string; value: string; header: string; everything: string };

/**
 * A definition with one item per entry after its "All ..." item. It is built anew only when the
 * number of entries changed and the query is not loading, so pages that add nothing keep it.
 */
function useEntriesDefinition(
  base: DefinitionBase,
  entries: readonly Entry[],
  type: string,
  list: PagedList<unknown>,
): FilterDefinition {
  const { label, value, header, everything } = base;
  const initial = useMemo<FilterDefinition>(
    () => ({ label, value, header, items: [{ label: everything, value: null }] }),
    [label, value, header, everything],
  );
  // The count starts at 0 while the entries hold at least "Unassigned", so the first render that
  // is not loading finds it stale and replaces the initial definition, which offers just the "All
  // ..." item.
  const [built, setBuilt] = useState({ count: 0, type, definition: initial });
  const { loadMore, refetch } = list;
  const pagination = useMemo<FilterPagination>(
    () => ({ loading: false, loadMore, refetch }),
    [loadMore, refetch],
  );

  const stale = entries.length !== built.count || type !== built.type;
  if (stale && !list.loading) {
    const items: FilterItem[] = [
      { label: everything, value: null },
      ...entries.map((entry) => ({
        label: entry.label,
        value: { type, strategy: 'IS', value: entry.id, displayValue: entry.label },
      })),
    ];
    // Setting state while rendering makes React run this hook's component again at once, before
    // its children draw. It settles because the stored count and type now match: two teams give 3
    // entries and 4 items, the count becomes 3, and the next pass is not stale.
    setBuilt({
      count: entries.length,
      type,
      definition: { label, value, header, items, requiresPagination: pagination },
    });
  }
  const { failed } = list;
  // `reload` is laid over the built definition instead of being stored in it, so it goes away when
  // `failed` turns false, without a rebuild.
  return useMemo(
    () => (failed ? { ...built.definition, reload: refetch } : built.definition),
    [failed, built.definition, refetch],
  );
}

export type UsersTeamsOfficesFilters = {
  /** The user, team and office definitions, in that order. */
  usersTeamsOffices: FilterDefinition[];
};

/**
 * The shared user, team and office filters. Users start with "Me" (the signed-in user) and every
 * definition ends with "Unassigned", however many pages have answered.
 */
export function useUsersTeamsOfficesFilters(
  userType = 'USER',
  teamType = 'TEAM',
  officeType = 'OFFICE',
): UsersTeamsOfficesFilters {
  const me = useCurrentUser();
  const meId = me?.id;
  const users = usePagedList(GET_FILTER_USERS_GQL, (data) => data.users);
  const teams = usePagedList(GET_FILTER_TEAMS_GQL, (data) => data.teams);
  const offices = usePagedList(GET_FILTER_OFFICES_GQL, (data) => data.offices);

  // The signed-in user is taken out of the paged nodes so that one id is not offered twice: three
  // nodes that include them give "Me", the two others and "Unassigned".
  const userEntries = useMemo<Entry[]>(
    () => [
      ...(meId ? [{ id: meId, label: 'Me ' }] : []),
      ...users.nodes
        .filter((user) => user.id !== meId)
        .map((user) => ({ id: user.id, label: `${user.firstName} ${user.lastName ?? ''}` })),
      { id: UNASSIGNED, label: 'Unassigned' },
    ],
    [meId, users.nodes],
  );
  const teamEntries = useMemo<Entry[]>(
    () => [
      ...teams.nodes.map((team) => ({ id: team.id, label: team.name })),
      { id: UNASSIGNED, label: 'Unassigned' },
    ],
    [teams.nodes],
  );
  const officeEntries = useMemo<Entry[]>(
    () => [
      ...offices.nodes.map((office) => ({ id: office.id, label: office.name })),
      { id: UNASSIGNED, label: 'Unassigned' },
    ],
    [offices.nodes],
  );

  const user = useEntriesDefinition(USER_BASE, userEntries, userType, users);
  const team = useEntriesDefinition(TEAM_BASE, teamEntries, teamType, teams);
  const office = useEntriesDefinition(OFFICE_BASE, officeEntries, officeType, offices);

  const usersTeamsOffices = useMemo(() => [user, team, office], [user, team, office]);
  return { usersTeamsOffices };
}

/**
 * Read when the hook runs, after the module has loaded, so these constants can stand below it.
 */
const USER_BASE: DefinitionBase = {
  label: 'User',
  value: 'user',
  header: 'User',
  everything: 'All Users',
};
const TEAM_BASE: DefinitionBase = {
  label: 'Team',
  value: 'team',
  header: 'Team',
  everything: 'All Teams',
};
const OFFICE_BASE: DefinitionBase = {
  label: 'Office',
  value: 'office',
  header: 'Office',
  everything: 'All Offices',
};
