/*
 * Drives the address field through a small host form, from expanding the summary to picking a hit,
 * and checks what is handed back. Each test calls setup, which sets the user, builds a store and
 * renders the host with a recording client; the two place functions answer from seeded places. The
 * tests then look at three things: the changes the spy received, the merged form value printed as
 * JSON, and the names and variables of the queries sent. Timers are fake, so the typing pause, the
 * answers and the sheet's slide pass only when a test waits for them.
 */
import { DEMO_TOKENS } from '@server/demo-users';
import { SEED_PLACES } from '@server/places/places-seed';
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fetchPlaceDetails, fetchPlacePredictions } from '@/data/google-places';
import { type Me, UserContext } from '@/data/session';
import { Locality } from '@/domain';
import type { UnitOrLotNo } from '@/domain/address-parsers';
import { lightPalette } from '@/kit/ui/theme';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import type { AddressFieldValue } from '../address/address-types';
import { InputCell } from '../ui/form/input-cell';
import { SLIDE_DURATION_MS } from '../ui/sheets';
import { AddressField } from './address-field';
import type { AddressChange, AddressFieldErrors } from './address-hand-back';

// Only the two fetching functions are replaced; everything else in the module stays real.
jest.mock('@/data/google-places', () => ({
  ...jest.requireActual<object>('@/data/google-places'),
  fetchPlacePredictions: jest.fn(),
  fetchPlaceDetails: jest.fn(),
}));
const mockPredictions = fetchPlacePredictions as jest.MockedFunction<typeof fetchPlacePredictions>;
const mockDetails = fetchPlaceDetails as jest.MockedFunction<typeof fetchPlaceDetails>;

/** The places stand-in's seeded addresses, answered as the web service would. */
function answerPlacesFromSeed() {
  // A place matches when every typed word occurs somewhere in its two lines of text, in any order
  // and case. "smith richmond" would thus find a Smith Street in Richmond.
  mockPredictions.mockImplementation((input, locality) => {
    const country = locality === Locality.NEW_ZEALAND ? 'nz' : 'au';
    const words = input.toLowerCase().split(/\s+/).filter(Boolean);
    return Promise.resolve(
      SEED_PLACES.filter(
        (place) =>
          place.country === country &&
          words.every((word) =>
            `${place.mainText} ${place.secondaryText}`.toLowerCase().includes(word),
          ),
      ).map((place) => ({
        place_id: place.placeId,
        structured_formatting: { main_text: place.mainText, secondary_text: place.secondaryText },
      })),
    );
  });
  mockDetails.mockImplementation((placeId) => {
    const place = SEED_PLACES.find((entry) => entry.placeId === placeId);
    // An unknown id rejects instead of resolving to nothing, so a wrong id surfaces as a failed
    // pick.
    return place ? Promise.resolve(place.components) : Promise.reject(new Error('NOT_FOUND'));
  });
}

/** The test client; `release` also lets the held answer land. */
function addressClient(store: Store, token: string) {
  const api = createRecordingClient({ store, token });
  return {
    ...api,
    // Builds the list on each call, so a test can look again after more queries have gone out.
    names: () => api.sent.map((entry) => entry.name),
    release: async (name: string) => {
      api.release(name);
      await wait(0);
    },
    failNext: (name: string, count = 1) => api.failNext(count, { match: name }),
  };
}

/**
 * It has no id, so an id seen in the form value later was put there by a pick.
 */
const EMPTY: AddressFieldValue = {
  unit: '',
  lotNo: '',
  streetNo: '',
  street: '',
  postcodeAu: null,
  postcodeNz: null,
};

type HostProps = {
  initial?: Partial<AddressFieldValue>;
  mode?: UnitOrLotNo;
  errors?: AddressFieldErrors;
  onChange?: (change: AddressChange) => void;
};

