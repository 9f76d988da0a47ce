/*
 * Runs both pickers against a recording API client, inside a small controlled parent that shows
 * the current value as text. Each test renders a field, usually opens its sheet, and checks rows,
 * captions, handed-back values or recorded requests. Time is faked, so nothing that depends on a
 * timer moves until wait advances the clock. The list of changes, the signed-in user and the
 * rich-text editor ref are shared by all tests and are reset around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { type Me, UserContext } from '@/data/session';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { InputCell } from '../ui/form/input-cell';
import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from '../ui/rich-text/rich-text-editor-ref';
import { SLIDE_DURATION_MS } from '../ui/sheets';
import { OfficePicker } from './office-picker';
import { UserPicker } from './user-picker';

// Seeded records of the stand-in API; the demo token signs in as Olivia Bennett.
const ME = '101';
const JACK = '102';

/**
 * What the pickers handed back, in order. It is one array for the whole suite, so it is emptied in
 * place before each test.
 */
const changes: (string | null)[] = [];

/**
 * Holds the value as a real form would, so a change flows back into the picker. The printed value
 * lets a test tell the stored id from the caption, which can differ when a lookup fails.
 */
function Field({ kind, initial }: { kind: 'user' | 'office'; initial: string | null }) {
  const [value, setValue] = useState(initial);
  const handleChange = (next: string | null) => {
    changes.push(next);
    setValue(next);
  };
  return (
    <>
      <InputCell label={kind === 'user' ? 'Belongs to' : 'Office'}>
        {kind === 'user' ? (
          <UserPicker value={value} handleChange={handleChange} />
        ) : (
          <OfficePicker value={value} handleChange={handleChange} />
        )}
      </InputCell>
      <Text>{`value:${String(value)}`}</Text>
    </>
  );
}

/** Advances the clock, then lets what the new render started (a request, say) answer. */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Advancing by 0 still runs timers that are already due and lets settled promises continue.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The slide's length plus 300 ms. It is used both after opening a sheet and after changing the
 * search text.
 */
const SETTLED = 300 + SLIDE_DURATION_MS;

/**
 * Operations named in failing fail from the start. A test can also add a name to the returned
 * recording's failing set later, to let the first answers through and break a following one.
 */
async function renderField(
  kind: 'user' | 'office',
  initial: string | null,
  failing: string[] = [],
) {
  const recording = createRecordingClient({ failing });
  renderWithProviders(<Field kind={kind} initial={initial} />, { client: recording.client });
  return recording;
}

async function openSheet(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await wait(SETTLED);
}

/**
 * Reads the rows by the test ids that end in "-body", in the order they are rendered, and returns
 * their accessibility labels.
 */
const rowLabels = (list: string) =>
  within(screen.getByTestId(list))
    .getAllByTestId(/-body$/)
    .map((row) => row.props.accessibilityLabel as string);

beforeEach(() => {
  // Must come before rendering, because wait can only advance timers that were created on the fake
  // clock.
  jest.useFakeTimers();
  changes.length = 0;
  UserContext.set({ id: ME, firstName: 'Olivia', lastName: 'Bennett' } as Me);
});

afterEach(() => {
  jest.useRealTimers();
  // Wrapped in act because a component still subscribed to the context would render again.
  act(() => UserContext.set(undefined));
  // The ref lives in a module, so a stub left in it would reach the next test.
  RichTextEditorRef.current = null;
});

