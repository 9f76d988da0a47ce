/*
 * Drives the contact list screen against an in-memory store through a recording client, so a test
 * can check both what is shown and which requests were sent. Before each test a new store is
 * built, three contacts are pinned to the head of the list and the user is signed in; the test
 * then renders the screen itself. A test that needs a stored filter or a failing request must
 * usually arrange it before rendering, because the screen starts loading on mount. Pushes land on
 * a placeholder route, whose parameters show what the screen handed over.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { editor, type Me } from '@/data';
import { getFilterStorageKey } from '@/domain';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { createRecordingClient, createTestClient, type SentOperation } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import {
  SELECT_ALL_CONTACTS_GQL,
  type SelectAllContactsQuery,
} from '../graphql/contact-list-queries';
import { ContactListScreen } from './contact-list-screen';

const FILTER_KEY = getFilterStorageKey('contacts');

type Sent = SentOperation;

/**
 * Each call builds its own store, so contacts that one test edits or clears are back in the next.
 * The fixed clock lies well before the 2030 dates used for pinning.
 */
const recordingApi = () =>
  createRecordingClient({ store: createStore({ now: new Date('2025-06-01T00:00:00Z') }) });

type Api = ReturnType<typeof recordingApi>;

/** Three contacts changed after every other one, so they head the list in this order. */
function pinFixture(store: Store) {
  // A Map iterates in insertion order, so these are the first three contacts of the store.
  const [ada, ben, cleo] = [...store.contacts.values()].slice(0, 3);
  // Edits the stored object in place, which is why nothing is written back to the store. The
  // minute fills a single digit, so it must stay between 0 and 9: 3 gives 00:03, later than 2 and
  // 1, and the list sorts newest first. The spread of the permission keeps the owner's `userId`
  // and changes only the type.
  const pin = (contact: typeof ada, minute: number, changes: Partial<typeof ada>) =>
    Object.assign(contact, {
      updatedAt: `2030-01-01T00:0${minute}:00.000Z`,
      permission: { ...contact.permission, permissionType: 'EVERYONE' },
      ...changes,
    });
  const [groupA, groupB] = [...store.contactGroups.keys()];
  // The office number comes first and there are two mobiles and two e-mails, so a row that simply
  // took the first number, or the last mobile, would fail the test of the second line.
  pin(ada, 3, {
    firstName: 'Ada',
    lastName: 'Lovelace',
    photoUrl: 'https://photos.example/ada.jpg',
    phoneNumbers: [
      { phoneNumber: '(02) 9999 0000', numberType: 'BUSINESS_HOURS' },
      { phoneNumber: '0400 000 001', numberType: 'MOBILE' },
      { phoneNumber: '0400 000 002', numberType: 'MOBILE' },
    ],
    emails: ['ada@example.com', 'ada.work@example.com'],
    contactGroupIds: [groupA, groupB],
  });
  // An after-hours number but no mobile: the row must leave the number out and show the e-mail
  // alone.
  pin(ben, 2, {
    firstName: 'Ben',
    lastName: 'Okafor',
    phoneNumbers: [{ phoneNumber: '(03) 5555 1111', numberType: 'AFTER_HOURS' }],
    emails: ['ben@example.com'],
    contactGroupIds: [],
  });
  // With no numbers, e-mails or groups, this row has nothing to show but the name.
  pin(cleo, 1, {
    firstName: 'Cleo',
    lastName: 'Marsh',
    phoneNumbers: [],
    emails: [],
    contactGroupIds: [],
  });
  return { ada: ada.id, ben: ben.id, cleo: cleo.id, groupA };
}

/**
 * Leaving out `params` renders the screen as top level. The `loggedIn` route has to be registered
 * because the composers and the contact form are pushed through it.
 */
function renderScreen(api: Api, params?: object) {
  const view = renderWithProviders(ContactListScreen, {
    client: api.client,
    routeName: 'list',
    params,
    screens: { loggedIn: PushedRoute },
  });
  return {
    ...view,
    /** The parameters of the "loggedIn" push, once one happened. */
    pushed: () => {
      // Stays undefined while the list is the current route, so tests wait for a defined value
      // before they read the parameters.
      const route = view.navigation.getCurrentRoute();
      return route?.name === 'loggedIn' ? route.params : undefined;
    },
  };
}