/** A form that merges every change into its own parts, as the editors do. */
function Host({ initial = EMPTY, mode, errors = {}, onChange }: HostProps) {
  const [value, setValue] = useState<Partial<AddressFieldValue>>(initial);
  return (
    <>
      <InputCell label="Address">
        <AddressField
          value={value}
          unitOrLotNo={mode}
          errors={errors}
          onChange={(change) => {
            onChange?.(change);
            // A key missing from the change keeps its old value and a key that is present
            // overwrites it, so clearing a part means naming it in the change.
            setValue((current) => ({ ...current, ...change.address }));
          }}
        />
      </InputCell>
      <Text testID="value">{JSON.stringify(value)}</Text>
    </>
  );
}

/**
 * Reads the form back through its printed JSON. Keys set to undefined disappear on the way, while
 * null survives, which is why the tests can expect null for the other country's postcode.
 */
const formValue = () =>
  JSON.parse(String(screen.getByTestId('value').props.children)) as Partial<AddressFieldValue>;

type Setup = {
  locality?: Locality;
  dataProvider?: string;
  token?: string;
  prepare?: (store: Store) => void;
} & HostProps;

/**
 * Defaults are worked out from left to right, so the token can depend on the locality before it.
 * What is left over after the named options goes to the host form.
 */
function setup({
  locality = Locality.AUSTRALIA,
  dataProvider = 'NONE',
  token = locality === Locality.NEW_ZEALAND ? DEMO_TOKENS.newZealand : DEMO_TOKENS.standard,
  prepare,
  ...host
}: Setup = {}) {
  // Set before rendering, so the first render already sees the locality and the provider. The cast
  // stands in for the user fields these tests do not fill.
  UserContext.set({ id: 'me', locality, dataProvider } as Me);
  const store = createStore();
  // Runs before the client is built, so changes to the store are in place for the first query.
  prepare?.(store);
  const recording = addressClient(store, token);
  const onChange = jest.fn<void, [AddressChange]>();
  renderWithProviders(<Host {...host} onChange={onChange} />, { client: recording.client });
  return { ...recording, store, onChange };
}

/** Expands an empty field, which opens the search at once, and types the text. */
async function searchFor(text: string) {
  // This works for an empty address only. A filled one opens the editor instead, and those tests
  // press its search button themselves.
  fireEvent.press(screen.getByTestId('address-field-summary'));
  await wait(SLIDE_DURATION_MS);
  fireEvent.changeText(screen.getByPlaceholderText('Add or search address...'), text);
  // The first wait gives the typed text time to settle, the second lets the answers to the
  // searches it started arrive.
  await wait(300);
  await wait(0);
}

/**
 * Looked up on each use, because the results appear only once the sheet is open; it throws when
 * they are not on screen.
 */
const results = () => within(screen.getByTestId('address-field-results'));
/**
 * The query form returns null instead of throwing, so a closed sheet can be asserted as false.
 */
const sheetIsOpen = () => screen.queryByTestId('address-field-sheet') !== null;

function postcodeOf(store: Store, suburb: string, place: string) {
  // The place is a state for an Australian record and a district for any other, so ('Surry Hills',
  // 'NSW') and ('Devonport', 'Auckland') both work. Upper and lower case must match the seed.
  const found = [...store.postcodes.values()].find(
    (postcode) =>
      postcode.suburb === suburb &&
      (postcode.country === 'AU' ? postcode.state : postcode.district) === place,
  );
  // Failing here names the missing suburb, rather than leaving an odd mismatch in a later
  // comparison.
  if (!found) throw new Error(`no postcode ${suburb}`);
  // The country is a field of the store's record that the handed back postcode does not carry;
  // left in, the exact comparisons would fail.
  const { country: _country, ...record } = found;
  return record;
}

// The fake clock has to be in place before a test renders, or timers started by the field would
// run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  answerPlacesFromSeed();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Wrapped in act because components that read the user may update when it is cleared. Clearing
  // it keeps one test's locality from reaching the next.
  act(() => UserContext.set(undefined));
});

