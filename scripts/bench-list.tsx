// List speed bench (run with `npm run bench:list`; not part of `npm test`).
// (a) typing five characters 120 ms apart sends exactly one list request once the text settles;
// (b) paging through 2,000 contacts in pages of 50, the time to append a page stays flat from the
//     first page to the fortieth. The rows mounted at once are counted in the browser, with the
//     app's own rows and layout (scripts/bench-list-rows.ts).
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { CACHE_TYPE_POLICIES } from '@/data/cache-policies';
import { List } from '@/kit/list/list';
import type { ListDocument } from '@/kit/list/list-query-types';
import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { storeWithContacts } from './bench-contacts';

type ContactRow = { id: string; fullName: string; emails: { email: string }[] };

const CONTACTS_GQL: ListDocument<ContactRow> = gql`
  query BenchContacts($query: String, $cursor: String, $first: Int) {
    data: contacts(query: $query, after: $cursor, first: $first, orderBy: UPDATED_AT_DESC) {
      edges {
        node {
          id
          fullName
          emails {
            email
          }
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

const CONTACT_COUNT = 2000;
const PAGE_SIZE = 50;
const PAGES = CONTACT_COUNT / PAGE_SIZE;
const ROW_HEIGHT = 72;
const VIEWPORT = { width: 390, height: 844 };
const TYPING_GAP_MS = 120;
const TYPED = 'smith';
// Medians of the first and the last pages, so one slow garbage collection does not decide it.
const SAMPLE = 5;
const MAX_RATIO = 2;
// Below this an append is too quick for a ratio to mean anything.
const NOISE_FLOOR_MS = 4;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const print = (line: string) => process.stdout.write(`${line}\n`);
const failures: string[] = [];
const check = (ok: boolean, message: string) => {
  if (!ok) failures.push(message);
};

function recordingClient(store: ReturnType<typeof storeWithContacts>) {
  const sent: Record<string, unknown>[] = [];
  const recorder = new ApolloLink((operation, forward) => {
    sent.push({ ...operation.variables });
    return forward(operation);
  });
  const client = new ApolloClient({
    link: ApolloLink.from([recorder, createTestClient({ store }).link]),
    cache: new InMemoryCache({ typePolicies: CACHE_TYPE_POLICIES }),
    devtools: { enabled: false },
  });
  return { client, sent };
}

const mounted = new Set<string>();

const BenchRow = memo(function BenchRow({ contact }: { contact: ContactRow }) {
  useEffect(() => {
    mounted.add(contact.id);
    return () => {
      mounted.delete(contact.id);
    };
  }, [contact.id]);
  return <Text style={{ height: ROW_HEIGHT }}>{contact.fullName}</Text>;
});

const renderRow = (contact: ContactRow) => <BenchRow contact={contact} />;

async function until(condition: () => boolean, timeout = 10000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeout) throw new Error('Bench timed out');
    await act(() => sleep(5));
  }
}

async function typingBench(): Promise<void> {
  const store = storeWithContacts(CONTACT_COUNT);
  const { client, sent } = recordingClient(store);
  renderWithProviders(<List gql={CONTACTS_GQL} item={renderRow} searchable />, { client });
  await until(() => sent.length === 1 && mounted.size > 0);
  const before = sent.length;

  const input = screen.getByTestId('index-search');
  for (let length = 1; length <= TYPED.length; length += 1) {
    fireEvent.changeText(input, TYPED.slice(0, length));
    await act(() => sleep(TYPING_GAP_MS));
  }
  await act(() => sleep(600));
  const requests = sent.slice(before);
  print(
    `typing "${TYPED}" ${TYPING_GAP_MS} ms apart: ${requests.length} list request(s) after settling` +
      ` (${requests.map((variables) => JSON.stringify(variables.query)).join(', ')})`,
  );
  check(
    requests.length === 1 && requests[0].query === TYPED,
    `typing sent ${requests.length} requests instead of one for "${TYPED}"`,
  );
  screen.unmount();
  mounted.clear();
}

async function pagingBench(): Promise<void> {
  const store = storeWithContacts(CONTACT_COUNT);
  const { client, sent } = recordingClient(store);
  const lengths: { length: number; at: number }[] = [];
  renderWithProviders(
    <List
      gql={CONTACTS_GQL}
      gqlVariables={{ first: PAGE_SIZE }}
      item={renderRow}
      rowHeight={ROW_HEIGHT}
      setLength={(length) => lengths.push({ length, at: performance.now() })}
    />,
    { client },
  );
  const latest = () => lengths[lengths.length - 1]?.length ?? 0;
  await until(() => latest() === PAGE_SIZE);

  const scrollView = screen.UNSAFE_getByType(ScrollView);
  act(() => {
    scrollView.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  });

  const appendMs: number[] = [];
  for (let page = 1; page < PAGES; page += 1) {
    const rows = latest();
    const height = rows * ROW_HEIGHT;
    // The list learns its new length and the user scrolls to its foot; the next page follows.
    act(() => {
      scrollView.props.onContentSizeChange(VIEWPORT.width, height);
    });
    const requestsBefore = sent.length;
    // The test environment's clock; the rows' effects read the same one.
    const start = performance.now();
    act(() => {
      scrollView.props.onScroll({
        timeStamp: start,
        nativeEvent: {
          contentOffset: { x: 0, y: height - VIEWPORT.height },
          contentSize: { width: VIEWPORT.width, height },
          layoutMeasurement: VIEWPORT,
          zoomScale: 1,
        },
      });
    });
    await until(() => latest() > rows);
    const appended = lengths.find((entry) => entry.length > rows);
    appendMs.push((appended?.at ?? performance.now()) - start);
    check(
      sent.length === requestsBefore + 1,
      `page ${page + 1} took ${sent.length - requestsBefore} requests`,
    );
    // Lets the list's windowing catch up before the next page.
    await act(() => sleep(80));
  }

  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  const first = median(appendMs.slice(0, SAMPLE));
  const last = median(appendMs.slice(-SAMPLE));
  const ratio = last / Math.max(first, NOISE_FLOOR_MS);
  print(
    `paging ${latest()} contacts in ${PAGES} pages of ${PAGE_SIZE}: append ${first.toFixed(1)} ms ` +
      `(pages 2-${SAMPLE + 1}) vs ${last.toFixed(1)} ms (last ${SAMPLE}), ratio ${ratio.toFixed(2)} ` +
      `(limit ${MAX_RATIO})`,
  );
  check(latest() === CONTACT_COUNT, `the list holds ${latest()} rows, not ${CONTACT_COUNT}`);
  check(ratio <= MAX_RATIO, `appending a page got ${ratio.toFixed(2)} times slower`);
}

it('keeps list requests and paging costs in bounds', async () => {
  await typingBench();
  await pagingBench();
  if (failures.length > 0) print(`FAILED:\n  ${failures.join('\n  ')}`);
  expect(failures).toEqual([]);
});