/** Lets the list lay out the rows it redrew last, before the test ends. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));

/**
 * Mirrors how group names appear on screen: "HOT buyers" becomes "Hot buyers".
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);

/**
 * The anchored pattern takes in the rows alone and passes over their parts, such as
 * `contact-row-12-image`. It counts on ids made of digits.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^contact-row-\d+$/)
    .map((row) => String(row.props.testID).replace('contact-row-', ''));

/**
 * Throws when the row is not rendered, so a false result means that the row is there and
 * unselected.
 */
const isSelected = (id: string) =>
  within(screen.getByTestId(`contact-row-${id}`)).queryByLabelText('Selected') !== null;

/**
 * The pushed parameters nest the composer's screen parameters one level down. Call it only after
 * `pushed()` has a value, or the path fails on undefined.
 */
const selectedGroupOf = (params: unknown) =>
  (params as { params: { initial: { recipients: { name: string; ids: string[] }[] } } }).params
    .initial.recipients[0];

/** Every contact id the standard user may see in the group, straight from the API. */
async function groupMembers(store: Store, groupId: string): Promise<string[]> {
  // A client of its own keeps these reads out of the requests that `api.named` reports for the
  // screen.
  const client = createTestClient({ store });
  const ids: string[] = [];
  let cursor: string | null = null;
  // Follows the cursor from null until the server reports no next page. The ids of a page are
  // added before that check, so the last page counts too, and a missing result ends the loop with
  // what was gathered so far.
  for (;;) {
    const { data }: { data?: SelectAllContactsQuery } = await client.query({
      query: SELECT_ALL_CONTACTS_GQL,
      variables: { contactGroupId: [groupId], cursor },
      // Each page as the server sends it, not the cache's merged list.
      fetchPolicy: 'no-cache',
    });
    ids.push(...(data?.contacts.edges.map(({ node }) => node.id) ?? []));
    if (!data?.contacts.pageInfo.hasNextPage) return ids;
    cursor = data.contacts.pageInfo.endCursor;
  }
}

let me: Me;
let api: Api;
let fixture: ReturnType<typeof pinFixture>;

// The order matters: the store must exist before the fixture edits it, and the sign-in uses a
// client on that same store so that `me` is one of its users. The alert mock is cleared because
// one test waits for its first call.
beforeEach(async () => {
  jest.mocked(showAlert).mockClear();
  api = recordingApi();
  fixture = pinFixture(api.store);
  me = await signIn(createTestClient({ store: api.store }));
});

// The stored filter outlives a render, and one left behind would narrow the list of the next test.
afterEach(async () => {
  await keyValueStore.removeItem(FILTER_KEY);
});

describe('ContactListScreen rows', () => {
  it('lists the most recently changed contacts first, each with its groups as pills', async () => {
    renderScreen(api);
    await shows(`contact-row-${fixture.ada}`);

    // Only the first three rows are compared, since the store's other contacts follow them.
    expect(rowIds().slice(0, 3)).toEqual([fixture.ada, fixture.ben, fixture.cleo]);
    expect(screen.getByText('Contacts')).toBeTruthy();
    const groups = [...api.store.contactGroups.values()].slice(0, 2);
    const ada = within(screen.getByTestId(`contact-row-${fixture.ada}`));
    for (const group of groups) expect(ada.getByText(capitalized(group.name))).toBeTruthy();
    // `toEqual` ignores keys whose value is undefined, so this holds whether the first request
    // leaves `cursor` out or sets it to undefined.
    expect(api.named('GetContacts')[0].variables).toEqual({
      query: '',
      contactGroupId: null,
      filterSet: null,
    });
  });

  it.each([
    [
      'the first mobile and the first e-mail on the second line',
      'ada',
      ['0400 000 001', 'ada@example.com'],
    ],
    [
      'only the e-mail on the second line of a contact without a mobile',
      'ben',
      ['ben@example.com'],
    ],
    ['no second line for a contact with neither', 'cleo', []],
  ] as const)('shows %s', async (_, who, secondLine) => {
    renderScreen(api);
    await shows(`contact-row-${fixture[who]}`);
    const row = screen.getByTestId(`contact-row-${fixture[who]}`);

    const contact = api.store.contacts.get(fixture[who]);
    const pills = (contact?.contactGroupIds ?? []).map((id) =>
      capitalized(api.store.contactGroups.get(id)?.name ?? ''),
    );
    // Collects every non-empty text of the row in the order it is rendered. Comparing the whole
    // list proves absence as well: an office number or an extra line would make it longer.
    const texts = within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([`${contact?.firstName} ${contact?.lastName}`, ...secondLine, ...pills]);
  });

  it('shows the error card in place of the rows when GetContacts fails', async () => {
    // Must come before the render, because the rows are requested on mount.
    api.failNext(1, { match: 'GetContacts' });
    renderScreen(api);

    await until(() => screen.queryByText('Network unreachable') !== null);
    // The error replaces the rows alone; searching and adding a contact remain possible.
    expect(screen.getByTestId('contact-list-search')).toBeTruthy();
    expect(screen.getByTestId('contact-list-fab')).toBeTruthy();
  });
});

