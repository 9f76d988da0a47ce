/*
 * Drives ContactPicker through presses, inside a small form and with a test contacts list, and
 * checks what reaches the form. The contacts are read once from the store that the rendered forms'
 * clients also use, so their ids resolve in the picker's own lookups. Pressing an empty field, or
 * ADD in the sheet, opens the list; pressing a row there calls the `handlePress` carried in the
 * route, which pops the list and opens the sheet with the new working list. `opened` and `saved`
 * record the routes and the saved values, and are emptied before each test.
 */
import { gql } from '@apollo/client';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStore } from '@server/store';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pickList } from '@/data';
import { navigationRef } from '@/data/navigation/navigation-ref';
import type { PickedContact } from '@/data/navigation/route-params';
import type { PickListNavigation } from '@/data/navigation/routes';
import type { RecipientEntry, RecipientGroup } from '@/domain';
import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from '../ui/rich-text/rich-text-editor-ref';
import { SLIDE_DURATION_MS } from '../ui/sheets/slide-up';
import { ContactPicker, type ContactPickerProps } from './contact-picker';
import { getContactId } from './get-contact-id';

/**
 * The query result is cast to this type; `fullName` is narrowed to a string because the tests find
 * rows and chips by it.
 */
type Seeded = PickedContact & { fullName: string };

const CONTACTS_GQL = gql`
  query TestPickerContacts {
    contacts(first: 100) {
      nodes {
        __typename
        id
        fullName
        photoUrl
        phoneNumbers {
          phoneNumber
          numberType
        }
      }
    }
  }
`;

/**
 * One store serves the whole file, with a fixed time so that the seed does not depend on the day
 * of the run.
 */
const store = createStore({ now: new Date('2025-06-01T00:00:00Z') });
let contacts: Seeded[] = [];

// Runs before `beforeEach` installs the fake timers, so this query is answered on real ones.
// `contacts` is filled here, after the test tables are built, so it can be read inside test bodies
// but not in an `it.each` table.
beforeAll(async () => {
  const { data } = await createTestClient({ store }).query<{ contacts: { nodes: Seeded[] } }>({
    query: CONTACTS_GQL,
  });
  contacts = data?.contacts.nodes ?? [];
});

/**
 * A contact with null phone numbers counts as having no mobile.
 */
const hasMobile = (contact: Seeded) =>
  contact.phoneNumbers?.some((phone) => phone.numberType === 'MOBILE') ?? false;

/**
 * The nested params that `pickList` builds: the callback sits two `params` levels down, which is
 * why the list reads `params.params.params.handlePress`.
 */
type PickRoute = {
  screen: string;
  params: {
    screen: string;
    params: {
      topLevel: boolean;
      handlePress: (navigation: PickListNavigation, record: PickedContact) => void;
    };
  };
};

let opened: PickRoute[] = [];

