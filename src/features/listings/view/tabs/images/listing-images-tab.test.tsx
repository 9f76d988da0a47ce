/*
 * Renders the images tab against a server store through a recording Apollo client, with the
 * pickers, the storage upload and the platform check mocked. The tests take a listing from the
 * store, act through dropInGrid, presses or accessibility events, then check both what the tiles
 * show and which operations were sent. Holding a named operation keeps it unanswered until
 * release, which lets a test see the dropped order before the server has confirmed it.
 */
import { createStore, type Store } from '@server/store';
import type { SeedProperty } from '@server/store-types';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '@/data';
import { showAlert } from '@/platform/alert';
import { documentPicker } from '@/platform/document-picker';
import { isIOS } from '@/platform/is-ios';
import { photoLibrary } from '@/platform/photo-library';
import { putFile } from '@/platform/upload-file';
import { createRecordingClient, type RecordingClient } from '@/test/apollo';
import { dropInGrid } from '@/test/fake-sortables';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import { ListingImagesTab } from './listing-images-tab';

// A function rather than a constant, so that a test can choose its platform; with false, an upload
// button goes straight to the document picker.
jest.mock('@/platform/is-ios', () => ({ isIOS: jest.fn(() => false) }));
jest.mock('@/platform/document-picker', () => ({ documentPicker: { pick: jest.fn() } }));
jest.mock('@/platform/photo-library', () => ({ photoLibrary: { pick: jest.fn() } }));
jest.mock('@/platform/upload-file', () => ({ putFile: jest.fn() }));

/** A listing everyone may change, with three photos or more and two floorplans. */
function listingOf(store: Store): SeedProperty {
  // The counts matter to the tests: dropInGrid(2, 0) needs a third photo, and two floorplans make
  // a reversed list the same as a single swap.
  const found = [...store.properties.values()].find(
    (property) =>
      (property.images?.length ?? 0) >= 3 &&
      (property.floorplans?.length ?? 0) === 2 &&
      store.addresses.get(property.addressId)?.permission.permissionType === 'EVERYONE',
  );
  // Stops with a clear message if the seed data no longer holds such a listing, instead of failing
  // later on undefined.
  if (!found) throw new Error('no listing with pictures');
  return found;
}

/**
 * Copies before sorting, because sort works in place and would reorder the store's own array.
 */
const sortedIds = (pictures: SeedProperty['images']) =>
  [...(pictures ?? [])].sort((a, b) => a.position - b.position).map((picture) => picture.id);

/**
 * Reads the ids in the order the tiles are drawn. The pattern ends at the digits, so
 * listing-picture-7 matches while listing-picture-7-remove does not.
 */
function shownIds(section: 'photos' | 'floorplans'): string[] {
  return within(screen.getByTestId(`listing-images-${section}`))
    .queryAllByTestId(/^listing-picture-\d+$/)
    .map((tile) => String(tile.props.testID).replace('listing-picture-', ''));
}

/**
 * Returns only once both grids are there, which means the list has loaded, so a test can read
 * tiles or drop one straight away.
 */
async function renderTab(store: Store, id: string): Promise<RecordingClient> {
  const recording = createRecordingClient({ store });
  renderWithProviders(<ListingImagesTab id={id} isRental={false} />, { client: recording.client });
  await screen.findByTestId('listing-images-photos-grid');
  await screen.findByTestId('listing-images-floorplans-grid');
  return recording;
}