describe('ContactListScreen new contact', () => {
  // The kind of text decides the field. With "Mary Jane Watson" the first word becomes the first
  // name and all the rest, "Jane Watson", the last name.
  it.each([
    ['an empty text', '', { firstName: '' }],
    ['an e-mail', 'ada@example.com', { email: 'ada@example.com' }],
    ['a text that begins with a digit', '0400 123 456', { phoneMob: '0400 123 456' }],
    ['three words', 'Mary Jane Watson', { firstName: 'Mary', lastName: 'Jane Watson' }],
  ])('prefills the form from %s and empties the search', async (_, text, initial) => {
    const view = renderScreen(api);
    await shows(`contact-row-${fixture.ada}`);
    fireEvent.changeText(screen.getByTestId('contact-list-search'), text);

    fireEvent.press(screen.getByRole('button', { name: 'New contact' }));

    await until(() => view.pushed() !== undefined);
    expect(view.pushed()).toEqual(editor('contact', { initial }));
    // Going back brings the list to the front again, where its search field can be read.
    act(() => view.navigation.goBack());
    expect(screen.getByTestId('contact-list-search').props.value).toBe('');
  });
});

describe('ContactListScreen filters', () => {
  it('titles the list "My Contacts" from a stored filter of the signed-in user', async () => {
    // The trailing space in the display value is deliberate input: the request is later compared
    // with this same object, so the stored filter must reach the server unaltered.
    const mine = { type: 'USER', strategy: 'IS', value: me.id, displayValue: 'Me ' };
    await keyValueStore.setItem(FILTER_KEY, JSON.stringify({ user: mine }));
    renderScreen(api);

    await until(() => screen.queryByText('My Contacts') !== null);
    // An unfiltered request can go out before the stored filter is read, so the test waits for one
    // that carries a filter set, and further down it looks at the last request, not the first.
    await until(() =>
      api.named('GetContacts').some((request) => request.variables.filterSet !== null),
    );
    await until(() => screen.queryByTestId('contact-list-loading') === null && rowIds().length > 0);
    // Reduces the visible rows to their distinct owners; a single leftover row of someone else
    // would add a second id.
    const owners = new Set(rowIds().map((id) => api.store.contacts.get(id)?.permission.userId));
    expect([...owners]).toEqual([me.id]);
    expect(api.named('GetContacts').at(-1)?.variables).toEqual({
      query: '',
      contactGroupId: null,
      filterSet: { filterGroups: [{ filters: [mine], operand: 'AND' }], operand: 'AND' },
    });
  });

  it('asks again for a group list that failed the next time the panel opens', async () => {
    // One failure is queued, so the first request for the groups fails and the one sent when the
    // panel opens succeeds.
    api.failNext(1, { match: 'GetContactGroups' });
    renderScreen(api);
    await until(() => api.named('GetContactGroups').length === 1 && rowIds().length > 0);
    const groupName = api.store.contactGroups.get(fixture.groupA)?.name ?? '';

    fireEvent.press(screen.getByTestId('contact-list-screen-header-action'));
    await until(() => api.named('GetContactGroups').length === 2);
    fireEvent.press(screen.getByTestId('contact-list-filter-panel-group'));
    // Ignores case because the dropdown capitalizes the names it gets from the store.
    await until(() => screen.queryAllByText(new RegExp(groupName, 'i')).length > 0);
  });

  it('keeps the title "Contacts" for another user\'s filter', async () => {
    const other = { type: 'USER', strategy: 'IS', value: 'unassigned', displayValue: 'Unassigned' };
    await keyValueStore.setItem(FILTER_KEY, JSON.stringify({ user: other }));
    renderScreen(api);

    // Waits until the filter is in use before checking the title; otherwise the check would pass
    // on the title shown before the filter was loaded.
    await until(() =>
      api.named('GetContacts').some((request) => request.variables.filterSet !== null),
    );
    expect(screen.getByText('Contacts')).toBeTruthy();
  });
});

