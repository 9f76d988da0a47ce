/*
 * Tests the association field and its sheet against a client that answers from an in-memory store
 * and records what it was sent. Most tests render Harness, which plays the owning form, open the
 * sheet, type or press a row, and then check three things: the query sent, the choice handed to
 * the owner and the caption shown. The last group drives the sheet directly, starting from its
 * list of kinds. Fake timers run throughout, so a slide finishes only when a test waits for it,
 * and a step that opens or closes the sheet must be followed by such a wait.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { editor } from '@/data';
import { CREATE_NEW_INSPECTION, NoteType } from '@/domain';
import { createRecordingClient } from '@/test/apollo';
import { iconFills, nativeColour } from '@/test/icon-colours';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from '../ui/rich-text/rich-text-editor-ref';
import { SLIDE_DURATION_MS, useSlideUpRef } from '../ui/sheets/slide-up';
import { lightPalette } from '../ui/theme';
import { AssociationField, type AssociationFieldProps } from './association-field';
import { AssociationSheet } from './association-sheet';
import type {
  AssociationChoice,
  AssociationVariables,
  LabelledAssociationType,
} from './association-types';
import { formatInspectionTimes } from './entity-display';

/** The test client; `searches` leaves out the look-ups of chosen records' names. */
function recordingClient(store: Store = createStore()) {
  const recording = createRecordingClient({ store });
  // A function rather than a list, so each call filters the requests sent up to that moment.
  const searches = () =>
    recording.sent.filter((request) => !request.name.startsWith('GetAssociation'));
  return { ...recording, searches };
}

/**
 * Leaves out `value` and `handleChange` because Harness owns both. `initial` seeds the value, and
 * `onChange` lets a test see the raw choice.
 */
type HarnessProps = Omit<AssociationFieldProps, 'handleChange' | 'value'> & {
  initial?: string | null;
  onChange?: (choice: AssociationChoice | null) => void;
};

/** The field in a form that keeps the chosen record's id, as owners do. */
function Harness({ initial = null, onChange, ...props }: HarnessProps) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <>
      <AssociationField
        {...props}
        value={value}
        handleChange={(choice) => {
          // Reports the choice before it is reduced to an id, so a test can tell null, a marker
          // string and a record apart.
          onChange?.(choice);
          // Null clears the value, a string is kept as it is, and a record is cut down to its id:
          // { id: '1002', fullName: 'Mei Wilson' } becomes '1002'.
          setValue(choice === null || typeof choice === 'string' ? choice : choice.id);
        }}
      />
      <Text>{`value:${value ?? ''}`}</Text>
    </>
  );
}

/** Opens the field's sheet and lets its list's first query answer. */
async function openSheet() {
  fireEvent.press(screen.getByTestId('association-field'));
  // Waits beyond the slide itself, so a test may look at the first results straight after this
  // helper.
  await wait(SLIDE_DURATION_MS + 300);
}

/**
 * Adds no delay after the keystroke, so a search held back until the text settles would not have
 * been sent when the test looks.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('association-search'), text);
  await wait(0);
}

/**
 * Undefined while nothing is chosen, hence the loose type.
 */
const caption = () => screen.getByTestId('association-field').props.accessibilityLabel as unknown;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // The ref is module state shared by all tests; left set, one test's editor would still be there
  // in the next.
  RichTextEditorRef.current = null;
});