describe('userPicker', () => {
  it('shows "Me" at once for the signed-in user’s own record, without a request', async () => {
    const { named } = await renderField('user', ME);
    expect(screen.getByText('Me')).toBeOnTheScreen();
    expect(screen.getByTestId('user-picker-remove')).toBeOnTheScreen();
    // Gives a late request time to appear before the test asserts that there was none.
    await wait(SETTLED);
    expect(named('GetUser')).toEqual([]);
  });

  it('shows "Loading..." while it looks the user up, then the name and the remove button', async () => {
    await renderField('user', JACK);
    // Checked before any wait, while the answer is still pending.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await wait(0);
    expect(screen.getByText('Jack Nguyen')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('user-picker-remove'));
    expect(changes).toEqual([null]);
    expect(screen.getByText('Unassigned')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-picker-remove')).toBeNull();
  });

  it('shows "Unassigned" and keeps the value when the lookup fails', async () => {
    await renderField('user', JACK, ['GetUser']);
    await wait(0);
    expect(screen.getByText('Unassigned')).toBeOnTheScreen();
    // The caption alone falls back: the id is still 102, so a failed lookup does not clear the
    // parent's value.
    expect(screen.getByText(`value:${JACK}`)).toBeOnTheScreen();
  });

  it('offers "Me" and "Unassigned" before the other users, and never the signed-in user by name', async () => {
    await renderField('user', null);
    await openSheet('user-picker');
    const labels = rowLabels('user-picker-list');
    expect(labels.slice(0, 3)).toEqual(['Me', 'Unassigned', 'Jack Nguyen']);
    // The signed-in user's row is dropped by id, so Olivia appears only as "Me".
    expect(labels).not.toContain('Olivia Bennett');
    expect(screen.getByText('jack.nguyen@harbourside.example')).toBeOnTheScreen();
  });

  // The letter "e" occurs in both "me" and "unassigned", so both fixed rows stay. "Jack" occurs in
  // neither of them nor in "Olivia Bennett", so only the user's row is left.
  it.each([
    ['e', ['Me', 'Unassigned', 'Jack Nguyen', 'Charlotte Wilson']],
    ['Jack', ['Jack Nguyen']],
  ])('for the text %j offers %j first', async (text, expected) => {
    const { named } = await renderField('user', null);
    await openSheet('user-picker');
    fireEvent.changeText(screen.getByPlaceholderText('Search user...'), text);
    await wait(SETTLED);
    expect(rowLabels('user-picker-list').slice(0, expected.length)).toEqual(expected);
    // Takes the latest request, since opening the sheet may already have sent one for the empty
    // text.
    expect(named('GetUsers').at(-1)?.variables).toEqual({ query: text });
  });

  it('hands back the tapped user’s id, closes the sheet and empties the search', async () => {
    await renderField('user', null);
    await openSheet('user-picker');
    fireEvent.changeText(screen.getByPlaceholderText('Search user...'), 'Jack');
    await wait(SETTLED);
    fireEvent.press(screen.getByRole('button', { name: 'Jack Nguyen' }));
    await wait(SLIDE_DURATION_MS);
    expect(changes).toEqual([JACK]);
    expect(screen.queryByTestId('user-picker-sheet')).toBeNull();
    // The sheet is gone by now, so this match is the field's caption and not the tapped row.
    expect(screen.getByText('Jack Nguyen')).toBeOnTheScreen();

    await openSheet('user-picker');
    expect(screen.getByPlaceholderText('Search user...')).toHaveDisplayValue('');
  });

  it('hands back null for "Unassigned", as the remove button does', async () => {
    await renderField('user', JACK);
    await openSheet('user-picker');
    fireEvent.press(screen.getByRole('button', { name: 'Unassigned' }));
    await wait(SLIDE_DURATION_MS);
    expect(changes).toEqual([null]);
    expect(screen.getByText('Unassigned')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-picker-remove')).toBeNull();
  });

  it('hands back the signed-in user’s id for "Me"', async () => {
    await renderField('user', null);
    await openSheet('user-picker');
    fireEvent.press(screen.getByRole('button', { name: 'Me' }));
    // Checked without a wait: the id is handed back on the press itself, not after the sheet has
    // slid away.
    expect(changes).toEqual([ME]);
  });

  it('keeps the last answer’s rows, with the error card, when a search fails', async () => {
    const { failing } = await renderField('user', null);
    await openSheet('user-picker');
    // Added only after the sheet has opened, so the list already holds an answer when the search
    // for "Jack" fails.
    failing.add('GetUsers');
    fireEvent.changeText(screen.getByPlaceholderText('Search user...'), 'Jack');
    await wait(SETTLED);
    expect(screen.getByText('There was a problem')).toBeOnTheScreen();
    // "Jack" matches neither fixed row, so their presence shows that the whole list, not just the
    // users, still follows the text of the last answer.
    expect(rowLabels('user-picker-list').slice(0, 3)).toEqual(['Me', 'Unassigned', 'Jack Nguyen']);
    expect(screen.getByText('Charlotte Wilson')).toBeOnTheScreen();
  });

  it('blurs a rich-text editor once its sheet has opened', async () => {
    const injectJavaScript = jest.fn();
    // The stub has only the one method this test observes, hence the cast through unknown.
    RichTextEditorRef.current = { injectJavaScript } as unknown as typeof RichTextEditorRef.current;
    await renderField('user', null);
    await openSheet('user-picker');
    expect(injectJavaScript).toHaveBeenCalledWith(RICH_TEXT_BLUR_SCRIPT);
  });
});

describe('officePicker', () => {
  it('shows an empty caption and the chevron without a value', async () => {
    const { named } = await renderField('office', null);
    await wait(SETTLED);
    const field = screen.getByRole('button', { name: 'Office' });
    // The pattern matches any non-empty text, so an empty caption passes and a placeholder would
    // not.
    expect(within(field).queryAllByText(/.+/)).toEqual([]);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('office-picker-remove')).toBeNull();
    expect(named('GetOffice')).toEqual([]);
  });

  it('shows "Loading..." then the office’s name and the remove button', async () => {
    await renderField('office', '3');
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await wait(0);
    expect(screen.getByText('Harbourside Melbourne')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('office-picker-remove'));
    expect(changes).toEqual([null]);
    expect(screen.queryByTestId('office-picker-remove')).toBeNull();
  });

  it('shows an empty caption when the lookup fails', async () => {
    await renderField('office', '3', ['GetOffice']);
    await wait(0);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Harbourside Melbourne')).toBeNull();
    // The empty caption comes from the failed lookup, not from a lost value: the id is still 3.
    expect(screen.getByText('value:3')).toBeOnTheScreen();
  });

  it('searches the offices and hands back the tapped one', async () => {
    const { named } = await renderField('office', null);
    await openSheet('office-picker');
    expect(rowLabels('office-picker-list')).toEqual([
      'Harbourside Sydney CBD',
      'Harbourside Eastern Suburbs',
      'Harbourside Melbourne',
      'Harbourside Auckland',
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Search office...'), 'Melb');
    await wait(SETTLED);
    expect(rowLabels('office-picker-list')).toEqual(['Harbourside Melbourne']);
    fireEvent.press(screen.getByRole('button', { name: 'Harbourside Melbourne' }));
    await wait(SLIDE_DURATION_MS);
    expect(changes).toEqual(['3']);
    expect(screen.queryByTestId('office-picker-sheet')).toBeNull();
    // Compares the full list of requests, so a repeated request for the same text would fail the
    // test too.
    expect(named('GetOffices').map((entry) => entry.variables)).toEqual([
      { query: '' },
      { query: 'Melb' },
    ]);
  });

  it('shows "No results found." for an empty answer and the error card for a failure', async () => {
    const { failing } = await renderField('office', null);
    await openSheet('office-picker');
    fireEvent.changeText(screen.getByPlaceholderText('Search office...'), 'zzz');
    await wait(SETTLED);
    expect(screen.getByText('No results found.')).toBeOnTheScreen();

    // The list is empty at this point, so the next check shows that the error card takes the place
    // of the empty text instead of joining it.
    failing.add('GetOffices');
    fireEvent.changeText(screen.getByPlaceholderText('Search office...'), 'Syd');
    await wait(SETTLED);
    expect(screen.getByText('There was a problem')).toBeOnTheScreen();
    expect(screen.queryByText('No results found.')).toBeNull();
  });
});