describe('ContactListScreen bulk selection', () => {
  // Pressing a picture toggles its contact, and the first press also starts multi-selection. The
  // same id given twice is therefore selected and then removed again.
  async function selectRows(ids: readonly string[]) {
    await shows(`contact-row-${ids[0]}`);
    for (const id of ids) fireEvent.press(screen.getByTestId(`contact-row-${id}-image`));
  }

  it('hands three selected contacts to the e-mail composer and leaves multi-selection', async () => {
    const view = renderScreen(api);
    // Deliberately not the list order, which is Ada, Ben, Cleo: the composer must receive the ids
    // in the order they were pressed.
    const ids = [fixture.cleo, fixture.ada, fixture.ben];
    await selectRows(ids);
    expect(screen.queryByTestId('contact-list-search')).toBeNull();
    expect(screen.getByTestId('communication-bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('communication-bar-email'));

    await until(() => view.pushed() !== undefined);
    expect(view.pushed()).toEqual({
      screen: 'sendEmail',
      params: {
        initial: {
          excludeUnsubscribed: true,
          recipients: [{ name: 'Selected contacts (3)', ids, excludeUnsubscribed: true }],
          showUnsubscribedWarning: true,
          purposeForAnalytics: 'Contacts marketing',
        },
      },
    });
    // The selection ends with the hand-over, so the list behind the composer shows its search
    // field again and no marked row.
    act(() => view.navigation.goBack());
    expect(screen.queryByTestId('communication-bar')).toBeNull();
    expect(screen.getByTestId('contact-list-search')).toBeTruthy();
    expect(isSelected(fixture.ada)).toBe(false);
    await settle();
  });

  it('keeps multi-selection on when the last selected contact is removed and sends "(0)"', async () => {
    const view = renderScreen(api);
    // The second press leaves nothing selected, yet the bar stays and can still open a composer
    // with an empty group.
    await selectRows([fixture.ada, fixture.ada]);
    expect(screen.getByTestId('communication-bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('communication-bar-sms'));

    await until(() => view.pushed() !== undefined);
    expect(view.pushed()).toMatchObject({ screen: 'sendSms' });
    expect(selectedGroupOf(view.pushed())).toEqual({
      name: 'Selected contacts (0)',
      ids: [],
      excludeUnsubscribed: true,
    });
    await settle();
  });

  it('selects every contact of the filtered group, whatever the search text shows', async () => {
    await keyValueStore.setItem(FILTER_KEY, JSON.stringify({ group: fixture.groupA }));
    const members = await groupMembers(api.store, fixture.groupA);
    // Makes sure that the group is far larger than the one row the search leaves, so that the two
    // results cannot be confused.
    expect(members.length).toBeGreaterThan(20);
    const view = renderScreen(api);
    await until(() =>
      api.named('GetContacts').some((request) => request.variables.contactGroupId !== null),
    );
    // Narrows the visible rows to Ada alone, while the group filter still admits all its members.
    fireEvent.changeText(screen.getByTestId('contact-list-search'), 'Lovelace');
    await until(() => rowIds().length === 1 && rowIds()[0] === fixture.ada);
    await selectRows([fixture.ada]);

    fireEvent.press(screen.getByTestId('communication-bar-select-all'));
    await until(() => screen.queryByTestId('contact-list-loading') === null);

    // Checks that one request has neither a search text nor a cursor. `arrayContaining` allows for
    // the requests of later pages, which carry a cursor.
    expect(api.named('SelectAllContacts').map((request) => request.variables)).toEqual(
      expect.arrayContaining([{ contactGroupId: [fixture.groupA], filterSet: null }]),
    );
    expect(rowIds()).toEqual([fixture.ada]);
    fireEvent.press(screen.getByTestId('communication-bar-email'));
    await until(() => view.pushed() !== undefined);
    // The order of the ids counts in this comparison. It matches because `groupMembers` pages
    // through the same query with the same group.
    expect(selectedGroupOf(view.pushed())).toEqual({
      name: `Selected contacts (${members.length})`,
      ids: members,
      excludeUnsubscribed: true,
    });
  });

  it('ends select-all on an account without contacts with nothing selected, still selecting', async () => {
    const view = renderScreen(api);
    await selectRows([fixture.ada]);
    // Emptied only after the rows were loaded and one was selected, so the row stays on screen
    // while select-all gets an empty answer that replaces the selection.
    api.store.contacts.clear();

    fireEvent.press(screen.getByTestId('communication-bar-select-all'));
    await until(() => api.named('SelectAllContacts').length === 1);
    await until(() => screen.queryByTestId('contact-list-loading') === null);

    expect(screen.getByTestId('communication-bar')).toBeTruthy();
    expect(isSelected(fixture.ada)).toBe(false);
    fireEvent.press(screen.getByTestId('communication-bar-email'));
    await until(() => view.pushed() !== undefined);
    expect(selectedGroupOf(view.pushed())).toMatchObject({
      name: 'Selected contacts (0)',
      ids: [],
    });
  });

  // The first page is the request without a cursor; a request with one belongs to a later page.
  // The failure is aimed by this test and not by a count.
  it.each([
    ['first page', (request: Sent) => !request.variables.cursor],
    ['a later page', (request: Sent) => Boolean(request.variables.cursor)],
  ])(
    'ends a select-all whose %s fails, keeps the selection and shows the failure',
    async (_, failing) => {
      renderScreen(api);
      await selectRows([fixture.ben]);
      api.failNext(1, {
        match: (request) => request.name === 'SelectAllContacts' && failing(request),
      });

      fireEvent.press(screen.getByTestId('communication-bar-select-all'));

      await until(() => jest.mocked(showAlert).mock.calls.length > 0);
      expect(showAlert).toHaveBeenCalledWith('Error', 'Select all: Network unreachable');
      await until(() => screen.queryByTestId('contact-list-loading') === null);
      expect(screen.getByTestId('communication-bar')).toBeTruthy();
      // Ben was selected by hand and stays. Ada must not be selected even when the first page
      // arrived before the failure: pages take effect together or not at all.
      expect(isSelected(fixture.ben)).toBe(true);
      expect(isSelected(fixture.ada)).toBe(false);
    },
  );

  // Saves the panel without changing a choice, which shows that saving in itself ends the
  // selection.
  it('drops the selection when a filter is saved', async () => {
    renderScreen(api);
    await selectRows([fixture.ada]);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByTestId('contact-list-filter-panel-save'));

    await until(() => screen.queryByTestId('communication-bar') === null);
    expect(screen.getByTestId('contact-list-search')).toBeTruthy();
    await settle();
  });
});

describe('ContactListScreen in pick mode', () => {
  // The stack silences this warning of function parameters in the app.
  beforeEach(() => {
    // Keeps the real function before the spy replaces it. Calling `console.warn` inside the mock
    // would call the mock again without end; other warnings still get through.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Non-serializable values were found')) warn(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('picks the contact on a tap of its picture and starts no selection', async () => {
    const handlePress = jest.fn();
    // A function in the route parameters is what sets off the warning silenced above.
    renderScreen(api, { topLevel: false, handlePress });
    await shows(`contact-row-${fixture.ada}`);

    expect(screen.getByTestId('contact-list-screen-header-back')).toBeTruthy();
    // In pick mode the picture is no toggle of its own: the `-image` target is gone, and a press
    // on the avatar counts as a press on the row.
    expect(screen.queryByTestId(`contact-row-${fixture.ada}-image`)).toBeNull();
    fireEvent.press(screen.getByTestId(`contact-row-${fixture.ada}-avatar`));

    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(handlePress.mock.calls[0][1]).toMatchObject({
      __typename: 'Contact',
      id: fixture.ada,
      fullName: 'Ada Lovelace',
      emails: [{ email: 'ada@example.com' }, { email: 'ada.work@example.com' }],
    });
    // The first argument is recognized as the navigation object by its `dispatch` method.
    expect(handlePress.mock.calls[0][0]).toHaveProperty('dispatch');
    expect(screen.queryByTestId('communication-bar')).toBeNull();
    expect(isSelected(fixture.ada)).toBe(false);
  });
});
