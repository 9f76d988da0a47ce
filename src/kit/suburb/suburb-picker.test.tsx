/*
 * Runs the multi-suburb picker against a demo store, from edits in the sheet to the ids the host
 * receives. The tests look up the expected ids in the same store the client is given, so they can
 * name suburbs instead of ids. The locality in the user context decides the country and the
 * captions, so it is set before rendering and cleared afterwards. The host prints its ids joined
 * by commas, which shows whether an edit was committed or only made in the sheet.
 */
import { DEMO_TOKENS } from '@server/demo-users';
import { createStore } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { type Me, UserContext } from '@/data/session';
import { Locality } from '@/domain';
import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { SLIDE_DURATION_MS } from '../ui/sheets';
import { SuburbPicker } from './suburb-picker';

const store = createStore();
/**
 * Without a place the first suburb of that name wins; with one, an Australian record must match by
 * state and any other by district. Throwing on a miss makes a wrong name fail here rather than in
 * a later assertion.
 */
function postcodeId(suburb: string, place?: string): string {
  const found = [...store.postcodes.values()].find(
    (postcode) =>
      postcode.suburb === suburb &&
      (!place || (postcode.country === 'AU' ? postcode.state : postcode.district) === place),
  );
  if (!found) throw new Error(`no postcode ${suburb}`);
  return found.id;
}

function Host({ initial = [] }: { initial?: string[] }) {
  const [value, setValue] = useState<string[]>(initial);
  return (
    <>
      <SuburbPicker value={value} handleChange={setValue} />
      <Text testID="value">{value.join(',')}</Text>
    </>
  );
}

/**
 * The token goes to the client, while the picker reads its locality from the user context, so a
 * test for another country has to set both.
 */
function render(initial: string[] = [], token: string = DEMO_TOKENS.standard) {
  return renderWithProviders(<Host initial={initial} />, {
    client: createTestClient({ store, token }),
  });
}

/** Past the first settle delay, which shows the loading indicator too. */
async function open() {
  await wait(300);
  fireEvent.press(screen.getByTestId('suburb-picker'));
  await wait(SLIDE_DURATION_MS);
}

const searchBox = () => screen.getByPlaceholderText('Search to add suburb...');
/**
 * Keeps queries inside the list box, so a count of buttons leaves out "Save" and the field itself.
 * Being a function, it looks the box up afresh on each call.
 */
const box = () => within(screen.getByTestId('suburb-picker-box'));

beforeEach(() => {
  jest.useFakeTimers();
  // The cast allows a user with just an id and a locality; of the two, the picker itself reads the
  // locality.
  UserContext.set({ id: '101', locality: Locality.AUSTRALIA } as Me);
});
afterEach(() => {
  jest.useRealTimers();
  act(() => UserContext.set(undefined));
});