describe('each kind: its search, its choice and its caption', () => {
  // Created while the tests are being collected, because the table below needs its expected texts
  // before any test runs. The table's tests search a fresh store of their own, so they rely on
  // createStore filling each store with the same records.
  const store = createStore();
  const address = (id: string) => store.addresses.get(id)?.formattedAddress ?? '';
  // A listing holds only the id of its address, so this takes two steps: from property to
  // addressId, then to the formatted text. A missing record gives the empty string.
  const listingAddress = (id: string) => address(store.properties.get(id)?.addressId ?? '');
  const inspection = store.inspections.get('10001');

  // `text` is typed into the search, while `variables` narrows the list to a listing or project; a
  // case has one or the other. `row` is the text in the sheet and `label` the caption after
  // choosing. They differ for a contract: the row shows the listing's address, the caption its
  // purchasers.
  it.each<{
    kind: string;
    operation: string;
    text?: string;
    variables?: AssociationVariables;
    id: string;
    row: string;
    label: string;
  }>([
    {
      kind: 'CONTACT',
      operation: 'GetContacts',
      text: 'Archie Jones',
      id: '1001',
      row: 'Archie Jones',
      label: 'Archie Jones',
    },
    {
      kind: 'PROPERTY',
      operation: 'GetProperties',
      text: '147 Brunswick',
      id: '7001',
      row: listingAddress('7001'),
      label: listingAddress('7001'),
    },
    {
      kind: 'APPRAISAL',
      operation: 'GetAppraisals',
      text: '70 Station Street',
      id: '8001',
      row: address('5039'),
      label: address('5039'),
    },
    {
      kind: 'ADDRESS',
      operation: 'GetAddresses',
      text: '147 Brunswick',
      id: '5001',
      row: address('5001'),
      label: address('5001'),
    },
    {
      kind: 'INSPECTION',
      operation: 'GetInspections',
      variables: { propertyId: ['7001'] },
      id: '10001',
      row: formatInspectionTimes(inspection?.start, inspection?.finish),
      label: formatInspectionTimes(inspection?.start, inspection?.finish),
    },
    {
      kind: 'CONTRACT',
      operation: 'GetContracts',
      text: '148 Lygon',
      id: '9002',
      row: listingAddress('7005'),
      label: 'Sebastian Chen & Siobhan Hughes',
    },
    {
      kind: 'PROJECT',
      operation: 'GetProjects',
      text: 'Quay',
      id: '52001',
      row: 'The Quay Residences',
      label: 'The Quay Residences',
    },
    {
      kind: 'PROJECT_STAGE',
      operation: 'GetProjectStages',
      variables: { projectId: ['52002'] },
      id: '52103',
      row: 'Stage 1 - Richmond',
      label: 'Stage 1 - Richmond',
    },
    {
      kind: 'INVOICE',
      operation: 'GetInvoices',
      text: 'INV-01040',
      id: '53001',
      row: 'INV-01040',
      label: 'INV-01040',
    },
    {
      kind: 'OFFICE',
      operation: 'GetOffices',
      text: 'Melbourne',
      id: '3',
      row: 'Harbourside Melbourne',
      label: 'Harbourside Melbourne',
    },
    {
      kind: 'DEAL',
      operation: 'GetDeals',
      text: 'Jones sale',
      id: '51001',
      row: 'Jones sale',
      label: 'Jones sale',
    },
  ])('$kind', async ({ kind, operation, text, variables, id, row, label }) => {
    const { client, searches } = recordingClient();
    const onChange = jest.fn();
    renderWithProviders(<Harness item={kind} variables={variables} onChange={onChange} />, {
      client,
    });
    expect(caption()).toBeUndefined();
    await openSheet();
    // Cases without a text keep the empty query that opening the sheet sends.
    if (text) await type(text);

    // Looks at the last search because opening has already sent one: for contacts the queries are
    // '' and then 'Archie Jones'.
    expect(searches().at(-1)).toEqual({
      name: operation,
      variables: { query: text ?? '', ...variables },
    });
    const rowView = await screen.findByTestId(`association-row-${id}-body`);
    expect(rowView.props.accessibilityLabel).toBe(row);
    fireEvent.press(rowView);

    // The choice is a whole record, of which only the id is fixed here; the caption check below
    // covers its name.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id }));
    expect(screen.getByText(`value:${id}`)).toBeOnTheScreen();
    // The sheet leaves the tree only after its closing slide, so the check for its absence must
    // wait that long.
    await wait(SLIDE_DURATION_MS);
    expect(screen.queryByTestId('association-field-sheet')).toBeNull();
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  it('lists only the records of the listing or project given', async () => {
    renderWithProviders(<Harness item="CONTRACT" variables={{ propertyId: ['7005'] }} />, {
      client: recordingClient(store).client,
    });
    await openSheet();
    expect(await screen.findByTestId('association-row-9002')).toBeOnTheScreen();
    // The pattern is anchored at the end so that a row counts once; its inner element, whose id
    // ends in "-body", does not match.
    expect(screen.getAllByTestId(/^association-row-\d+$/)).toHaveLength(1);
  });
});

describe('the search text', () => {
  it('goes to the query with every keystroke, without waiting for it to settle', async () => {
    const { client, searches } = recordingClient();
    renderWithProviders(<Harness item="CONTACT" />, { client });
    await openSheet();
    // The one empty query comes from opening the sheet, before any key is pressed.
    expect(searches().map((request) => request.variables.query)).toEqual(['']);

    await type('A');
    await type('Ar');
    expect(searches().map((request) => request.variables.query)).toEqual(['', 'A', 'Ar']);
  });

  it('starts empty again when the sheet is closed and opened again', async () => {
    const { client, searches } = recordingClient();
    renderWithProviders(<Harness item="DEAL" />, { client });
    await openSheet();
    await type('Jones');
    // The option lets the query find the backdrop even where it is hidden from accessibility.
    fireEvent.press(
      screen.getByTestId('association-field-sheet-backdrop', { includeHiddenElements: true }),
    );
    await wait(SLIDE_DURATION_MS);

    await openSheet();
    expect(screen.getByTestId('association-search').props.value).toBe('');
    // The unfiltered list again, from the cache.
    expect(searches().map((request) => request.variables.query)).toEqual(['', 'Jones']);
    // More than one row shows that the list is no longer narrowed to the earlier text.
    expect(screen.getAllByTestId(/^association-row-\d+$/).length).toBeGreaterThan(1);
  });

  it('shows the error card in the sheet when the search fails', async () => {
    const { client, failNext } = recordingClient();
    // Must come before the sheet opens, since opening sends the very query that has to fail.
    failNext(1);
    renderWithProviders(<Harness item="PROJECT" />, { client });
    await openSheet();
    expect(await screen.findByText('There was a problem')).toBeOnTheScreen();
  });

  it('blurs a rich-text editor on the screen once the sheet has opened', async () => {
    const injectJavaScript = jest.fn();
    // Only the one method the blur needs is supplied, hence the cast. It has to be in place before
    // the sheet opens.
    RichTextEditorRef.current = { injectJavaScript } as never;
    renderWithProviders(<Harness item="PROJECT" />, { client: recordingClient().client });
    await openSheet();
    expect(injectJavaScript).toHaveBeenCalledWith(RICH_TEXT_BLUR_SCRIPT);
  });
});

describe('the contact search', () => {
  beforeEach(() => {
    // Pick mode hands the form a callback in its params, as the app's design does.
    const warn = console.warn;
    // Silences that one warning and passes the rest on. `warn` was taken before the spy was
    // installed; calling console.warn inside the mock would call the mock again without end.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Non-serializable values')) warn(...args);
    });
  });

  // Puts the real console.warn back, so the filter stays within this group.
  afterEach(() => jest.restoreAllMocks());

  it('offers to add a contact with the text when nobody is found', async () => {
    renderWithProviders(<Harness item="CONTACT" />, { client: recordingClient().client });
    await openSheet();
    expect(screen.getByPlaceholderText('Add or search contact...')).toBeOnTheScreen();
    await type('Zed Quinlan');

    expect(await screen.findByText('No results found.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add contact "Zed Quinlan"' })).toBeOnTheScreen();
  });

  it('shows the add row after the last contact only while a text is typed', async () => {
    renderWithProviders(<Harness item="CONTACT" />, { client: recordingClient().client });
    await openSheet();
    // Waits for contacts to be listed first. While the list is still loading, the missing add row
    // would prove nothing.
    expect(await screen.findAllByTestId(/^association-row-\d+$/)).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^Add contact/ })).toBeNull();

    await type('Archie Jones');
    expect(
      await screen.findByRole('button', { name: 'Add contact "Archie Jones"' }),
    ).toBeOnTheScreen();
    // A single pattern checks that name, phone number and email all appear in the row, in that
    // order.
    expect(screen.getByTestId('association-row-1001')).toHaveTextContent(
      /Archie Jones.*0442 809 863.*archie\.jones@example\.org/,
    );
  });

  it('with no contacts and no text, the add row shows an empty name', async () => {
    const store = createStore();
    // With nobody to list, the add row appears even without a text, unlike in the test above,
    // where contacts are listed.
    store.contacts.clear();
    renderWithProviders(<Harness item="CONTACT" />, { client: recordingClient(store).client });
    await openSheet();
    expect(await screen.findByRole('button', { name: 'Add contact ""' })).toBeOnTheScreen();
  });

  // The typed text decides which fields of the new contact are filled. "Zed Quinlan" is split at
  // the space into first and last name, while "0412 345 678" goes whole, spaces included, into
  // phoneMob.
  it.each([
    ['a name', 'Zed Quinlan', { firstName: 'Zed', lastName: 'Quinlan' }],
    ['a number', '0412 345 678', { phoneMob: '0412 345 678' }],
  ])(
    'creates the contact from %s and takes the saved contact as the choice',
    async (_, text, initial) => {
      const onChange = jest.fn();
      // Registers a plain screen under the route that holds the contact form, so navigation has
      // somewhere to go and its params can be read.
      const { navigation } = renderWithProviders(<Harness item="CONTACT" onChange={onChange} />, {
        client: recordingClient().client,
        screens: { loggedIn: () => <Text>contact form</Text> },
      });
      await openSheet();
      await type(text);
      fireEvent.press(await screen.findByRole('button', { name: `Add contact "${text}"` }));
      await wait(SLIDE_DURATION_MS);

      const route = navigation.getCurrentRoute();
      // A partial match, because the params also carry the callback that is picked out below.
      expect(route).toMatchObject({ name: 'loggedIn', params: editor('contact', { initial }) });
      // Opening the form is not yet a choice; the owner hears nothing until a contact has been
      // saved.
      expect(onChange).not.toHaveBeenCalled();

      // The contact form pops itself and calls back with the saved contact.
      const params = route?.params as {
        params: { params: { callback: (contact: { id: string; fullName: string }) => void } };
      };
      // The form is left first and the callback called second, each in its own act so that its
      // updates are applied before the next step.
      act(() => navigation.goBack());
      act(() => params.params.params.callback({ id: '1002', fullName: 'Mei Wilson' }));
      expect(onChange).toHaveBeenCalledWith({ id: '1002', fullName: 'Mei Wilson' });
      expect(await screen.findByText('Mei Wilson')).toBeOnTheScreen();
      expect(screen.getByText('value:1002')).toBeOnTheScreen();
    },
  );
});

