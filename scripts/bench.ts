// Paging cost of the cache: merging page N of a long list must cost about what page 1 did.
// Merges 100 pages of 50 contacts and compares the first ten merges with the last ten.
import { gql, InMemoryCache } from '@apollo/client';
import { performance } from 'perf_hooks';

import { CACHE_TYPE_POLICIES } from '../src/data/cache-policies';

const PAGES = 100;
const PAGE_SIZE = 50;
const SAMPLE = 10;
const ROUNDS = 5;
const MAX_RATIO = 2;

const CONTACTS = gql`
  query Contacts($query: String, $cursor: String) {
    data: contacts(query: $query, after: $cursor) {
      edges {
        node {
          id
          firstName
          lastName
          fullName
          photoUrl
          emails {
            email
          }
          phoneNumbers {
            phoneNumber
            numberType
          }
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

function page(index: number) {
  const edges = Array.from({ length: PAGE_SIZE }, (_, offset) => {
    const id = String(index * PAGE_SIZE + offset + 1);
    return {
      __typename: 'ContactEdge',
      node: {
        __typename: 'Contact',
        id,
        firstName: `First${id}`,
        lastName: `Last${id}`,
        fullName: `First${id} Last${id}`,
        photoUrl: null,
        emails: [{ __typename: 'Email', email: `c${id}@example.com` }],
        phoneNumbers: [
          { __typename: 'PhoneNumber', phoneNumber: `0400${id}`, numberType: 'MOBILE' },
        ],
      },
    };
  });
  return {
    data: {
      __typename: 'ContactConnection',
      edges,
      pageInfo: { __typename: 'PageInfo', endCursor: `cursor-${index}`, hasNextPage: true },
    },
  };
}

type Stored = { data: { edges: unknown[] } };

/** Times each merge of one full paging run, in milliseconds. */
function pagingRun(): number[] {
  const cache = new InMemoryCache({ typePolicies: CACHE_TYPE_POLICIES });
  const pages = Array.from({ length: PAGES }, (_, index) => page(index));
  const times = pages.map((data, index) => {
    const variables = { query: 'a', cursor: index === 0 ? null : `cursor-${index - 1}` };
    const start = performance.now();
    cache.writeQuery({ query: CONTACTS, variables, data });
    return performance.now() - start;
  });
  // A fast run that lost pages would prove nothing.
  const stored = cache.readQuery<Stored>({ query: CONTACTS, variables: { query: 'a' } });
  if (stored?.data.edges.length !== PAGES * PAGE_SIZE) {
    console.error(`expected ${PAGES * PAGE_SIZE} stored edges, found ${stored?.data.edges.length}`);
    process.exit(1);
  }
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// A warm-up run lets the JIT settle; then each merge position takes its median over the rounds.
pagingRun();
const runs = Array.from({ length: ROUNDS }, pagingRun);
const perMerge = Array.from({ length: PAGES }, (_, index) => median(runs.map((run) => run[index])));

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const first = sum(perMerge.slice(0, SAMPLE));
const last = sum(perMerge.slice(-SAMPLE));
const ratio = last / first;

console.log(`merged ${PAGES} pages of ${PAGE_SIZE} contacts`);
console.log(`first ${SAMPLE} merges: ${first.toFixed(2)} ms`);
console.log(`last ${SAMPLE} merges: ${last.toFixed(2)} ms`);
console.log(`ratio: ${ratio.toFixed(2)} (limit ${MAX_RATIO})`);

if (ratio > MAX_RATIO) {
  console.error('Merging grows with the length of the list.');
  process.exit(1);
}
