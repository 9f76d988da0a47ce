/*
 * Renders the listing summary tab against an in-memory server store and checks what a user sees.
 * Each test creates its own store, edits the seeded listing in place before rendering, then waits
 * for the tab to settle. Together they cover the carousel and photo viewer, sections left out for
 * missing data, rows for set values, and recovery after a failed read.
 */
import { createStore, type Store } from '@server/store';
import type { SeedProperty } from '@server/store-types';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';

import { PropertyDetailsTab } from './property-details-tab';

const NOW = new Date('2025-06-02T00:00:00Z');

function firstListing(store: Store): SeedProperty {
  return seeded(store, 'properties');
}

/**
 * The loaded summary and the error view share the id listing-summary-tab, so a failing read has to
 * be awaited by its error box. Names in failing are the GraphQL operations that should fail.
 */
async function renderTab(store: Store, id: string, failing: string[] = []) {
  const recording = createRecordingClient({ store, failing });
  renderWithProviders(<PropertyDetailsTab id={id} />, { client: recording.client });
  await screen.findByTestId(failing.length ? 'listing-summary-error' : 'listing-summary-tab');
  return recording;
}

// Forgets recorded calls such as those to showAlert, so one test's alert cannot satisfy another's
// expectation.
afterEach(() => jest.clearAllMocks());

describe('PropertyDetailsTab', () => {
  it('shows the pictures in order with the floorplan last, and the viewer for a photo', async () => {
    const store = createStore({ now: NOW });
    const listing = firstListing(store);
    await renderTab(store, listing.id);

    // Three photos and one floorplan make four pages; the floorplan, at index 3, is page 4.
    expect(screen.getByTestId('carousel-page-indicator')).toHaveTextContent('1 / 4');
    expect(within(screen.getByTestId('listing-summary-banner')).getByText(/.+/)).toBeTruthy();
    expect(screen.getByTestId('listing-summary-tags')).toHaveTextContent(/Residential Sale/);

    fireEvent.press(screen.getByTestId('carousel-floorplan-button'));
    expect(screen.getByTestId('carousel-page-indicator')).toHaveTextContent('4 / 4');

    // The first photo by position is the one stored second (positions 2, 0, 1).
    const photo = listing.images?.find((image) => image.position === 0);
    // Slide ids count from 1, so this is the photo at position 0. Its full-size view needs both a
    // query and a lazily loaded component, hence the awaited lookup that follows.
    fireEvent.press(screen.getByTestId('carousel-slide-1'));
    await screen.findByTestId('listing-image-full');
    expect(screen.getByLabelText('Listing picture').props.source).toEqual({ uri: photo?.url });

    fireEvent.press(screen.getByTestId('listing-image-viewer-close'));
    expect(screen.queryByTestId('listing-image-viewer')).toBeNull();
  });

  it('leaves out the carousel, address and appraisal when the listing has none', async () => {
    const store = createStore({ now: NOW });
    const listing = firstListing(store);
    Object.assign(listing, { images: [], floorplans: [], appraisalId: null });
    // The listing keeps its addressId, which now points at nothing, so the address section has no
    // record to show.
    store.addresses.delete(listing.addressId);
    await renderTab(store, listing.id);

    expect(screen.queryByTestId('listing-carousel')).toBeNull();
    expect(screen.queryByTestId('carousel-page-indicator')).toBeNull();
    expect(screen.queryByText('ADDRESS')).toBeNull();
    expect(screen.queryByText('APPRAISAL')).toBeNull();
    expect(screen.getByTestId('listing-summary-tags')).toHaveTextContent(/Residential Sale/);
  });

  it('shows the address and appraisal rows, the rows that are set and the custom fields', async () => {
    const store = createStore({ now: NOW });
    const listing = firstListing(store);
    const appraisal = seeded(store, 'appraisals');
    // The null alarm code and the zero bathrooms stand for the two kinds of unset value, and both
    // rows must vanish.
    Object.assign(listing, {
      appraisalId: appraisal.id,
      keyNumber: 'K12',
      alarmCode: null,
      bedrooms: 3,
      bathrooms: 0,
    });
    await renderTab(store, listing.id);

    expect(screen.getByText('ADDRESS')).toBeTruthy();
    expect(screen.getByTestId(`address-row-${listing.addressId}`)).toBeTruthy();
    expect(screen.getByTestId(`appraisal-row-${appraisal.id}`)).toBeTruthy();
    const notes = screen.getByTestId('listing-summary-notes');
    expect(within(notes).getByText('K12')).toBeTruthy();
    expect(within(notes).queryByText('Alarm Code')).toBeNull();
    const sizes = screen.getByTestId('listing-summary-sizes');
    expect(within(sizes).getByText('Bedrooms')).toBeTruthy();
    expect(within(sizes).queryByText('Bathrooms')).toBeNull();
    expect(screen.getByTestId('listing-summary-custom-selling_points')).toHaveTextContent(
      /station/,
    );
  });

  it('says a failed read in an alert and offers to try again', async () => {
    const store = createStore({ now: NOW });
    const listing = firstListing(store);
    const recording = await renderTab(store, listing.id, ['GetProperty']);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Error loading the property: /),
    );
    // The failure has to be lifted before the retry is pressed, or the second read would fail as
    // well.
    recording.failing.clear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('listing-summary-error-retry'));
    });
    expect(await screen.findByTestId('listing-summary-banner')).toBeTruthy();
  });
});
