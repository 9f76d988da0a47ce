/*
 * Drives the single-suburb field through a host component that keeps the value, with fake timers
 * and a client that records the variables of its requests. Each picked record goes back into the
 * field, so the rows beside the suburb can be checked after a choice. Time is moved by hand and
 * the order matters: the sheet's slide is waited out first, then the 300 ms in which the search
 * text settles, and only after that are a request and its result rows expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Locality } from '@/domain';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { SLIDE_DURATION_MS } from '../ui/sheets';
import { type PostcodeParts } from './postcode-captions';
import { SuburbField } from './suburb-field';

type HostProps = {
  country?: Locality;
  clearable?: boolean;
  initial?: PostcodeParts | null;
  error?: string;
  onChange?: (record: unknown) => void;
};

/**
 * The field leaves its value to the host, so this one stores what onChange hands over. Printing it
 * as JSON lets a test read back the whole record, not just the parts the field shows.
 */
function Host({
  country = Locality.AUSTRALIA,
  clearable,
  initial = null,
  error,
  onChange,
}: HostProps) {
  const [value, setValue] = useState<PostcodeParts | null>(initial);
  return (
    <>
      <SuburbField
        value={value}
        country={country}
        clearable={clearable}
        error={error}
        onChange={(record) => {
          // The spy gets the argument exactly as the field passed it, which is how the {} of a
          // cleared field can be told from null.
          onChange?.(record);
          setValue(record);
        }}
      />
      <Text testID="value">{JSON.stringify(value)}</Text>
    </>
  );
}

/**
 * Stops right after typing, with the text not yet settled, so callers wait another 300 ms before
 * they look for results.
 */
async function search(text: string) {
  fireEvent.press(screen.getByTestId('suburb-field'));
  await wait(SLIDE_DURATION_MS);
  fireEvent.changeText(screen.getByPlaceholderText('Search to add suburb...'), text);
}

// The fake clock has to be in place before a test renders, so that the settle delay and the slide
// both run on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SuburbField', () => {
  it('searches Australian suburbs once the text settles and hands back the whole record', async () => {
    const onChange = jest.fn();
    const { client, variables } = createRecordingClient();
    renderWithProviders(<Host onChange={onChange} />, { client });
    // Longer than the settle delay, which shows that an empty text sends no request even once the
    // search is ready.
    await wait(400);
    expect(variables).toEqual([]);

    fireEvent.press(screen.getByTestId('suburb-field'));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByTestId('suburb-field-sheet-idle')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search to add suburb...'), 'Ri');
    // 100 ms is less than the settle delay, so "Ri" is replaced before it is searched and
    // "Richmond" is the one request recorded.
    await wait(100);
    fireEvent.changeText(screen.getByPlaceholderText('Search to add suburb...'), 'Richmond');
    // No request has gone out yet: the field counts an unsettled text as loading, so an empty
    // result is not reported too early.
    expect(screen.getByTestId('suburb-field-results-loading')).toBeOnTheScreen();
    await wait(300);
    expect(variables).toEqual([{ query: 'Richmond', country: 'Australia' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Richmond NSW, 2753' }));
    await wait(SLIDE_DURATION_MS);
    expect(onChange).toHaveBeenCalledWith({
      __typename: 'PostcodeAustralia',
      id: expect.any(String),
      suburb: 'Richmond',
      state: 'NSW',
      postcode: '2753',
    });
    expect(screen.queryByTestId('suburb-field-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Suburb, Richmond' })).toBeOnTheScreen();
    expect(screen.getByTestId('suburb-field-state-value')).toHaveTextContent('NSW');
    expect(screen.getByTestId('suburb-field-postcode-value')).toHaveTextContent('2753');

    // A second opening must start with an empty search box, not with the text of the previous
    // search.
    fireEvent.press(screen.getByTestId('suburb-field'));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByPlaceholderText('Search to add suburb...')).toHaveDisplayValue('');
  });

  // The cast brings in a country the enum does not know. Only AUSTRALIA is singled out in the
  // field, so any other value takes the New Zealand labels and search.
  it.each([Locality.NEW_ZEALAND, 'ELSEWHERE' as Locality])(
    'for %s shows district and locality and searches New Zealand',
    async (country) => {
      const { client, variables } = createRecordingClient();
      renderWithProviders(<Host country={country} />, { client });
      expect(screen.getByText('District')).toBeOnTheScreen();
      expect(screen.getByText('Locality')).toBeOnTheScreen();
      expect(screen.queryByText('State')).toBeNull();
      await search('mount');
      await wait(300);
      expect(variables).toEqual([{ query: 'mount', country: 'New Zealand' }]);
      fireEvent.press(
        await screen.findByRole('button', { name: 'Mount Eden, Auckland, Auckland City' }),
      );
      await wait(SLIDE_DURATION_MS);
      // The host's JSON text is the only child of that element, so parsing it gives back the
      // stored record.
      const value = JSON.parse(String(screen.getByTestId('value').props.children)) as PostcodeParts;
      expect(value).toMatchObject({ suburb: 'Mount Eden', district: 'Auckland' });
      expect(screen.getByTestId('suburb-field-locality-value')).toHaveTextContent('Auckland City');
    },
  );

  it('offers a remove button only when clearable and a suburb is chosen', async () => {
    const onChange = jest.fn();
    const richmond = { suburb: 'Richmond', state: 'VIC', postcode: '3121' };
    const view = renderWithProviders(<Host clearable initial={richmond} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('suburb-field-remove'));
    // Clearing hands back an empty object. Its suburb is undefined, so the remove button goes away
    // although the field is still clearable.
    expect(onChange).toHaveBeenCalledWith({});
    expect(screen.queryByTestId('suburb-field-remove')).toBeNull();

    view.unmount();
    renderWithProviders(<Host initial={richmond} />);
    expect(screen.queryByTestId('suburb-field-remove')).toBeNull();
  });

  it('shows "No results found." for an unknown suburb and the error card when the search fails', async () => {
    const { client, failNext } = createRecordingClient();
    renderWithProviders(<Host error="Suburb required" />, { client });
    expect(screen.getByText('Suburb required')).toBeOnTheScreen();
    await search('Atlantis');
    await wait(300);
    expect(screen.getByText('No results found.')).toBeOnTheScreen();

    // Just the next request fails, which leaves the later retry free to succeed.
    failNext(1);
    fireEvent.changeText(screen.getByPlaceholderText('Search to add suburb...'), 'Bondi');
    await wait(300);
    expect(screen.getByText('Network unreachable')).toBeOnTheScreen();
    expect(screen.queryByText('No results found.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry refetches with the settled text, so there is no new settle delay to wait for, only
    // the pending answer.
    await wait(0);
    expect(screen.getByRole('button', { name: 'Bondi NSW, 2026' })).toBeOnTheScreen();
  });
});