/**
 * The arguments of the latest alert (title, message, buttons, options), or undefined if none was
 * shown.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the true set by the iPhone test would
  // otherwise carry over to the tests after it.
  jest.mocked(isIOS).mockReturnValue(false);
});

describe('ListingImagesTab', () => {
  it('shows both grids by position; a dropped order shows at once and is kept once confirmed', async () => {
    const store = createStore();
    const listing = listingOf(store);
    // Numbers the photos backwards, so three photos get positions 3, 2, 1. A grid that drew the
    // array as it came, without sorting by position, would fail the next check.
    listing.images!.forEach((image, index) => (image.position = listing.images!.length - index));
    const recording = await renderTab(store, listing.id);
    const server = sortedIds(listing.images);
    expect(shownIds('photos')).toEqual(server);
    expect(shownIds('floorplans')).toEqual(sortedIds(listing.floorplans));

    recording.hold('ReorderListingImages');
    // The third photo moves to the front: [a, b, c, d] becomes [c, a, b, d].
    const dropped = [server[2], server[0], server[1], ...server.slice(3)];
    dropInGrid(2, 0);
    // The mutation is still held, so this order can come only from the drop itself and not from
    // the server.
    expect(shownIds('photos')).toEqual(dropped);
    expect(recording.named('ReorderListingImages')[0].variables).toEqual({
      input: { attributes: { propertyId: listing.id, imageIds: dropped } },
    });
    recording.release();
    await until(() => sortedIds(store.properties.get(listing.id)!.images)[0] === server[2]);
    // Gives the reply time to be rendered, so that the check below would catch a grid jumping back
    // to the old order.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownIds('photos')).toEqual(dropped);
    // Just the first load: a confirmed reorder does not fetch the list again.
    expect(recording.named('GetListingImagesAndFloorplans')).toHaveLength(1);
  });

  it('sends floorplan ids at the top of the input, and leaves the photos to the server’s order', async () => {
    const store = createStore();
    const listing = listingOf(store);
    const recording = await renderTab(store, listing.id);
    const photos = shownIds('photos');
    // Held so that the photo order is still unconfirmed when the floorplan is dropped.
    recording.hold('ReorderListingImages');
    dropInGrid(1, 0);
    const plans = sortedIds(listing.floorplans);
    // The third argument picks the second grid, the floorplans; without it the drop lands in the
    // photos.
    dropInGrid(0, 1, 1);
    expect(recording.named('ReorderListingFloorplans')[0].variables).toEqual({
      input: { propertyId: listing.id, floorplanIds: [...plans].reverse() },
    });
    expect(shownIds('floorplans')).toEqual([...plans].reverse());
    // There is one pending order for both grids. The floorplan drop has replaced the photo one, so
    // the photos show the server's order again although their own mutation is still under way.
    expect(shownIds('photos')).toEqual(photos);
    // Lets the held reply land while the test is still running, with the pause below inside act to
    // cover its updates.
    recording.release();
    await until(() => recording.named('ReorderListingImages').length === 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('sends nothing for a photo dropped back on its own place', async () => {
    const store = createStore();
    const listing = listingOf(store);
    const recording = await renderTab(store, listing.id);
    const before = shownIds('photos');
    dropInGrid(1, 1);
    // A mutation sent by mistake might take a moment to be recorded, so the test waits before
    // checking that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownIds('photos')).toEqual(before);
    expect(recording.named('ReorderListingImages')).toHaveLength(0);
  });

  it('moves a photo one place earlier for a screen reader', async () => {
    const store = createStore();
    const listing = listingOf(store);
    const recording = await renderTab(store, listing.id);
    const [first, second, ...rest] = shownIds('photos');
    // The label is built from the noun and the place, so it finds the second photo and no
    // floorplan. Moving it one place earlier swaps it with the first: [a, b, c] becomes [b, a, c].
    fireEvent(screen.getByLabelText(/^Photo 2 of /), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveEarlier' },
    });
    expect(shownIds('photos')).toEqual([second, first, ...rest]);
    expect(recording.named('ReorderListingImages')[0].variables).toEqual({
      input: { attributes: { propertyId: listing.id, imageIds: [second, first, ...rest] } },
    });
    await until(() => sortedIds(store.properties.get(listing.id)!.images)[0] === second);
  });

  it('goes back to the server’s order, and says why, when a reorder is refused', async () => {
    const store = createStore();
    const listing = listingOf(store);
    await renderTab(store, listing.id);
    const server = shownIds('photos');
    // Someone else removed a photo meanwhile: the order sent no longer names every one.
    store.properties.get(listing.id)!.images!.pop();
    // The tab has not heard of the removal, so it sends one id more than the store now holds.
    dropInGrid(0, 1);
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(lastAlert()?.[0]).toBe('Error');
    expect(lastAlert()?.[1]).toMatch(/^Error reordering images: Image ids must name each/);
    await until(() => shownIds('photos')[0] === server[0]);
    // The expected order was read before the removal, so it still includes the removed photo: the
    // tab returns to the list it had loaded.
    expect(shownIds('photos')).toEqual(server);
  });

  it('removes a floorplan after "OK" when the reply comes, without asking for the list again', async () => {
    const store = createStore();
    const listing = listingOf(store);
    const recording = await renderTab(store, listing.id);
    const [first, second] = sortedIds(listing.floorplans);

    fireEvent.press(screen.getByTestId(`listing-picture-${first}-remove`));
    const [title, message, buttons, options] = lastAlert()!;
    expect([title, message, options]).toEqual([
      'Confirm',
      'Remove this image?',
      { cancelable: false },
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel may come without a handler, hence the optional call; what counts is that no mutation
    // follows.
    act(() => buttons?.[0].onPress?.());
    expect(recording.named('DestroyFloorplan')).toHaveLength(0);

    // Asks a second time, as the first question ended with Cancel. lastAlert then reads the newer
    // alert, in which button 1 is OK.
    fireEvent.press(screen.getByTestId(`listing-picture-${first}-remove`));
    act(() => lastAlert()![2]![1].onPress?.());
    await until(() => shownIds('floorplans').length === 1);
    expect(shownIds('floorplans')).toEqual([second]);
    expect(recording.named('DestroyFloorplan')[0].variables).toEqual({ input: { id: first } });
    expect(recording.named('GetListingImagesAndFloorplans')).toHaveLength(1);
  });

  it('uploads a picked file as a photo and shows it in the grid', async () => {
    const store = createStore();
    const listing = listingOf(store);
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
    // Storage takes the bytes as the stand-in's own upload route would.
    jest.mocked(putFile).mockImplementation(async (url, _body, contentType) => {
      // The pathname starts with a slash, so split gives an empty first item and index 3 is the
      // third segment: for /a/b/c it is c.
      const key = new URL(url).pathname.split('/')[3];
      Object.assign(store.uploads.get(key)!, { bytes: Buffer.from('PNG'), contentType });
      return 200;
    });
    jest.mocked(documentPicker.pick).mockResolvedValueOnce({
      name: 'garden.png',
      size: 1200,
      mimeType: 'image/png',
      read: async () =>
        new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]),
    });
    const recording = await renderTab(store, listing.id);
    const before = shownIds('photos').length;

    fireEvent.press(screen.getByRole('button', { name: 'Upload photos' }));
    // Checked right after the press, because the event is tracked without waiting for the picker
    // to answer.
    expect(track).toHaveBeenCalledWith('Upload listing image', { option: 'files', type: 'photo' });
    await until(() => shownIds('photos').length === before + 1);
    // The third argument is the content type, which here equals the picked file's mimeType.
    expect(jest.mocked(putFile).mock.calls[0][2]).toBe('image/png');
    expect(recording.named('GetPropertyImageUploadUrl')[0].variables).toEqual({
      input: { filename: 'garden.png', propertyId: listing.id },
    });
    // The banner has to be gone once the upload is over, and a success raises no alert.
    expect(screen.queryByTestId('uploading-banner')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('offers Photos and Files on an iPhone', async () => {
    jest.mocked(isIOS).mockReturnValue(true);
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
    // A null pick is a cancelled one, so the test ends at the picker and nothing is uploaded.
    jest.mocked(photoLibrary.pick).mockResolvedValueOnce(null);
    const store = createStore();
    await renderTab(store, listingOf(store).id);
    fireEvent.press(screen.getByRole('button', { name: 'Upload floorplans' }));
    fireEvent.press(await screen.findByTestId('image-source-sheet-photos-body'));
    await until(() => jest.mocked(photoLibrary.pick).mock.calls.length === 1);
    // Unlike the direct press, a choice made in the sheet is tracked without a type.
    expect(track).toHaveBeenCalledWith('Upload listing image', { option: 'photos' });
    expect(documentPicker.pick).not.toHaveBeenCalled();
  });

  it('shows both headers and buttons for a listing without pictures', async () => {
    const store = createStore();
    const listing = listingOf(store);
    // Emptied before rendering, so that the first load already finds no pictures. The grids must
    // still be drawn when empty, or renderTab would not return.
    listing.images = [];
    listing.floorplans = [];
    await renderTab(store, listing.id);
    expect(screen.getByText('IMAGES')).toBeTruthy();
    expect(screen.getByText('FLOORPLANS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload photos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload floorplans' })).toBeTruthy();
    expect(shownIds('photos')).toEqual([]);
  });

  it('shows a failed load as the error card with an alert', async () => {
    const store = createStore();
    // renderTab does not fit here: it waits for the grids, which the tab leaves out after a failed
    // load.
    const recording = createRecordingClient({ store, failing: ['GetListingImagesAndFloorplans'] });
    renderWithProviders(<ListingImagesTab id={listingOf(store).id} isRental={false} />, {
      client: recording.client,
    });
    expect(await screen.findByTestId('listing-images-error')).toBeTruthy();
    expect(lastAlert()?.[1]).toMatch(/^Error loading the images: /);
  });
});