describe('the inspection of a visit note', () => {
  // Built from local date parts, where month 2 is March, and passed on as ISO text. The row is
  // expected to turn 14:30 and 15:00 back into "2:30pm - 3:00pm".
  const start = new Date(2024, 2, 5, 14, 30).toISOString();
  const end = new Date(2024, 2, 5, 15, 0).toISOString();
  // The listing's id goes in a list, as in the other kinds' variables, with the two times of the
  // visit beside it.
  const visit = (propertyId: string) => ({
    propertyId: [propertyId],
    inspectionStart: start,
    inspectionEnd: end,
  });

  it('is the only row when the listing has no inspections, and chooses the marker', async () => {
    const onChange = jest.fn();
    const { searches, client } = recordingClient();
    renderWithProviders(
      <Harness
        item="INSPECTION"
        noteType={NoteType.INSPECTION}
        variables={visit('7015')}
        onChange={onChange}
      />,
      { client },
    );
    await openSheet();
    // With an inspection as the item, the sheet has no search box, so the query stays empty.
    expect(screen.queryByTestId('association-search')).toBeNull();
    // The visit's times stay with the field; the list query takes the listing only.
    expect(searches().at(-1)?.variables).toEqual({ query: '', propertyId: ['7015'] });

    const row = await screen.findByRole('button', { name: /^\+ New private inspection/ });
    expect(screen.getByText('Now March 5th, 2:30pm - 3:00pm')).toBeOnTheScreen();
    expect(screen.queryByText('No results found.')).toBeNull();
    fireEvent.press(row);

    // The choice is the marker string and not a record, as no inspection exists yet; Harness
    // therefore stores it unchanged.
    expect(onChange).toHaveBeenCalledWith(CREATE_NEW_INSPECTION);
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByText(`value:${CREATE_NEW_INSPECTION}`)).toBeOnTheScreen();
    // No saved record stands behind the marker, yet the field still shows the times of the visit.
    expect(screen.getByTestId('association-field')).toHaveTextContent(
      'Now March 5th, 2:30pm - 3:00pm',
    );
  });

  it('heads the listing inspections', async () => {
    renderWithProviders(
      <Harness item="INSPECTION" noteType={NoteType.INSPECTION} variables={visit('7001')} />,
      { client: recordingClient().client },
    );
    await openSheet();
    // getAllByRole takes whatever is on the screen at that moment, so a listed inspection has to
    // be there first.
    await screen.findByTestId('association-row-10001');
    // Keeps the "+ New" row and labels that open like "March 5th, ", and drops other buttons such
    // as the field itself. The four left are the new row, which must come first, and three
    // inspections of the listing.
    const labels = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel ?? ''))
      .filter((text) => text.startsWith('+ New') || /^\w+ \d+\w\w, /.test(text));
    expect(labels[0]).toMatch(/^\+ New private inspection/);
    expect(labels).toHaveLength(4);
  });

  // Uses the same listing without inspections as the first test of this group, so only the note
  // type differs, and the usual empty message returns.
  it('is not offered for other note types', async () => {
    renderWithProviders(
      <Harness item="INSPECTION" noteType={NoteType.CALL} variables={visit('7015')} />,
      { client: recordingClient().client },
    );
    await openSheet();
    expect(await screen.findByText('No results found.')).toBeOnTheScreen();
    expect(screen.queryByText(/New private inspection/)).toBeNull();
  });
});