/** Stands in for the contacts list in pick mode: a row per seeded contact and a back button. */
function FixtureContactList() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = route.params as PickRoute;
  // Recorded during render, so a re-render adds another entry; the tests read just the first one.
  opened.push(params);
  // Eight rows cover the picks made below, which use the first three contacts. The `pick:` prefix
  // keeps a row from matching a query for the plain name, which a chip may show as well.
  return (
    <View testID="fixture-contact-list">
      {contacts.slice(0, 8).map((contact) => (
        <Pressable
          key={contact.id}
          accessibilityRole="button"
          onPress={() => params.params.params.handlePress(navigation, contact)}
        >
          <Text>{`pick:${contact.fullName}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * One element per `handleChange` call, in order: `[]` means nothing was saved, while `[[]]` means
 * an empty list was saved once.
 */
let saved: RecipientEntry[][] = [];

/**
 * Holds the value as a real form would, so a saved list comes back to the picker as its committed
 * value. The props are spread last, so a test that passes its own `handleChange` would replace the
 * recorder.
 */
function Form({
  initial = [],
  ...props
}: Partial<ContactPickerProps> & { initial?: RecipientEntry[] }) {
  const [value, setValue] = useState<RecipientEntry[]>(initial);
  return (
    <ContactPicker
      value={value}
      handleChange={(next) => {
        saved.push(next);
        setValue(next);
      }}
      {...props}
    />
  );
}

/**
 * The test list is mounted under `loggedIn`, the route a pick opens. The spies are undone by
 * `restoreAllMocks` after each test.
 */
function renderForm(props: Parameters<typeof Form>[0] = {}) {
  const view = renderWithProviders(<Form {...props} />, {
    client: createTestClient({ store }),
    screens: { loggedIn: FixtureContactList },
  });
  // The sheet's ADD goes through the root container, which the test's container stands for.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    view.navigation.dispatch(action);
  });
  return view;
}

/**
 * Matches the picker's own rows, such as `contact-picker-row-0`, and not the sortable list's
 * wrappers, whose ids read `contact-picker-list-row-0`.
 */
const sheetRows = () => screen.queryAllByTestId(/^contact-picker-row-\d+$/);
/**
 * The non-empty texts of each row, top to bottom: a contact with a mobile gives `[name, number]`,
 * one without gives `[name]`.
 */
const rowTexts = () =>
  sheetRows().map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children as string),
  );
const saveButton = () => screen.getByTestId('contact-picker-sheet-save');
const saveText = () => within(saveButton()).getByText(/^Save/).props.children as string;

/**
 * Opens the sheet when the field has entries and the contacts list when it has none; the wait
 * covers the slide in the first case.
 */
async function pressField() {
  fireEvent.press(screen.getByTestId('contact-picker'));
  await wait(SLIDE_DURATION_MS);
}

/**
 * Waits for the list to appear before pressing, then for the sheet to slide in with the new
 * working list.
 */
async function pick(contact: Seeded) {
  fireEvent.press(await screen.findByText(`pick:${contact.fullName}`));
  await wait(SLIDE_DURATION_MS);
}

/**
 * Needs the sheet open. The picker closes it before opening the contacts list, hence the wait.
 */
async function pressAdd() {
  fireEvent.press(screen.getByRole('button', { name: 'Add contact' }));
  await wait(SLIDE_DURATION_MS);
}

async function save() {
  fireEvent.press(saveButton());
  await wait(SLIDE_DURATION_MS);
}

/**
 * The entry the picker builds in a composer. The default flag matches the `excludeUnsubscribed:
 * true` that the composer test passes.
 */
const group = (contact: Seeded, excludeUnsubscribed = true): RecipientGroup => ({
  excludeUnsubscribed,
  ids: [contact.id],
  name: contact.fullName,
});

beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  saved = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This ref is module state that `restoreAllMocks` does not reset, so an editor left here would
  // still be reachable in the next test.
  RichTextEditorRef.current = null;
});

describe('ContactPicker pick flow', () => {
  it('goes straight to the contacts list from an empty field; a tap opens the sheet with one row, saved only by Save', async () => {
    const [first] = contacts;
    renderForm();
    await pressField();
    expect(screen.getByTestId('fixture-contact-list')).toBeOnTheScreen();
    // The route's params equal what `pickList` returns. The callback is matched by type because
    // the picker makes a new closure for each press.
    expect(opened[0]).toEqual(pickList('contacts', { handlePress: expect.any(Function) }));

    await pick(first);
    expect(screen.queryByTestId('fixture-contact-list')).toBeNull();
    expect(sheetRows()).toHaveLength(1);
    expect(saveText()).toBe('Save 1 contact');
    // The pick lives in the sheet's working list, so neither the form's value nor its chips change
    // until Save.
    expect(saved).toEqual([]);
    expect(screen.queryByTestId('contact-picker-chip-0')).toBeNull();

    await save();
    expect(saved).toEqual([[first.id]]);
    expect(await screen.findByText(first.fullName)).toBeOnTheScreen();
  });

  it.each([
    ['the field press', false],
    ['ADD', true],
  ])('in a composer, %s appends a recipient group of the picked contact', async (_, viaAdd) => {
    const [first, second] = contacts;
    // The existing group carries `false` while the picker is given `true`: the flag applies to
    // groups made by a pick and must not rewrite those already in the list.
    renderForm({
      marketingCommunication: true,
      excludeUnsubscribed: true,
      initial: viaAdd ? [group(first, false)] : [],
    });
    await pressField();
    if (viaAdd) await pressAdd();
    await pick(second);
    await save();
    expect(saved.at(-1)).toEqual(viaAdd ? [group(first, false), group(second)] : [group(second)]);
  });

  it('ADD keeps the rows set aside and appends the pick at the end', async () => {
    const [first, second, third] = contacts;
    renderForm({ initial: [first.id, second.id] });
    await pressField();
    await pressAdd();
    expect(screen.getByTestId('fixture-contact-list')).toBeOnTheScreen();
    await pick(third);
    expect(sheetRows()).toHaveLength(3);
    expect(saveText()).toBe('Save 3 contacts');
    await save();
    expect(saved).toEqual([[first.id, second.id, third.id]]);
  });

  // The table holds functions because the contacts are not loaded yet when it is built.
  it.each([
    ['as a contact id', (contact: Seeded) => contact.id],
    ['as a group of that one contact', (contact: Seeded) => group(contact)],
  ])('adds nothing for a contact already in the list %s', async (_, entryOf) => {
    const [first, second] = contacts;
    const initial = [entryOf(first), second.id];
    renderForm({ initial });
    await pressField();
    await pressAdd();
    await pick(first);
    expect(screen.queryByTestId('fixture-contact-list')).toBeNull();
    expect(sheetRows()).toHaveLength(2);
    await save();
    // The entry keeps its original form: a group of one is not replaced by the bare id or doubled,
    // since both resolve to the same contact id.
    expect(saved).toEqual([initial]);
  });

  it('appends a contact that is only inside a group of several', async () => {
    const [first, second, third] = contacts;
    // A group of several resolves to no single contact id, so its members are not seen as
    // duplicates and the pick is appended.
    const several: RecipientGroup = { name: 'Vendors', ids: [first.id, second.id] };
    renderForm({ initial: [several, third.id] });
    await pressField();
    await pressAdd();
    await pick(first);
    await save();
    expect(saved).toEqual([[several, third.id, first.id]]);
  });

  it('leaves the sheet closed and the value as it was when the user goes back from the list', async () => {
    const [first] = contacts;
    renderForm({ initial: [first.id] });
    await pressField();
    await pressAdd();
    // Going back never calls `handlePress`, so nothing reopens the sheet that ADD closed, and the
    // rows set aside are dropped.
    fireEvent.press(screen.getByText('Back'));
    await wait(SLIDE_DURATION_MS);
    expect(screen.queryByTestId('fixture-contact-list')).toBeNull();
    expect(screen.queryByTestId('contact-picker-sheet')).toBeNull();
    expect(saved).toEqual([]);
    expect(screen.getByText(first.fullName)).toBeOnTheScreen();
  });

  it('blurs a rich-text editor on the screen once the sheet has opened', async () => {
    const injectJavaScript = jest.fn();
    RichTextEditorRef.current = { injectJavaScript } as unknown as typeof RichTextEditorRef.current;
    renderForm({ initial: [contacts[0].id] });
    await pressField();
    expect(injectJavaScript).toHaveBeenCalledWith(RICH_TEXT_BLUR_SCRIPT);
  });
});

describe('ContactPicker sheet', () => {
  it('removes rows, and Save with none hands back an empty list', async () => {
    const [first, second] = contacts;
    renderForm({ initial: [first.id, second.id] });
    await pressField();
    fireEvent.press(within(sheetRows()[0]).getByRole('button', { name: 'Remove' }));
    // Row 0 again: after the first removal the second contact has moved up, so the rows are
    // queried afresh.
    fireEvent.press(within(sheetRows()[0]).getByRole('button', { name: 'Remove' }));
    expect(sheetRows()).toHaveLength(0);
    expect(screen.getByLabelText('Press the ADD button to add contacts')).toBeOnTheScreen();
    expect(saveText()).toBe('Save');
    await save();
    expect(saved).toEqual([[]]);
  });

  // Moves are made through the accessibility actions, which change the order without simulating a
  // drag gesture.
  it('drops a new order when the sheet is swiped away, and saves it otherwise', async () => {
    const [first, second, third] = contacts;
    renderForm({ initial: [first.id, second.id, third.id] });
    await pressField();
    fireEvent(screen.getByTestId('contact-picker-list-row-0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveDown' },
    });
    expect(firstLines()).toEqual([second.fullName, first.fullName, third.fullName]);

    fireEvent.press(
      screen.getByTestId('contact-picker-sheet-backdrop', { includeHiddenElements: true }),
    );
    await wait(SLIDE_DURATION_MS);
    expect(saved).toEqual([]);

    await pressField();
    // Reopening starts from the committed value, so the discarded move has left no trace.
    expect(firstLines()).toEqual([first.fullName, second.fullName, third.fullName]);
    fireEvent(screen.getByTestId('contact-picker-list-row-2'), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    await save();
    // Moving row 2 up turns first, second, third into first, third, second.
    expect(saved).toEqual([[first.id, third.id, second.id]]);
  });

  it('shows a group of several with the users icon, its name and no second line', async () => {
    const [first, second] = contacts;
    const several: RecipientGroup = { name: 'Selected contacts (2)', ids: [first.id, second.id] };
    renderForm({ initial: [several] });
    const chip = screen.getByTestId('contact-picker-chip-0');
    expect(within(chip).getByTestId('icon-users')).toBeOnTheScreen();
    expect(within(chip).queryByTestId('avatar-image')).toBeNull();
    expect(within(chip).getByText('Selected contacts (2)')).toBeOnTheScreen();

    await pressField();
    expect(rowTexts()).toEqual([['Selected contacts (2)']]);
    expect(within(sheetRows()[0]).getByTestId('icon-users')).toBeOnTheScreen();
  });

  it('counts a group as one entry in the Save label', async () => {
    // Five contacts in one group plus two bare ids make three entries, so the label says 3 and not
    // 7.
    const five: RecipientGroup = { name: 'Buyers', ids: contacts.slice(0, 5).map((c) => c.id) };
    renderForm({ initial: [five, contacts[5].id, contacts[6].id] });
    await pressField();
    expect(saveText()).toBe('Save 3 contacts');
  });

  it('shows a contact’s first mobile on the second line, and none without a mobile', async () => {
    const withMobile = contacts.find(hasMobile);
    // Business-hours or after-hours numbers, but no mobile.
    const withoutMobile = contacts.find(
      (contact) => (contact.phoneNumbers?.length ?? 0) > 0 && !hasMobile(contact),
    );
    // Fails with a clear message if the seed changes, and narrows both values from undefined for
    // the lines below.
    if (!withMobile || !withoutMobile) throw new Error('The seed lacks the contacts of this test');
    renderForm({ initial: [withMobile.id, withoutMobile.id] });
    await pressField();
    // Lets the contact lookups answer; until then the rows have no names or numbers to compare.
    await wait(0);
    const mobile = withMobile.phoneNumbers?.find((phone) => phone.numberType === 'MOBILE');
    expect(rowTexts()).toEqual([
      [withMobile.fullName, mobile?.phoneNumber],
      [withoutMobile.fullName],
    ]);
  });
});

describe('ContactPicker preview', () => {
  // The preview shows at most four chips here: with five entries the pill reads 5 - 4 = 1, and
  // with exactly four there is no pill.
  it.each([
    [5, 4, '+ 1'],
    [4, 4, null],
  ])('%i entries show %i chips and the pill %s', async (count, chips, pill) => {
    renderForm({ initial: contacts.slice(0, count).map((contact) => contact.id) });
    expect(screen.queryAllByTestId(/^contact-picker-chip-\d$/)).toHaveLength(chips);
    if (pill) expect(screen.getByTestId('contact-picker-chip-more')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('contact-picker-chip-more')).toBeNull();
    // The chips' names answer.
    await wait(0);
    expect(screen.queryAllByText('Loading')).toHaveLength(0);
  });

  it('shows "Loading" while a contact loads, then its name; "Error" when no name came back', async () => {
    renderForm({ initial: [contacts[0].id, 'no-such-contact'] });
    // Both chips start alike; the unknown id is told apart only once its lookup has answered.
    expect(screen.getAllByText('Loading')).toHaveLength(2);
    await wait(0);
    expect(screen.getByText(contacts[0].fullName)).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });
});

describe('contact picker helpers', () => {
  it.each([
    ['a contact id', '12', '12'],
    ['a group of one', { name: 'A', ids: ['7'] }, '7'],
    ['a group of several', { name: 'B', ids: ['7', '8'] }, undefined],
    ['an empty group', { name: 'C', ids: [] }, undefined],
  ])('getContactId of %s', (_, entry, id) => {
    expect(getContactId(entry)).toBe(id);
  });
});

/**
 * The name line of each row, in list order. As a function declaration it is hoisted, so the tests
 * above can call it.
 */
function firstLines(): string[] {
  return rowTexts().map((texts) => texts[0]);
}