describe('the summary row', () => {
  it("is the value area of its host form's row: one caption, named by it", () => {
    setup({
      initial: {
        ...EMPTY,
        unit: '3',
        streetNo: '12',
        street: 'Smith Street',
        postcodeAu: { suburb: 'RICHMOND', state: 'VIC', postcode: '3121' },
      },
    });
    // The host's cell already writes the caption, so a second one from the field would make this
    // two.
    expect(screen.getAllByText('Address')).toHaveLength(1);
    // The name joins the caption, the unit and number, the street and the suburb. State and
    // postcode are in the value but not in the name.
    expect(
      screen.getByRole('button', { name: 'Address, 3 / 12 Smith Street, RICHMOND' }),
    ).toBeOnTheScreen();
  });

  it('opens an empty address straight into the search, but not one with only a suburb', async () => {
    setup();
    fireEvent.press(screen.getByTestId('address-field-summary'));
    await wait(SLIDE_DURATION_MS);
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByTestId('address-field-sheet-idle')).toBeOnTheScreen();

    // The first field has to go before another with the same test ids is mounted.
    screen.unmount();
    setup({
      initial: { ...EMPTY, postcodeAu: { suburb: 'RICHMOND', state: 'VIC', postcode: '3121' } },
    });
    expect(screen.getByTestId('address-field-summary')).toHaveTextContent('RICHMOND');
    fireEvent.press(screen.getByTestId('address-field-summary'));
    await wait(SLIDE_DURATION_MS);
    // A suburb alone counts as content, so the press shows the editor and leaves the sheet closed.
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByTestId('address-field-editor')).toBeOnTheScreen();
    expect(screen.getByTestId('address-field-summary')).toHaveTextContent('');
  });

  it.each([
    [{ streetNo: 'Street number required' }, 'Street number required', lightPalette.textSecondary],
    [
      { street: 'Street required', postcode: 'Suburb required' },
      'Details required',
      lightPalette.caution,
    ],
  ])('shows %j collapsed as "%s"', (errors, line, colour) => {
    // A single street number error shows its own text and keeps the summary in the secondary
    // colour. Errors on both street and suburb are summed up in one general line, and the summary
    // turns to the caution colour.
    setup({
      errors,
      mode: 'unitAndLotNo',
      initial: { ...EMPTY, unit: '3', lotNo: '7', streetNo: '12', street: 'Smith Street' },
    });
    expect(screen.getByText(line)).toBeOnTheScreen();
    // With both numbers given, the lot number 7 takes the place before the slash and the unit 3 is
    // not shown. No suburb is set, so the text ends after the comma.
    const summary = screen.getByText('7 / 12 Smith Street, ');
    expect(StyleSheet.flatten(summary.props.style).color).toBe(colour);

    fireEvent.press(screen.getByTestId('address-field-summary'));
    // Once the field is expanded the editor's inputs show the errors, so the summary's own line is
    // blank.
    expect(screen.getByTestId('address-field-summary-error')).toHaveTextContent('');
  });

  it('hands back each typed part on its own, without a source', () => {
    // The street makes the address non-empty; without it the press would open the search.
    const { onChange } = setup({ initial: { ...EMPTY, street: 'Smith Street' } });
    fireEvent.press(screen.getByTestId('address-field-summary'));
    fireEvent.press(screen.getByTestId('address-field-street'));
    fireEvent.changeText(screen.getByTestId('address-field-street-input'), 'Smith Road');
    expect(onChange).toHaveBeenLastCalledWith({ address: { street: 'Smith Road' } });
    expect(formValue().street).toBe('Smith Road');
  });
});