describe('the field', () => {
  it('without a value shows an empty caption and the chevron; the remove button clears a value', async () => {
    const onChange = jest.fn();
    renderWithProviders(<Harness item="DEAL" initial="51001" onChange={onChange} />, {
      client: recordingClient().client,
    });
    // The form holds only an id, so the field shows this text until the look-up of the deal's name
    // has answered.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(await screen.findByText('Jones sale')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('association-field-remove'));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(screen.queryByText('Jones sale')).toBeNull();
    expect(screen.queryByTestId('association-field-remove')).toBeNull();
    // With the value gone, the chevron is back where the remove button was offered.
    expect(screen.getByTestId('icon-angleRight')).toBeOnTheScreen();
  });

  it('shows the chevron in the caution colour with the error under the row', () => {
    renderWithProviders(<Harness item="DEAL" error="Choose a deal" />, {
      client: recordingClient().client,
    });
    expect(screen.getByText('Choose a deal')).toBeOnTheScreen();
    // The palette colour goes through nativeColour so that it has the same form as the fills read
    // from the rendered icon.
    expect(iconFills(screen.getByTestId('icon-angleRight'))).toContain(
      nativeColour(lightPalette.caution),
    );
  });

  it('disabled, shows its caption in grey, no button, and ignores taps', async () => {
    renderWithProviders(<Harness item="DEAL" initial="51001" disabled />, {
      client: recordingClient().client,
    });
    const text = await screen.findByText('Jones sale');
    expect(text).toHaveStyle({ color: lightPalette.grey });
    expect(screen.queryByTestId('association-field-remove')).toBeNull();
    expect(screen.queryByTestId('icon-angleRight')).toBeNull();
    fireEvent.press(screen.getByTestId('association-field'));
    // Waits as long as a real opening would take; checking sooner could miss a sheet that was
    // still on its way.
    await wait(SLIDE_DURATION_MS + 300);
    expect(screen.queryByTestId('association-field-sheet')).toBeNull();
  });

  it('captions a contract without legal name or purchasers "No purchasers added"', async () => {
    const store = createStore();
    const contract = store.contracts.get('9002');
    // Changes the record inside the store the client will read, and so must happen before the
    // field is rendered. The listing stays as it was.
    if (contract) Object.assign(contract, { purchaserLegalName: null, purchaserIds: [] });
    renderWithProviders(<Harness item="CONTRACT" initial="9002" />, {
      client: recordingClient(store).client,
    });
    expect(await screen.findByText('No purchasers added')).toBeOnTheScreen();
  });

  it('captions a kind it does not serve "Error", and an id nobody has with nothing', async () => {
    // Two fields side by side: the first has a kind the field cannot look up, the second a valid
    // kind with an unknown id. The separate testID keeps them apart.
    renderWithProviders(
      <>
        <Harness item="POTENTIAL_TENANCY" initial="1" testID="other" />
        <Harness item="CONTACT" initial="404404" />
      </>,
      { client: recordingClient().client },
    );
    // Found without waiting, as no look-up is needed to reject the kind.
    expect(screen.getByText('Error')).toBeOnTheScreen();
    await wait(0);
    // After the answer the second field shows neither the loading text nor a name, but the owner's
    // value is left alone.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('value:404404')).toBeOnTheScreen();
  });
});

