/*
 * Drives the listings picker through its sheet against a client backed by a seeded store, with
 * fake timers stepping through the search delay and the slide. A small host component holds the
 * committed value, so a test can tell the draft in the sheet from what was saved. Expected
 * captions are taken from the same store the client answers from, not written out by hand.
 */
import { createStore } from '@server/store';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { formatters } from '@/domain';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from '../ui/rich-text/rich-text-editor-ref';
import { SLIDE_DURATION_MS } from '../ui/sheets';
import { PropertiesPicker, propertiesSaveLabel } from './properties-picker';

const store = createStore();
/**
 * Deleted listings are left out, and a listing without a stored address gets an empty one, so the
 * text matching below can treat each address as a string.
 */
const listings = [...store.properties.values()]
  .filter((property) => property.status !== 'DELETED')
  .map((property) => ({
    id: property.id,
    address: store.addresses.get(property.addressId)?.formattedAddress ?? '',
  }));
const [first, second] = listings;

const SEARCH = 'GetPropertiesPickerSlideUp';

/**
 * Both helpers are bound to the search operation: the address lookups of chips and chosen rows are
 * neither counted as searches nor made to fail by failNext.
 */
function recordingClient() {
  const recording = createRecordingClient({ store });
  return {
    client: recording.client,
    /** The text of each search, in order. */
    searches: () => recording.named(SEARCH).map((request) => request.variables.query),
    failNext: (count: number) => recording.failNext(count, { match: SEARCH }),
  };
}

/**
 * Prints the committed ids joined by commas. The text changes only when the picker calls
 * handleChange, which makes a save visible to the test.
 */
function Host({ initial = [] }: { initial?: string[] }) {
  const [value, setValue] = useState<string[]>(initial);
  return (
    <>
      <PropertiesPicker value={value} handleChange={setValue} />
      <Text testID="value">{value.join(',')}</Text>
    </>
  );
}

function render(initial: string[] = []) {
  const recording = recordingClient();
  renderWithProviders(<Host initial={initial} />, { client: recording.client });
  return recording;
}

/**
 * The wait before the press gives the chips' address lookups time to answer; the one after it lets
 * the sheet finish sliding in.
 */
async function open() {
  await wait(500);
  fireEvent.press(screen.getByTestId('properties-picker'));
  await wait(SLIDE_DURATION_MS);
}

const searchBox = () => screen.getByPlaceholderText('Search to add property...');
const box = () => within(screen.getByTestId('properties-picker-box'));

beforeEach(() => jest.useFakeTimers());
// The editor ref is a module-level value shared by the tests, so a fake editor left in it would
// reach the next one.
afterEach(() => {
  jest.useRealTimers();
  RichTextEditorRef.current = null;
});

describe('PropertiesPicker', () => {
  it('waits 500 ms for the text to settle, offering at most six listings not yet chosen', async () => {
    const { searches } = render([first.id]);
    await open();
    expect(searches()).toEqual([]);

    fireEvent.changeText(searchBox(), 'st');
    await wait(200);
    fireEvent.changeText(searchBox(), 'street');
    // The second text restarts the delay. By now 699 ms have passed since "st" but only 499 since
    // "street", so nothing has been sent; one more millisecond completes the 500 and sends
    // "street" alone.
    await wait(499);
    expect(searches()).toEqual([]);
    expect(box().getByTestId('properties-picker-box-loading')).toBeOnTheScreen();
    await wait(1);
    expect(searches()).toEqual(['street']);

    expect(listings.filter((listing) => /street/i.test(listing.address)).length).toBeGreaterThan(6);
    // The server returns six matches at most, and the listing already chosen is filtered out
    // afterwards, so five remain if it was among them and six if not.
    expect(box().getAllByRole('button').length).toBeGreaterThanOrEqual(5);
    expect(box().getAllByRole('button').length).toBeLessThanOrEqual(6);
    expect(box().queryByTestId(`properties-picker-add-${first.id}`)).toBeNull();
  });

  it('adds a listing, shows the chosen rows as the server writes them and the chips in title case', async () => {
    // Guards the test itself: if title case left this address unchanged, the chip and the chosen
    // row would read the same and the checks below could not tell them apart.
    expect(formatters.toTitleCase(first.address)).not.toBe(first.address);
    render([first.id]);
    expect(screen.getByTestId('properties-picker-chip-0')).toHaveTextContent('Loading');
    await open();
    expect(screen.getByTestId('properties-picker-chip-0')).toHaveTextContent(
      formatters.toTitleCase(first.address),
    );
    expect(box().getByText(first.address)).toBeOnTheScreen();

    fireEvent.changeText(searchBox(), second.address);
    await wait(500);
    const caption = formatters.toTitleCase(second.address);
    expect(box().getByText(`+ Add "${caption}"`)).toBeOnTheScreen();
    fireEvent.press(box().getByRole('button', { name: `Add ${caption}` }));
    expect(searchBox()).toHaveDisplayValue('');
    // Adding a listing clears the text, which counts as a new text to settle, so the box shows
    // loading until the delay has passed again.
    expect(box().getByTestId('properties-picker-box-loading')).toBeOnTheScreen();
    await wait(500);
    expect(box().getByText(second.address)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Save 2 properties' }));
    await wait(SLIDE_DURATION_MS);
    expect(screen.getByTestId('value')).toHaveTextContent(`${first.id},${second.id}`);
  });

  it('takes the focus from the composer body when it holds listings, and not otherwise', async () => {
    const injectJavaScript = jest.fn();
    RichTextEditorRef.current = { injectJavaScript } as unknown as typeof RichTextEditorRef.current;
    render([]);
    await open();
    expect(injectJavaScript).not.toHaveBeenCalled();
    expect(box().getByText('No properties selected')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByTestId('properties-picker-sheet-backdrop', { includeHiddenElements: true }),
    );
    await wait(SLIDE_DURATION_MS);

    // Two mounted pickers would share the same test ids and make the lookups ambiguous.
    screen.unmount();
    render([first.id]);
    await open();
    expect(injectJavaScript).toHaveBeenCalledWith(RICH_TEXT_BLUR_SCRIPT);
  });

  it('shows the error card for a failed search and "Error" for an unknown listing', async () => {
    // No listing has the id 1, so its lookup ends without an address, and both the chip and the
    // chosen row fall back to "Error".
    const { failNext } = render(['1']);
    await wait(0);
    expect(screen.getByTestId('properties-picker-chip-0')).toHaveTextContent('Error');
    await open();
    expect(box().getByText('Error')).toBeOnTheScreen();

    // Only one search is set to fail, so pressing "Try again" repeats the same search and gets its
    // results.
    failNext(1);
    fireEvent.changeText(searchBox(), 'street');
    await wait(500);
    expect(box().getByText('Network unreachable')).toBeOnTheScreen();
    fireEvent.press(box().getByRole('button', { name: 'Try again' }));
    await wait(0);
    expect(box().getAllByRole('button').length).toBeGreaterThan(0);

    fireEvent.changeText(searchBox(), 'no such street anywhere');
    await wait(500);
    expect(box().getByText('No results found...')).toBeOnTheScreen();
  });

  it.each([
    [0, 'Save'],
    [1, 'Save 1 property'],
    [2, 'Save 2 properties'],
  ])('labels Save for %i listings "%s"', (count, label) => {
    expect(propertiesSaveLabel(count)).toBe(label);
  });
});
