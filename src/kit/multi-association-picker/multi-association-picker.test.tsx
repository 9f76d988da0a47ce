import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pickList } from '@/data';
import { navigationRef } from '@/data/navigation/navigation-ref';
import type { PickListNavigation } from '@/data/navigation/routes';
import { AssociationType } from '@/domain';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { SLIDE_DURATION_MS } from '../ui/sheets/slide-up';
import {
  type AssociationRecord,
  associationSaveLabel,
  getDetails,
  getLabel,
  getParams,
  getScreen,
} from './association-records';
import { MultiAssociationPicker } from './multi-association-picker';

const RECORDS: Record<string, AssociationRecord[]> = {
  contacts: [
    {
      __typename: 'Contact',
      id: 'c1',
      fullName: 'Ava Smith',
      photoUrl: null,
      phoneNumbers: [
        { numberType: 'BUSINESS_HOURS', phoneNumber: '02 9000 0000' },
        { numberType: 'MOBILE', phoneNumber: '0400 111 222' },
      ],
    },
    { __typename: 'Contact', id: 'c2', fullName: 'Ben Jones', phoneNumbers: [] },
    { __typename: 'Contact', id: 'c3', fullName: 'Cleo Brown', phoneNumbers: [] },
  ],
  listings: [
    {
      __typename: 'Property',
      id: 'p1',
      formattedAddress: '1 Beach Rd, Manly',
      thumbnailSquare: null,
    },
    {
      __typename: 'Property',
      id: 'p2',
      formattedAddress: '2 Hill St, Ryde',
      thumbnailSquare: null,
    },
  ],
  addresses: [{ __typename: 'Address', id: 'a1', formattedAddress: '9 Bay St, Coogee' }],
  appraisals: [
    { __typename: 'Appraisal', id: 'ap1', formattedAddress: '4 Park Ave, Bondi', address: null },
  ],
  projects: [{ __typename: 'Project', id: 'pr1', name: 'Harbour Towers' }],
  projectStages: [
    { __typename: 'ProjectStage', id: 's1', name: 'Stage 1', project: { name: 'Harbour Towers' } },
  ],
  contracts: [
    {
      __typename: 'Contract',
      id: 'k1',
      property: { formattedAddress: '1 Beach Rd, Manly' },
      purchaserLegalName: null,
      purchasers: [{ fullName: 'Ava Smith' }, { fullName: 'Ben Jones' }],
    },
  ],
  invoices: [{ __typename: 'Invoice', id: 'i1', invoiceNumber: 'INV-0042', total: 123456 }],
};

/**
 * The route nests three levels: the outer screen names the stack, such as "contacts", the next
 * names a screen inside it, and the innermost params carry the scope and the pick handler.
 */
type PickRoute = {
  screen: string;
  params: {
    screen: string;
    params: {
      topLevel: boolean;
      gqlVariables?: Record<string, unknown>;
      handlePress: (navigation: PickListNavigation, record: AssociationRecord) => void;
    };
  };
};

/**
 * Filled by FixtureList and emptied before each test, so the first entry is the first list the
 * current test opened.
 */
let opened: PickRoute[] = [];

