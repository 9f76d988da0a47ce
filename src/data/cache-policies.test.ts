/*
 * Tests the field policies behind `createCache` by writing query results and reading them back,
 * with no client or network. The helpers build connection-shaped results, write them under given
 * variables and read the ids back. The cases cover how pages of one list merge, which arguments
 * split a field into separate lists, and which lists a new result replaces outright. Each case
 * makes its own cache, so no list carries over.
 */
import type { DocumentNode } from '@apollo/client';
import { gql, type InMemoryCache } from '@apollo/client';

import { createCache } from './cache-policies';

/**
 * This document always names the `query` argument, even when its variable has no value. `$cursor`
 * says which page is asked for, not which list.
 */
const CONTACTS = gql`
  query Contacts($query: String, $cursor: String) {
    contacts(query: $query, after: $cursor) {
      edges {
        node {
          id
          firstName
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

// Writes `query` without the argument at all, so presence (not value) is what keys the list.
const CONTACTS_WITHOUT_QUERY = gql`
  query AllContacts($cursor: String) {
    contacts(after: $cursor) {
      edges {
        node {
          id
          firstName
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/**
 * `endCursor` is what a request for the following page would pass. `hasNextPage` is true unless a
 * page says otherwise.
 */
type Page = { ids: string[]; endCursor: string; hasNextPage?: boolean };

/**
 * Adds the `__typename` values that Apollo uses, together with `id`, to store each node as an
 * entity of its own. A query that does not select `firstName` or `hasNextPage` simply does not
 * store them.
 */
function connection({ ids, endCursor, hasNextPage = true }: Page, typename = 'Contact') {
  return {
    __typename: `${typename}Connection`,
    edges: ids.map((id) => ({
      __typename: `${typename}Edge`,
      node: { __typename: typename, id, firstName: `Name ${id}` },
    })),
    pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage },
  };
}

function newCache(): InMemoryCache {
  return createCache();
}

/**
 * Leaving out `cursor` writes a first page; giving one writes the page that follows it. Another
 * `query` document writes the same data under differently written arguments.
 */
function writeContacts(
  cache: InMemoryCache,
  page: Page,
  variables: { query?: string; cursor?: string } = {},
  query: DocumentNode = CONTACTS,
): void {
  cache.writeQuery({ query, variables, data: { contacts: connection(page) } });
}

type ContactsResult = {
  contacts: { edges: { node: { id: string } }[]; pageInfo: { endCursor: string } };
};

/**
 * Gives the ids in stored order, or undefined when the cache cannot answer the whole query, so an
 * absent list does not look like an empty one.
 */
function readIds(
  cache: InMemoryCache,
  variables: { query?: string; cursor?: string } = {},
  query: DocumentNode = CONTACTS,
): string[] | undefined {
  const data = cache.readQuery<ContactsResult>({ query, variables });
  return data?.contacts.edges.map((edge) => edge.node.id);
}

describe('paged lists', () => {
  // `after` is the cursor the request was sent with, not the one the page ends on. A step without
  // it is a first page.
  type Step = { page: Page; after?: string };
  const p1: Page = { ids: ['1', '2'], endCursor: 'c2' };
  const p2: Page = { ids: ['3', '4'], endCursor: 'c4' };
  const p3: Page = { ids: ['5', '6'], endCursor: 'c6', hasNextPage: false };

  // The third row, traced: p1 stores 1, 2 and ends at c2; p2 after c2 makes it 1, 2, 3, 4; p3 is
  // then asked after c2 again, so 3 and 4 are dropped and the list becomes 1, 2, 5, 6. The unknown
  // cursor 'gone' drops nothing, and a request with no cursor starts the list over.
  it.each<[string, Step[], string[], string]>([
    ['a first page replaces what was stored', [{ page: p1 }, { page: p2 }], ['3', '4'], 'c4'],
    [
      'pages asked with the end cursor append in order',
      [{ page: p1 }, { page: p2, after: 'c2' }, { page: p3, after: 'c4' }],
      ['1', '2', '3', '4', '5', '6'],
      'c6',
    ],
    [
      'a page asked behind an earlier cursor drops the edges behind it',
      [{ page: p1 }, { page: p2, after: 'c2' }, { page: p3, after: 'c2' }],
      ['1', '2', '5', '6'],
      'c6',
    ],
    [
      'a page asked with an unknown cursor goes at the end',
      [{ page: p1 }, { page: p2, after: 'gone' }],
      ['1', '2', '3', '4'],
      'c4',
    ],
    [
      'refreshing after paging shows only the new first page',
      [{ page: p1 }, { page: p2, after: 'c2' }, { page: { ids: ['9'], endCursor: 'c9' } }],
      ['9'],
      'c9',
    ],
  ])('%s', (_name, steps, expectedIds, expectedEndCursor) => {
    const cache = newCache();
    steps.forEach(({ page, after }) => writeContacts(cache, page, { cursor: after }));
    // Read without a cursor: finding all the pages here shows that they share one list, whichever
    // cursor each was asked with.
    const data = cache.readQuery<ContactsResult>({ query: CONTACTS, variables: {} });
    expect(data?.contacts.edges.map((edge) => edge.node.id)).toEqual(expectedIds);
    expect(data?.contacts.pageInfo.endCursor).toBe(expectedEndCursor);
  });

  it('takes hasNextPage from the newest page', () => {
    const cache = newCache();
    // p1 says true by default and p3 says false, so the false read below can only come from the
    // second write.
    writeContacts(cache, p1);
    writeContacts(cache, p3, { cursor: 'c2' });
    const data = cache.readQuery<{ contacts: { pageInfo: { hasNextPage: boolean } } }>({
      query: CONTACTS,
    });
    expect(data?.contacts.pageInfo.hasNextPage).toBe(false);
  });
});

describe('key arguments', () => {
  it('keeps lists of different key-argument values apart and shares a list otherwise', () => {
    const cache = newCache();
    // If `query` were not part of the key, the second write would count as a new first page and
    // replace ann's 1 with 2.
    writeContacts(cache, { ids: ['1'], endCursor: 'a' }, { query: 'ann' });
    writeContacts(cache, { ids: ['2'], endCursor: 'b' }, { query: 'bob' });
    expect(readIds(cache, { query: 'ann' })).toEqual(['1']);
    expect(readIds(cache, { query: 'bob' })).toEqual(['2']);
    // The cursor is not a key argument: the next page joins the same list.
    writeContacts(cache, { ids: ['3'], endCursor: 'c' }, { query: 'ann', cursor: 'a' });
    expect(readIds(cache, { query: 'ann' })).toEqual(['1', '3']);
  });

  it('keys by an argument the query writes even when its variable has no value', () => {
    const cache = newCache();
    // Both writes have empty variables and only the documents differ. In one shared list the
    // second write would leave 2 for both reads. A reader therefore has to write the same key
    // arguments as the query that filled the list.
    writeContacts(cache, { ids: ['1'], endCursor: 'a' }, {});
    writeContacts(cache, { ids: ['2'], endCursor: 'b' }, {}, CONTACTS_WITHOUT_QUERY);
    expect(readIds(cache, {})).toEqual(['1']);
    expect(readIds(cache, {}, CONTACTS_WITHOUT_QUERY)).toEqual(['2']);
  });

  // This document passes `startAfter`, while the next test passes `startsAfter`. The one letter
  // decides the outcome: the first does not split the list, the second does.
  const EVENTS = gql`
    query Events($userId: [ID!], $startAfter: ISO8601DateTime) {
      events(userId: $userId, startAfter: $startAfter) {
        edges {
          node {
            id
          }
        }
        pageInfo {
          endCursor
        }
      }
    }
  `;

  it('shares one list whatever the arguments that are not key arguments', () => {
    const cache = newCache();
    const write = (startAfter: string, ids: string[]) =>
      cache.writeQuery({
        query: EVENTS,
        variables: { userId: ['7'], startAfter },
        data: { events: connection({ ids, endCursor: ids.join() }, 'Event') },
      });
    write('2024-01-01', ['1']);
    write('2025-01-01', ['2']);
    const data = cache.readQuery<{ events: { edges: { node: { id: string } }[] } }>({
      query: EVENTS,
      variables: { userId: ['7'], startAfter: '2024-01-01' },
    });
    // The read names the first date but finds the second write. Both writes used the list of user
    // 7, and the second, having no cursor, replaced 1 with 2.
    expect(data?.events.edges.map((edge) => edge.node.id)).toEqual(['2']);
  });

  it('keeps events asked from different days apart', () => {
    const cache = newCache();
    const query = gql`
      query Events($userId: [ID!], $startsAfter: ISO8601DateTime) {
        events(userId: $userId, startsAfter: $startsAfter) {
          edges {
            node {
              id
            }
          }
          pageInfo {
            endCursor
          }
        }
      }
    `;
    const write = (startsAfter: string, ids: string[]) =>
      cache.writeQuery({
        query,
        variables: { userId: ['7'], startsAfter },
        data: { events: connection({ ids, endCursor: ids.join() }, 'Event') },
      });
    const read = (startsAfter: string) =>
      cache
        .readQuery<{ events: { edges: { node: { id: string } }[] } }>({
          query,
          variables: { userId: ['7'], startsAfter },
        })
        ?.events.edges.map((edge) => edge.node.id);
    // Same user, two days: each day gets its own list, so the second write leaves the first alone.
    write('2024-01-01T00:00:00.000Z', ['1']);
    write('2024-01-02T00:00:00.000Z', ['2']);
    expect(read('2024-01-01T00:00:00.000Z')).toEqual(['1']);
    expect(read('2024-01-02T00:00:00.000Z')).toEqual(['2']);
  });

  it.each(['addresses', 'properties'])('keeps %s asked with different `first` apart', (field) => {
    // GraphQL cannot take a field name as a variable, so the name is put into the text and each
    // row parses its own document.
    const query = gql`
      query Preview($first: Int, $query: String) {
        ${field}(first: $first, query: $query) {
          edges { node { id } }
          pageInfo { endCursor }
        }
      }
    `;
    const typename = field === 'addresses' ? 'Address' : 'Property';
    const cache = newCache();
    const write = (first: number, ids: string[]) =>
      cache.writeQuery({
        query,
        variables: { first },
        data: { [field]: connection({ ids, endCursor: ids.join() }, typename) },
      });
    // A short request follows a long one. In a shared list the second write would cut 1, 2, 3 down
    // to 1, and a reader of 50 would see a single row.
    write(50, ['1', '2', '3']);
    write(3, ['1']);
    const read = (first: number) =>
      cache
        .readQuery<Record<string, { edges: { node: { id: string } }[] }>>({
          query,
          variables: { first },
        })
        ?.[field].edges.map((edge) => edge.node.id);
    expect(read(50)).toEqual(['1', '2', '3']);
    expect(read(3)).toEqual(['1']);
  });

  // The argument name changes with the field, while the variable is `$owner` in both rows, so one
  // pair of helpers serves both.
  it.each([
    ['contracts', 'propertyId', 'Contract'],
    ['projectStages', 'projectId', 'ProjectStage'],
  ])('keeps %s of different %s apart', (field, argument, typename) => {
    const query = gql`
      query Scoped($owner: [ID!], $query: String) {
        ${field}(${argument}: $owner, query: $query) {
          edges { node { id } }
          pageInfo { endCursor }
        }
      }
    `;
    const cache = newCache();
    const write = (owner: string, ids: string[]) =>
      cache.writeQuery({
        query,
        variables: { owner: [owner] },
        data: { [field]: connection({ ids, endCursor: ids.join() }, typename) },
      });
    // Neither write has a cursor, so without the owner in the key B's 3 would replace A's 1 and 2.
    write('A', ['1', '2']);
    write('B', ['3']);
    const read = (owner: string) =>
      cache
        .readQuery<Record<string, { edges: { node: { id: string } }[] }>>({
          query,
          variables: { owner: [owner] },
        })
        ?.[field].edges.map((edge) => edge.node.id);
    expect(read('A')).toEqual(['1', '2']);
    expect(read('B')).toEqual(['3']);
  });
});

describe('activity feeds', () => {
  // Reads the feed as edges, since `pinned` belongs to the edge and not to the note.
  const FEED = gql`
    query Feed($id: ID!, $activityFeedItemType: [ActivityFeedItemEnum!], $cursor: String) {
      contact(id: $id) {
        id
        activityFeed(activityFeedItemType: $activityFeedItemType, after: $cursor) {
          edges {
            node {
              ... on Note {
                id
              }
            }
            pinned
          }
          pageInfo {
            endCursor
          }
        }
      }
    }
  `;
  // Reads the same field of the same contact as plain `nodes`. It names `activityFeedItemType`
  // just as the edge query does, so with equal values the two meet in one stored connection.
  const FEED_NODES = gql`
    query FeedNodes($id: ID!, $activityFeedItemType: [ActivityFeedItemEnum!]) {
      contact(id: $id) {
        id
        activityFeed(activityFeedItemType: $activityFeedItemType) {
          nodes {
            ... on Note {
              id
            }
          }
          totalCount
        }
      }
    }
  `;
  // Both shapes are optional because each document selects only one of them.
  type Feed = {
    contact: {
      activityFeed: { edges?: { node: { id: string } }[]; nodes?: { id: string }[] };
    };
  };

  // Every node is a `Note`, even for the task list below, because the query selects `id` only
  // inside its `Note` fragment.
  function feedEdges(ids: string[], endCursor: string) {
    return {
      __typename: 'ActivityFeedConnection',
      edges: ids.map((id) => ({
        __typename: 'ActivityFeedEdge',
        node: { __typename: 'Note', id },
        pinned: false,
      })),
      pageInfo: { __typename: 'PageInfo', endCursor },
    };
  }

  // The contact is always c1, so two feeds written here can differ only by their item type.
  // Leaving `itemType` out gives the unfiltered feed.
  function writeFeed(cache: InMemoryCache, ids: string[], itemType?: string[]) {
    cache.writeQuery({
      query: FEED,
      variables: { id: 'c1', activityFeedItemType: itemType },
      data: {
        contact: { __typename: 'Contact', id: 'c1', activityFeed: feedEdges(ids, 'end') },
      },
    });
  }

  it('stores nodes beside the edges of one connection without disturbing them', () => {
    const cache = newCache();
    writeFeed(cache, ['n1', 'n2']);
    // This result has neither edges nor page info. If it replaced the whole connection, n1 and n2
    // would be gone and the edge query could no longer be answered. The id n9 is not among the
    // edges, so reading nodes out of the edges would fail the test too.
    cache.writeQuery({
      query: FEED_NODES,
      variables: { id: 'c1' },
      data: {
        contact: {
          __typename: 'Contact',
          id: 'c1',
          activityFeed: {
            __typename: 'ActivityFeedConnection',
            nodes: [{ __typename: 'Note', id: 'n9' }],
            totalCount: 1,
          },
        },
      },
    });
    const edges = cache.readQuery<Feed>({ query: FEED, variables: { id: 'c1' } });
    const nodes = cache.readQuery<Feed>({ query: FEED_NODES, variables: { id: 'c1' } });
    expect(edges?.contact.activityFeed.edges?.map((edge) => edge.node.id)).toEqual(['n1', 'n2']);
    expect(nodes?.contact.activityFeed.nodes).toEqual([{ __typename: 'Note', id: 'n9' }]);
  });

  it('keeps a record task list apart from its feed', () => {
    const cache = newCache();
    writeFeed(cache, ['n1', 'n2']);
    // Without the item type in the key, this write would count as a first page of the same feed
    // and put t1 in place of n1 and n2.
    writeFeed(cache, ['t1'], ['TASK']);
    const read = (itemType?: string[]) =>
      cache
        .readQuery<Feed>({ query: FEED, variables: { id: 'c1', activityFeedItemType: itemType } })
        ?.contact.activityFeed.edges?.map((edge) => edge.node.id);
    expect(read()).toEqual(['n1', 'n2']);
    expect(read(['TASK'])).toEqual(['t1']);
  });
});

describe('replaced lists', () => {
  // `relatedContacts` is a plain list with no cursor or page info, so nothing in a result says
  // where it would continue an older one.
  const RELATED = gql`
    query Related($id: ID!) {
      contact(id: $id) {
        id
        relatedContacts {
          contactRelationshipId
          contact {
            id
          }
        }
      }
    }
  `;

  it('shows exactly the related contacts of the newest result', () => {
    const cache = newCache();
    const write = (ids: string[]) =>
      cache.writeQuery({
        query: RELATED,
        variables: { id: 'c1' },
        data: {
          contact: {
            __typename: 'Contact',
            id: 'c1',
            relatedContacts: ids.map((id) => ({
              __typename: 'RelatedContact',
              contactRelationshipId: `r${id}`,
              contact: { __typename: 'Contact', id },
            })),
          },
        },
      });
    write(['2', '3', '4']);
    // The second result is a subset of the first, as after removing two relations. A merge that
    // appended or joined the lists would still show 2 and 4, so only a full replacement gives 3
    // alone.
    write(['3']);
    const data = cache.readQuery<{
      contact: { relatedContacts: { contact: { id: string } }[] };
    }>({ query: RELATED, variables: { id: 'c1' } });
    expect(data?.contact.relatedContacts.map((related) => related.contact.id)).toEqual(['3']);
  });
});