describe('the sheet with a list of kinds', () => {
  // An owner for the sheet alone. A null `item` makes the sheet offer its kinds, and choosing one
  // sets it through `setItem`. It goes back to null only in `onClosed`, so the next opening starts
  // with the kinds again.
  function KindChooser({ allowedTypes }: { allowedTypes?: LabelledAssociationType[] }) {
    const slideUpRef = useSlideUpRef();
    const [item, setItem] = useState<string | null>(null);
    const [chosen, setChosen] = useState('');
    return (
      <>
        <Text onPress={() => slideUpRef.current?.open()}>open</Text>
        <Text>{`chosen:${chosen}`}</Text>
        <AssociationSheet
          slideUpRef={slideUpRef}
          item={item}
          setItem={setItem}
          allowedTypes={allowedTypes}
          handleChange={(choice) => {
            // The choice is a string or a record and needs no null branch, unlike in Harness,
            // where the field's remove button can clear the value.
            setChosen(typeof choice === 'string' ? choice : choice.id);
            slideUpRef.current?.close();
          }}
          onClosed={() => setItem(null)}
        />
      </>
    );
  }

  it('offers the kinds, then searches the one chosen, and starts again with the kinds', async () => {
    renderWithProviders(<KindChooser />, { client: recordingClient().client });
    fireEvent.press(screen.getByText('open'));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByText('Select an association')).toBeOnTheScreen();
    // The default kinds, in their order on the screen. Inspection, office and deal can be
    // searched, as the table above shows, but are not offered here.
    expect(
      screen.getAllByRole('checkbox').map((box) => String(box.props.accessibilityLabel)),
    ).toEqual([
      'Contact',
      'Property',
      'Address',
      'Appraisal',
      'Project',
      'Project stage',
      'Contract',
      'Invoice',
    ]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Project' }));
    await wait(300);
    expect(screen.queryByText('Select an association')).toBeNull();
    // Project rows appear only after their query has answered, hence the awaited lookup.
    fireEvent.press(await screen.findByTestId('association-row-52002-body'));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByText('chosen:52002')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('open'));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByText('Select an association')).toBeOnTheScreen();
  });

  it('offers only the kinds allowed', async () => {
    renderWithProviders(<KindChooser allowedTypes={['INVOICE', 'CONTACT']} />, {
      client: recordingClient().client,
    });
    fireEvent.press(screen.getByText('open'));
    await wait(SLIDE_DURATION_MS);
    // The order follows `allowedTypes`: Invoice comes before Contact here, although the default
    // list starts with Contact.
    expect(
      screen.getAllByRole('checkbox').map((box) => String(box.props.accessibilityLabel)),
    ).toEqual(['Invoice', 'Contact']);
  });
});