/** Stands in for the feature lists in pick mode: the fixture records of the stack it opens. */
function FixtureList() {
  const route = useRoute();
  // The list screen's own navigation object. It is given to the handler, which uses it to close
  // this screen again.
  const navigation = useNavigation();
  const params = route.params as PickRoute;
  // Runs at every render of the screen, not once per opening, so tests read the first entry and do
  // not count the entries.
  opened.push(params);
  return (
    <View testID="fixture-list">
      {(RECORDS[params.screen] ?? []).map((record) => (
        <Pressable
          key={record.id}
          accessibilityRole="button"
          onPress={() => params.params.params.handlePress(navigation, record)}
        >
          <Text>{`pick:${record.id}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * One entry for each handleChange call, in order; it stays empty as long as nothing was saved.
 */
let saved: AssociationRecord[][] = [];

/**
 * The owner of the field's value. The initial records are read at mount only; after that the value
 * changes through handleChange alone, so the chips show what was really handed back.
 */
function Form({
  type,
  initial = [],
  parentIds,
}: {
  type: AssociationType;
  initial?: AssociationRecord[];
  parentIds?: string[];
}) {
  const [value, setValue] = useState(initial);
  return (
    <MultiAssociationPicker
      value={value}
      type={type}
      parentIds={parentIds}
      handleChange={(next) => {
        saved.push(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Renders the form with FixtureList as the logged-in screen and links navigationRef to that
 * render. The spies are set after the render, so they cover what presses do, not what mounting
 * does.
 */
function renderForm(props: Parameters<typeof Form>[0]) {
  const view = renderWithProviders(<Form {...props} />, { screens: { loggedIn: FixtureList } });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Hands an action sent through navigationRef to the navigation of this render, so that it
  // reaches the screens mounted here.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    view.navigation.dispatch(action);
  });
  return view;
}

/**
 * The closing digits and end anchor keep out elements inside a row whose ids merely begin the same
 * way.
 */
const rows = () => screen.queryAllByTestId(/^multi-association-sheet-row-\d+$/);
/**
 * The first non-empty text of each row is its main label; a contact's mobile number comes after it
 * and is left out.
 */
const firstLines = () =>
  rows().map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
/**
 * Only numbered chips match, so the "+ 1" pill, whose id ends in "more", is not counted. getByText
 * also fails if a chip holds more than one text.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^multi-association-chip-\d+$/)
    .map((chip) => within(chip).getByText(/.+/).props.children as string);
const saveText = () =>
  within(screen.getByTestId('multi-association-sheet-save')).getByText(/^Save/).props
    .children as string;

/**
 * Like the three helpers below, this waits one slide duration after the press, so the next check
 * sees the sheet after its movement and not halfway.
 */
async function pressField() {
  fireEvent.press(screen.getByTestId('multi-association'));
  await wait(SLIDE_DURATION_MS);
}
/**
 * The press runs the route's handler, which updates the working list, closes the list screen and
 * opens the sheet; the wait covers that opening.
 */
async function pick(id: string) {
  fireEvent.press(screen.getByText(`pick:${id}`));
  await wait(SLIDE_DURATION_MS);
}
async function pressAdd() {
  fireEvent.press(screen.getByTestId('multi-association-sheet-add'));
  await wait(SLIDE_DURATION_MS);
}
async function save() {
  fireEvent.press(screen.getByTestId('multi-association-sheet-save'));
  await wait(SLIDE_DURATION_MS);
}

beforeEach(() => {
  // Has to come before the render, so that timers started by the components are already the fake
  // ones.
  jest.useFakeTimers();
  opened = [];
  saved = [];
});

afterEach(() => {
  jest.useRealTimers();
  // Removes the navigationRef spies that renderForm sets, so no test dispatches into the
  // navigation of an earlier one.
  jest.restoreAllMocks();
});

describe('MultiAssociationPicker', () => {
  it('goes straight to the contacts list from an empty field; the pick waits in the sheet for Save', async () => {
    renderForm({ type: AssociationType.CONTACT });
    await pressField();
    // The handler is a function made by the picker, so only its kind can be compared. Contacts
    // take no scope, so the expected route names no gqlVariables.
    expect(opened[0]).toEqual(pickList('contacts', { handlePress: expect.any(Function) }));
    await pick('c1');
    expect(screen.queryByTestId('fixture-list')).toBeNull();
    expect(firstLines()).toEqual(['Ava Smith']);
    expect(saveText()).toBe('Save contact');
    // The sheet already shows the record, but the field does not: a pick changes only the working
    // list until Save.
    expect(chips()).toEqual([]);

    await save();
    expect(saved).toEqual([[RECORDS.contacts[0]]]);
    expect(chips()).toEqual(['Ava Smith']);
  });

  // One row for each type that has an entry in SCREENS: the type, its stack, the record to pick
  // and the chip text that getLabel gives for it.
  it.each([
    [AssociationType.CONTACT, 'contacts', 'c1', 'Ava Smith'],
    [AssociationType.PROPERTY, 'listings', 'p1', '1 Beach Rd, Manly'],
    [AssociationType.ADDRESS, 'addresses', 'a1', '9 Bay St, Coogee'],
    [AssociationType.APPRAISAL, 'appraisals', 'ap1', '4 Park Ave, Bondi'],
    [AssociationType.PROJECT, 'projects', 'pr1', 'Harbour Towers'],
    [AssociationType.PROJECT_STAGE, 'projectStages', 's1', 'Stage 1'],
    [AssociationType.CONTRACT, 'contracts', 'k1', '1 Beach Rd, Manly'],
    [AssociationType.INVOICE, 'invoices', 'i1', 'INV-0042'],
  ])('%s: adds a chip through the %s list and removes it again', async (type, stack, id, chip) => {
    renderForm({ type });
    await pressField();
    expect(opened[0].screen).toBe(stack);
    await pick(id);
    await save();
    expect(chips()).toEqual([chip]);

    await pressField();
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Remove' }));
    // With no rows left the count is 0, so the label drops the noun.
    expect(saveText()).toBe('Save');
    await save();
    expect(chips()).toEqual([]);
    // An emptied selection can be saved too, and reaches the owner as an empty list.
    expect(saved.at(-1)).toEqual([]);
  });

  it('adds nothing for a record already in the list, but still closes the list and reopens the sheet', async () => {
    renderForm({ type: AssociationType.CONTACT, initial: [RECORDS.contacts[0]] });
    // The field already holds a record, so the press opens the sheet and not the list; the list is
    // reached through ADD.
    await pressField();
    await pressAdd();
    expect(screen.queryByTestId('multi-association-sheet')).toBeNull();
    // The handler finds c1 in the list and sets a plain copy, so there is still one row, yet it
    // closes the list and opens the sheet as for a new record.
    await pick('c1');
    expect(screen.queryByTestId('fixture-list')).toBeNull();
    expect(firstLines()).toEqual(['Ava Smith']);
    await pressAdd();
    await pick('c2');
    expect(firstLines()).toEqual(['Ava Smith', 'Ben Jones']);
    expect(saveText()).toBe('Save contacts');
  });

  // Contracts are scoped by listing ids and also carry an empty scopes list; project stages are
  // scoped by project ids alone.
  it.each([
    [
      AssociationType.CONTRACT,
      ['p1', 'p2'],
      { screen: 'contracts', gqlVariables: { propertyId: ['p1', 'p2'], scopes: [] } },
    ],
    [
      AssociationType.PROJECT_STAGE,
      ['pr1'],
      { screen: 'projectStages', gqlVariables: { projectId: ['pr1'] } },
    ],
  ])('scopes the %s list to the chosen parents', async (type, parentIds, expected) => {
    renderForm({ type, parentIds });
    await pressField();
    expect(opened[0].screen).toBe(expected.screen);
    expect(opened[0].params.params.gqlVariables).toEqual(expected.gqlVariables);
  });

  it.each([
    [AssociationType.CONTACT, 'userPlus', 'contacts'],
    [AssociationType.INVOICE, 'circlePlus', 'invoices'],
  ])('%s: the ADD button shows %s and the empty sheet asks to add %s', async (type, icon, noun) => {
    // Starts with one record because an empty field would skip the sheet. getScreen turns the type
    // into the key under which the fixtures are stored.
    renderForm({ type, initial: [RECORDS[getScreen(type)][0]] });
    await pressField();
    expect(
      within(screen.getByTestId('multi-association-sheet-add')).getByTestId(`icon-${icon}`),
    ).toBeOnTheScreen();
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Remove' }));
    expect(screen.getByLabelText(`Press the ADD button to add ${noun}`)).toBeOnTheScreen();
  });

  it('keeps the value and its order when the sheet is swiped away after reordering', async () => {
    const [first, second, third] = RECORDS.contacts;
    renderForm({ type: AssociationType.CONTACT, initial: [first, second, third] });
    await pressField();
    // Reorders through the row's accessibility action in place of a drag: moving row 0 down one
    // place swaps Ava and Ben and leaves Cleo last.
    fireEvent(screen.getByTestId('multi-association-sheet-list-row-0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveDown' },
    });
    expect(firstLines()).toEqual(['Ben Jones', 'Ava Smith', 'Cleo Brown']);
    // Closes the sheet without Save. The option lets the query match the backdrop even if it is
    // hidden from accessibility.
    fireEvent.press(
      screen.getByTestId('multi-association-sheet-backdrop', { includeHiddenElements: true }),
    );
    await wait(SLIDE_DURATION_MS);
    expect(saved).toEqual([]);

    await pressField();
    // The reopened sheet starts from the field's value again, so the abandoned order is gone.
    expect(firstLines()).toEqual(['Ava Smith', 'Ben Jones', 'Cleo Brown']);
  });

  it('leaves the field as it was when the user goes back from the list without a pick', async () => {
    renderForm({ type: AssociationType.CONTACT, initial: [RECORDS.contacts[0]] });
    await pressField();
    await pressAdd();
    // Going back does not run the pick handler, which is what would reopen the sheet, so the user
    // lands on the bare form.
    fireEvent.press(screen.getByText('Back'));
    await wait(SLIDE_DURATION_MS);
    expect(screen.queryByTestId('multi-association-sheet')).toBeNull();
    expect(chips()).toEqual(['Ava Smith']);
    expect(saved).toEqual([]);
  });

  // The two sides of the limit of four chips: five records give four chips and a pill for the one
  // left over, four records give no pill.
  it.each([
    [5, 4, true],
    [4, 4, false],
  ])('%i records show %i chips, with the "+ 1" pill: %s', (count, shown, pill) => {
    const many = Array.from({ length: count }, (_, index) => ({
      __typename: 'Project',
      id: `pr${index}`,
      name: `Project ${index}`,
    }));
    renderForm({ type: AssociationType.PROJECT, initial: many });
    expect(chips()).toHaveLength(shown);
    if (pill) expect(screen.getByTestId('multi-association-chip-more')).toHaveTextContent('+ 1');
    else expect(screen.queryByTestId('multi-association-chip-more')).toBeNull();
  });
});

describe('multi-association helpers', () => {
  // Columns after the record are the two labels and the image as kind and icon. The first contact
  // lists a business number before the mobile, so its row shows that the number is chosen by type,
  // not position. The invoice total of 123456 reads as $1,234.56, so totals are held in cents.
  it.each([
    ['Contact', RECORDS.contacts[0], 'Ava Smith', '0400 111 222', 'avatar:user'],
    ['Contact without a mobile', RECORDS.contacts[1], 'Ben Jones', undefined, 'avatar:user'],
    ['Property', RECORDS.listings[0], '1 Beach Rd, Manly', undefined, 'avatar:house'],
    ['Address', RECORDS.addresses[0], '9 Bay St, Coogee', undefined, 'avatar:locationPin'],
    ['Appraisal', RECORDS.appraisals[0], '4 Park Ave, Bondi', undefined, 'avatar:dollarSign'],
    ['Project', RECORDS.projects[0], 'Harbour Towers', undefined, 'fallback:building'],
    [
      'ProjectStage',
      RECORDS.projectStages[0],
      'Stage 1',
      'Harbour Towers',
      'fallback:diagramProject',
    ],
    [
      'Contract',
      RECORDS.contracts[0],
      '1 Beach Rd, Manly',
      'Ava Smith, Ben Jones',
      'fallback:handshakeSimple',
    ],
    ['Invoice', RECORDS.invoices[0], 'INV-0042', '$1,234.56', 'fallback:fileInvoiceDollar'],
    ['unknown type', { __typename: 'Deal', id: 'd1' }, 'Error', undefined, undefined],
  ])('getDetails of a %s', (_, record, label1, label2, image) => {
    const details = getDetails(record);
    expect(details.label1).toBe(label1);
    expect(details.label2).toBe(label2);
    // An unknown type has no image at all, so the missing image is compared as undefined and not
    // turned into text.
    expect(details.image ? `${details.image.kind}:${details.image.icon}` : undefined).toBe(image);
  });

  it('labels a record of an unknown type "Error"', () => {
    // The record has a name, but the label is chosen by type name alone, so the name is not used
    // as a fallback.
    expect(getLabel({ __typename: 'Deal', id: 'd1', name: 'Big deal' })).toBe('Error');
    expect(getLabel(RECORDS.contracts[0])).toBe('1 Beach Rd, Manly');
  });

  // The count only chooses between no noun, the singular and the plural; the number itself does
  // not appear in the label.
  it.each([
    [AssociationType.CONTRACT, 0, 'Save'],
    [AssociationType.CONTRACT, 1, 'Save contract'],
    [AssociationType.CONTRACT, 2, 'Save contracts'],
    [AssociationType.PROJECT_STAGE, 3, 'Save project stages'],
    [AssociationType.PROPERTY, 1, 'Save property'],
  ])('the Save label of %s with %i records is "%s"', (type, count, label) => {
    expect(associationSaveLabel(type, count)).toBe(label);
  });

  it('opens "contacts" for a type without a list of its own, with no extra parameters', () => {
    // DEAL has no entry in SCREENS, so the fallback stack is returned.
    expect(getScreen(AssociationType.DEAL)).toBe('contacts');
    // A parent id is passed on purpose: only contracts and project stages use it, so for contacts
    // it leaves no trace.
    expect(getParams(AssociationType.CONTACT, ['1'])).toEqual({});
  });
});