describe('picking a hit (Australia)', () => {
  it('hands back an own record as stored, at once, without a best match', async () => {
    const { onChange, names, store } = setup({ dataProvider: 'PRICEFINDER' });
    await searchFor('18/147 Brunswick Street');
    fireEvent.press(
      results().getByRole('button', { name: '18/147 Brunswick Street, Coogee NSW 2034' }),
    );
    await wait(SLIDE_DURATION_MS);
    // The whole address comes in one change, not one change for each part.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].source).toBe('KAVEX');
    // Compared as a whole, so a stray part or a postcode under the wrong country would fail too.
    expect(formValue()).toEqual({
      id: '5001',
      unit: '18',
      lotNo: '',
      streetNo: '147',
      street: 'Brunswick Street',
      postcodeAu: postcodeOf(store, 'Coogee', 'NSW'),
      postcodeNz: null,
    });
    // The stored record brings its postcode with it, so there is nothing to look up.
    expect(names()).not.toContain('GetBestMatch');
    expect(sheetIsOpen()).toBe(false);
  });

  it('looks up the suburb of a Pricefinder hit and title-cases its street', async () => {
    const { onChange, store, sent } = setup({ dataProvider: 'PRICEFINDER' });
    await searchFor('Crown Street Surry');
    expect(screen.getByText('Pricefinder')).toBeOnTheScreen();
    fireEvent.press(results().getByRole('button', { name: '3 / 45 Crown Street, Surry Hills' }));
    // The first wait lets the suburb lookup answer, the second covers the sheet sliding shut.
    await wait(0);
    await wait(SLIDE_DURATION_MS);
    expect(sent.find((entry) => entry.name === 'GetBestMatch')?.variables).toEqual({
      suburb: 'Surry Hills',
      state: 'NSW',
      postcode: '2010',
    });
    // The change mixes two origins: the id 4471088 and the street parts come from the hit, while
    // the postcode is the record found by the lookup.
    expect(onChange.mock.calls[0][0]).toEqual({
      address: {
        id: '4471088',
        unit: '3',
        lotNo: '',
        streetNo: '45',
        street: 'Crown Street',
        postcodeAu: postcodeOf(store, 'Surry Hills', 'NSW'),
        postcodeNz: null,
      },
      source: 'PRICEFINDER',
    });
  });

  it('hands back a CoreLogic hit from its details, street title-cased', async () => {
    const { onChange, store } = setup({ dataProvider: 'CORE_LOGIC' });
    await searchFor('Crown Street Surry');
    fireEvent.press(
      results().getByRole('button', { name: '3/45 Crown Street, Surry Hills NSW 2010' }),
    );
    await wait(0);
    await wait(SLIDE_DURATION_MS);
    // The id keeps its CL- prefix, and the suburb record again comes from the postcode table
    // rather than from the details.
    expect(onChange.mock.calls[0][0]).toEqual({
      address: {
        id: 'CL-4471088',
        unit: '3',
        lotNo: '',
        streetNo: '45',
        street: 'Crown Street',
        postcodeAu: postcodeOf(store, 'Surry Hills', 'NSW'),
        postcodeNz: null,
      },
      source: 'CORELOGIC',
    });
  });

  it.each([
    ['unit', '3/12 Smith Street Richmond', { id: null, unit: '3', lotNo: '', streetNo: '12' }],
    ['lotNo', '3/12 Smith Street Richmond', { id: null, unit: '', lotNo: '3', streetNo: '12' }],
    ['lotNo', 'Lot 12 Settlers Road', { id: null, unit: '', lotNo: '12', streetNo: '' }],
  ] as const)('in mode %s parses the Google place %s', async (mode, text, parts) => {
    // The same "3/12" gives unit 3 in one mode and lot number 3 in the other, with 12 as the
    // street number in both. "Lot 12" names no street number, so 12 goes to the lot number and the
    // street number stays blank.
    const { onChange } = setup({ mode });
    await searchFor(text);
    // The pattern needs a comma before the suburb in capitals. The create row repeats the text as
    // typed, without either, so only a place row can match.
    const [row] = results().getAllByRole('button', { name: /, (RICHMOND|TAMWORTH) / });
    fireEvent.press(row);
    await wait(0);
    await wait(SLIDE_DURATION_MS);
    expect(onChange.mock.calls[0][0].source).toBe('GOOGLE');
    expect(formValue()).toMatchObject(parts);
    // The row shows the suburb in capitals, but the form has the table's spelling and an id, which
    // shows that the record came from the lookup and not from the row's text.
    expect(formValue().postcodeAu).toMatchObject({
      suburb: text.includes('Smith') ? 'Richmond' : 'Tamworth',
      postcode: text.includes('Smith') ? '3121' : '2340',
      id: expect.any(String),
    });
  });

  it('drops the leading zeros of a hit’s postcode before looking it up', async () => {
    const { sent, store } = setup();
    await searchFor('88 Mitchell Street');
    // Anchored at the start, so the create row, whose name begins with other words, cannot match.
    fireEvent.press(results().getByRole('button', { name: /^2\/88 Mitchell Street/ }));
    await wait(0);
    await wait(SLIDE_DURATION_MS);
    // A Northern Territory postcode such as 0800 has to be asked for as 800; the record for Darwin
    // City below is found only that way.
    expect(sent.find((entry) => entry.name === 'GetBestMatch')?.variables).toMatchObject({
      postcode: '800',
    });
    expect(formValue().postcodeAu).toEqual(postcodeOf(store, 'Darwin City', 'NT'));
  });

  it('creates an address from the text, clearing the parts the text lacks', async () => {
    // The lot number does two jobs: it keeps the press from opening the search at once, and it is
    // the old part that the new address must clear.
    const { onChange, store } = setup({ initial: { ...EMPTY, lotNo: '9' } });
    fireEvent.press(screen.getByTestId('address-field-summary'));
    fireEvent.press(screen.getByTestId('address-field-search'));
    await wait(SLIDE_DURATION_MS);
    fireEvent.changeText(
      screen.getByPlaceholderText('Add or search address...'),
      '5/22 Fake Street Richmond Victoria 3121',
    );
    await wait(300);
    await wait(0);
    expect(
      results().getByText('+ Create address "5/22 Fake Street Richmond Victoria 3121"'),
    ).toBeOnTheScreen();
    // The visible text has a plus sign and quotes, while the button's accessible name starts
    // directly with the words matched here.
    fireEvent.press(results().getByRole('button', { name: /^Create address/ }));
    await wait(0);
    await wait(SLIDE_DURATION_MS);
    // "5/22" splits into unit 5 and number 22, and "Victoria" finds the record stored under VIC.
    // The change has neither id nor source, as the address comes from no provider.
    expect(onChange.mock.calls[0][0]).toEqual({
      address: {
        unit: '5',
        lotNo: '',
        streetNo: '22',
        street: 'Fake Street',
        postcodeAu: postcodeOf(store, 'Richmond', 'VIC'),
        postcodeNz: null,
      },
    });
    expect(formValue().lotNo).toBe('');
  });

  it('offers the create row once after every section, or alone when nothing was found', async () => {
    setup({ dataProvider: 'PRICEFINDER' });
    await searchFor('Crown Street');
    // Two sections have hits here, yet the row must not be repeated under each of them.
    expect(results().getAllByRole('button', { name: /^Create address/ })).toHaveLength(1);
    expect(results().getByText('Kavex')).toBeOnTheScreen();
    expect(results().getByText('Pricefinder')).toBeOnTheScreen();

    // No seeded address contains this text, so both sections go and the create row is the only
    // button left.
    fireEvent.changeText(screen.getByPlaceholderText('Add or search address...'), 'zzqq');
    await wait(300);
    await wait(0);
    expect(results().queryByText('Kavex')).toBeNull();
    expect(results().getAllByRole('button')).toHaveLength(1);
    expect(results().getByRole('button', { name: 'Create address zzqq' })).toBeOnTheScreen();
  });
});

