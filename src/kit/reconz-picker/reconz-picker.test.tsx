/*
 * Drives the portal suburb picker from its field through the sheet, with fake timers stepping
 * through the search delay and the slide. The recording client shows which list requests were
 * really sent, which is how the tests tell an answer from the cache from one fetched again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { SLIDE_DURATION_MS } from '../ui/sheets';
import { ReconzPicker } from './reconz-picker';
import { GET_RECONZ_POSTCODES_GQL } from './reconz-picker-queries';

/**
 * Counts only the list requests, so the caption lookup of a chosen suburb does not disturb the
 * expected sequence.
 */
function recordingClient() {
  const recording = createRecordingClient();
  return { ...recording, searches: () => recording.named('GetReconzPostcodes') };
}

/**
 * Reports the picked id to the test, then stores it, so the picker is rendered again with its new
 * value as it would be under a real form.
 */
function Host({
  initial = null,
  onPick,
}: {
  initial?: string | null;
  onPick?: (id: string) => void;
}) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <ReconzPicker
      value={value}
      handleChange={(id) => {
        onPick?.(id);
        setValue(id);
      }}
    />
  );
}

async function open() {
  fireEvent.press(screen.getByTestId('reconz-picker'));
  await wait(SLIDE_DURATION_MS);
}

/**
 * The pattern is anchored and ends in digits, so it matches whole rows such as reconz-picker-row-3
 * but no longer test id built on one.
 */
const rows = () => screen.queryAllByTestId(/^reconz-picker-row-\d+$/);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReconzPicker', () => {
  it('lists every portal suburb page by page, asked before the sheet ever opens', async () => {
    const { client, searches } = recordingClient();
    renderWithProviders(<Host />, { client });
    // The sheet is still closed here: the request for the empty text goes out once the delay has
    // passed, and the list is ready when the sheet opens.
    await wait(300);
    expect(searches()).toEqual([
      { name: 'GetReconzPostcodes', variables: { deprecated: true, query: '' } },
    ]);

    await open();
    expect(screen.getByText('Avondale, Auckland City, Auckland')).toBeOnTheScreen();
    expect(screen.getByText('Auckland Central (old), Auckland City, Auckland')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('reconz-picker-list'), 'onEndReached');
    await wait(0);
    expect(searches()[1].variables).toEqual({
      deprecated: true,
      query: '',
      cursor: expect.any(String),
    });
    // The read names no cursor and still finds the edges of both pages, 40 in all. The pages must
    // therefore be merged under one cache entry, chosen by the other variables; storing them by
    // cursor would break this.
    const cached = client.readQuery({
      query: GET_RECONZ_POSTCODES_GQL,
      variables: { deprecated: true, query: '' },
    });
    expect(cached?.reconzPostcodes?.edges).toHaveLength(40);
  });

  it('hands back the tapped suburb, captions it from the cache, and reopens on the empty text from the cache', async () => {
    const onPick = jest.fn();
    const { client, searches } = recordingClient();
    renderWithProviders(<Host onPick={onPick} />, { client });
    await wait(300);
    await open();
    fireEvent.changeText(
      screen.getByPlaceholderText('Search realestate.co.nz suburbs...'),
      'mount',
    );
    await wait(300);
    expect(rows()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Mount Eden, Auckland City, Auckland' }));
    await wait(0);
    expect(onPick).toHaveBeenCalledWith(expect.stringMatching(/^\d+$/));
    await wait(SLIDE_DURATION_MS);
    // Picking a row closes the sheet by itself, with no save step, and it is gone once the slide
    // has ended.
    expect(screen.queryByTestId('reconz-picker-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Portal suburb, Mount Eden' })).toBeOnTheScreen();

    await open();
    expect(screen.getByPlaceholderText('Search realestate.co.nz suburbs...')).toHaveDisplayValue(
      '',
    );
    await wait(300);
    expect(screen.getByText('Avondale, Auckland City, Auckland')).toBeOnTheScreen();
    // The empty text was listed twice but requested once: the second listing, after reopening,
    // came from the cache.
    expect(searches().map((entry) => entry.variables.query)).toEqual(['', 'mount']);
  });

  it('shows no caption for a suburb the portal does not know, and says when nothing matches', async () => {
    const { client } = recordingClient();
    renderWithProviders(<Host initial="1" />, { client });
    // While the lookup is pending the loading text is shown as content only; the accessible name
    // stays "Portal suburb" without a suburb, both now and after the lookup finds none.
    expect(screen.getByRole('button', { name: 'Portal suburb' })).toHaveTextContent(
      /Loading\.\.\./,
    );
    await wait(300);
    expect(screen.getByRole('button', { name: 'Portal suburb' })).not.toHaveTextContent(/Loading/);
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Search realestate.co.nz suburbs...'), 'zzz');
    await wait(300);
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
  });
});