describe('SuburbPicker', () => {
  it('previews four chips and the count of the rest, each captioned by its lookup', async () => {
    // Seven ids against a preview of four chips: indexes 0 to 3 are shown and the remaining 7 - 4
    // = 3 become "+ 3".
    const ids = ['Bondi', 'Manly', 'Glebe', 'Coogee', 'Fitzroy', 'Carlton', 'Hawthorn'].map(
      (name) => postcodeId(name),
    );
    render(ids);
    // Each chip fetches its own name, so the first render has only the placeholder; the zero wait
    // below lets the lookups answer.
    expect(screen.getByTestId('suburb-picker-chip-0')).toHaveTextContent('Loading');
    await wait(0);
    expect(screen.getByTestId('suburb-picker-chip-0')).toHaveTextContent('Bondi');
    expect(screen.getByTestId('suburb-picker-chip-3')).toHaveTextContent('Coogee');
    expect(screen.queryByTestId('suburb-picker-chip-4')).toBeNull();
    expect(screen.getByTestId('suburb-picker-chip-more')).toHaveTextContent('+ 3');
  });

  it('adds from the search, never offering a chosen suburb, and commits only on Save', async () => {
    const bondi = postcodeId('Bondi');
    render([bondi]);
    await open();
    expect(box().getByText('Bondi, NSW 2026')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save 1 suburb' })).toBeOnTheScreen();

    // The text is a state, not a suburb name, so it matches enough records to reach the search's
    // limit of six.
    fireEvent.changeText(searchBox(), 'nsw');
    expect(box().getByTestId('suburb-picker-box-loading')).toBeOnTheScreen();
    await wait(300);
    // Six came back; the chosen Bondi is not offered again.
    expect(box().getAllByRole('button')).toHaveLength(5);
    expect(box().queryByRole('button', { name: 'Add suburb Bondi, NSW 2026' })).toBeNull();
    expect(box().getByText('+ Add Suburb "Chatswood, NSW 2067"')).toBeOnTheScreen();

    fireEvent.press(box().getByRole('button', { name: 'Add suburb Chatswood, NSW 2067' }));
    // Adding a suburb empties the search text. That starts another settle delay, so the box shows
    // the indicator again before it returns to the working list.
    expect(searchBox()).toHaveDisplayValue('');
    expect(box().getByTestId('suburb-picker-box-loading')).toBeOnTheScreen();
    await wait(300);
    // The rows are read in display order, which proves that the new suburb is appended after the
    // one already chosen.
    expect(
      box()
        .getAllByText(/, NSW 20\d\d$/)
        .map((row) => String(row.props.children)),
    ).toEqual(['Bondi, NSW 2026', 'Chatswood, NSW 2067']);

    fireEvent.press(screen.getByRole('button', { name: 'Save 2 suburbs' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByTestId('value')).toHaveTextContent(`${bondi},${postcodeId('Chatswood')}`);
  });

  it('drops the edits when closed without Save, and hands back an empty list from "Save"', async () => {
    const bondi = postcodeId('Bondi');
    render([bondi]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Bondi, NSW 2026' }));
    expect(box().getByText('No suburbs selected')).toBeOnTheScreen();
    // The option lets the query find the backdrop even if it is hidden from accessibility.
    fireEvent.press(
      screen.getByTestId('suburb-picker-sheet-backdrop', { includeHiddenElements: true }),
    );
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByTestId('value')).toHaveTextContent(bondi);

    // Opening again starts from the committed ids, so the suburb removed in the dropped edit is
    // back.
    await open();
    expect(box().getByText('Bondi, NSW 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Bondi, NSW 2026' }));
    // With an empty working list the label carries no count, and the button still commits.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByTestId('value')).toHaveTextContent('');
  });

  it('says so when nothing matches, and shows "error" for an id the table does not know', async () => {
    // No postcode has this id. The chip and the chosen row word the failure differently, "Error"
    // and "error", so both are checked.
    render(['99999']);
    await wait(0);
    expect(screen.getByTestId('suburb-picker-chip-0')).toHaveTextContent('Error');
    await open();
    expect(box().getByText('error')).toBeOnTheScreen();
    fireEvent.changeText(searchBox(), 'Atlantis');
    await wait(300);
    expect(box().getByText('No results found...')).toBeOnTheScreen();
  });

  it('searches and captions New Zealand suburbs for a New Zealand user', async () => {
    // Replaces the Australian user set before each test, and must come before the render that
    // reads it.
    UserContext.set({ id: '105', locality: Locality.NEW_ZEALAND } as Me);
    render([], DEMO_TOKENS.newZealand);
    await open();
    expect(box().getByText('No suburbs selected')).toBeOnTheScreen();
    fireEvent.changeText(searchBox(), 'mount');
    await wait(300);
    // Outside Australia the caption is the suburb, a comma, then district and locality; both are
    // "Auckland" here, hence the repeated word.
    fireEvent.press(
      box().getByRole('button', { name: 'Add suburb Mount Albert, Auckland Auckland' }),
    );
    await wait(300);
    expect(box().getByText('Mount Albert, Auckland Auckland')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save 1 suburb' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByTestId('value')).toHaveTextContent(postcodeId('Mount Albert'));
  });
});