describe('a CoreLogic hit tapped early', () => {
  it('waits for its details instead of wiping street and postcode', async () => {
    const { hold, release, onChange, names, store } = setup({
      dataProvider: 'CORE_LOGIC',
      initial: {
        ...EMPTY,
        street: 'Old Street',
        postcodeAu: { suburb: 'BONDI', state: 'NSW', postcode: '2026' },
      },
    });
    // Held before the search starts, because the details are requested as soon as the row shows,
    // not when it is tapped.
    hold('GetCoreLogicPropertyDetails');
    fireEvent.press(screen.getByTestId('address-field-summary'));
    fireEvent.press(screen.getByTestId('address-field-search'));
    await wait(SLIDE_DURATION_MS);
    fireEvent.changeText(
      screen.getByPlaceholderText('Add or search address...'),
      'Crown Street Surry',
    );
    await wait(300);
    await wait(0);

    const row = 'address-field-results-CORELOGIC-CL-4471088';
    fireEvent.press(screen.getByTestId(`${row}-body`));
    // A full second passes with the answer still held, so a hand-back that did not wait for it
    // would show up here.
    await wait(1000);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${row}-loading`)).toBeOnTheScreen();
    // The lookup needs the suburb from the details, so it must not go out before they arrive.
    expect(names()).not.toContain('GetBestMatch');
    expect(formValue().street).toBe('Old Street');
    expect(sheetIsOpen()).toBe(true);

    // From here the early tap finishes by itself: the details land, the suburb is looked up and
    // the change is handed back without another press.
    await release('GetCoreLogicPropertyDetails');
    await wait(SLIDE_DURATION_MS);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(formValue()).toMatchObject({
      id: 'CL-4471088',
      street: 'Crown Street',
      streetNo: '45',
      postcodeAu: postcodeOf(store, 'Surry Hills', 'NSW'),
    });
    expect(sheetIsOpen()).toBe(false);
  });

  it('shows an error when its details fail, changes nothing, and tries again on the next tap', async () => {
    // The old street is there to show that a failed pick leaves the form as it was.
    const { failNext, onChange } = setup({
      dataProvider: 'CORE_LOGIC',
      initial: { ...EMPTY, street: 'Old Street' },
    });
    // Once when the row shows, once more when the tap asks again.
    failNext('GetCoreLogicPropertyDetails', 2);
    fireEvent.press(screen.getByTestId('address-field-summary'));
    fireEvent.press(screen.getByTestId('address-field-search'));
    await wait(SLIDE_DURATION_MS);
    fireEvent.changeText(
      screen.getByPlaceholderText('Add or search address...'),
      'Crown Street Surry',
    );
    await wait(300);
    await wait(0);

    const row = 'address-field-results-CORELOGIC-CL-4471088';
    fireEvent.press(screen.getByTestId(`${row}-body`));
    await wait(0);
    // The error sits on the row itself, so the sheet stays open and the same row can be tapped
    // again.
    expect(screen.getByTestId(`${row}-error`)).toHaveTextContent(
      'Network unreachable. Tap to try again.',
    );
    // The loading mark has to give way to the error, or the row would still look busy.
    expect(screen.queryByTestId(`${row}-loading`)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(formValue().street).toBe('Old Street');

    // Both planned failures are used up by now, so this tap's request succeeds and the pick goes
    // through.
    fireEvent.press(screen.getByTestId(`${row}-body`));
    await wait(0);
    await wait(SLIDE_DURATION_MS);
    expect(formValue()).toMatchObject({ street: 'Crown Street', streetNo: '45' });
  });
});

describe('a Google hit whose details fail', () => {
  it('shows the failure on the row, hands back nothing and stays open', async () => {
    const { onChange } = setup();
    // Queued ahead of the seeded answer for one call only: the first tap fails and the second gets
    // the real parts.
    mockDetails.mockRejectedValueOnce(new Error('Google Places refused (OVER_QUERY_LIMIT)'));
    await searchFor('3/12 Smith Street');
    // The create row repeats the typed text, which has no suburb, so only the place row matches.
    const [row] = results().getAllByRole('button', { name: /RICHMOND VIC/ });
    fireEvent.press(row);
    await wait(0);
    expect(
      results().getByText(/Could not get this address from Google: Google Places refused/),
    ).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
    expect(sheetIsOpen()).toBe(true);

    // Pressing the same element again works because the row stays mounted after the failure.
    fireEvent.press(row);
    await wait(0);
    await wait(SLIDE_DURATION_MS);
    expect(formValue()).toMatchObject({ unit: '3', streetNo: '12', street: 'Smith Street' });
  });
});

describe('picking a hit (New Zealand)', () => {
  it('hands back an own record with its New Zealand postcode only', async () => {
    // The provider is set on purpose, to show that its section does not appear for a New Zealand
    // user.
    const { store } = setup({ locality: Locality.NEW_ZEALAND, dataProvider: 'PRICEFINDER' });
    await searchFor('54 Albion Street');
    expect(screen.queryByText('Pricefinder')).toBeNull();
    fireEvent.press(
      results().getByRole('button', { name: '54 Albion Street, Devonport, Auckland' }),
    );
    await wait(SLIDE_DURATION_MS);
    // The Australian key is expected as null rather than left out, so the change cannot leave both
    // countries filled.
    expect(formValue()).toMatchObject({
      id: '5030',
      postcodeAu: null,
      postcodeNz: postcodeOf(store, 'Devonport', 'Auckland'),
    });
  });

  it('matches the suburb of several words of a Google place', async () => {
    const { store, sent } = setup({ locality: Locality.NEW_ZEALAND });
    await searchFor('5 Main Road');
    // The locality must travel with the text, as it selects the country searched; the third
    // argument is left open.
    expect(mockPredictions).toHaveBeenCalledWith(
      '5 Main Road',
      Locality.NEW_ZEALAND,
      expect.anything(),
    );
    fireEvent.press(
      results().getByRole('button', { name: '5 Main Road, MOUNT EDEN, AUCKLAND, NEW ZEALAND' }),
    );
    await wait(0);
    await wait(SLIDE_DURATION_MS);
    // The suburb has to stay whole: taking just the last word, EDEN, would ask for a different
    // place. The capitals do not stop the match, since the form ends up with the table's Mount
    // Eden.
    expect(sent.find((entry) => entry.name === 'GetBestMatchNz')?.variables).toEqual({
      suburb: 'MOUNT EDEN',
      district: 'AUCKLAND',
      locality: 'Auckland',
    });
    // A Google pick sets the id to null, whereas an address created from text hands back no id at
    // all.
    expect(formValue()).toEqual({
      id: null,
      unit: '',
      lotNo: '',
      streetNo: '5',
      street: 'Main Road',
      postcodeAu: null,
      postcodeNz: postcodeOf(store, 'Mount Eden', 'Auckland'),
    });
  });

  it('creates an address from New Zealand text', async () => {
    const { store } = setup({ locality: Locality.NEW_ZEALAND });
    await searchFor('12 Queen St Grey Lynn Auckland');
    fireEvent.press(results().getByRole('button', { name: /^Create address/ }));
    await wait(0);
    await wait(SLIDE_DURATION_MS);
    // "Queen St" is kept as typed, and the two words of Grey Lynn are recognised as the suburb
    // before the district Auckland.
    expect(formValue()).toMatchObject({
      streetNo: '12',
      street: 'Queen St',
      postcodeAu: null,
      postcodeNz: postcodeOf(store, 'Grey Lynn', 'Auckland'),
    });
  });

  it('picks a suburb of the New Zealand table in the editor', async () => {
    // A street is filled in so that the press leads to the editor and its suburb field.
    setup({ locality: Locality.NEW_ZEALAND, initial: { ...EMPTY, street: 'Queen St' } });
    fireEvent.press(screen.getByTestId('address-field-summary'));
    // The district caption shows that the suburb field has switched to the New Zealand table.
    expect(screen.getByText('District')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('address-field-suburb'));
    await wait(SLIDE_DURATION_MS);
    fireEvent.changeText(screen.getByPlaceholderText('Search to add suburb...'), 'te aro');
    await wait(300);
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Te Aro, Wellington, Wellington' }));
    await wait(SLIDE_DURATION_MS);
    // Only part of the picked record is compared, since it may carry further fields.
    expect(formValue().postcodeNz).toMatchObject({
      suburb: 'Te Aro',
      realEstateCoNzSdn: expect.any(String),
    });
    // The editor reports the New Zealand key alone, so this null is the one the form started with.
    expect(formValue().postcodeAu).toBeNull();
  });
});
