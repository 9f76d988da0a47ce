/*
 * Drives the inspections tab against an in-memory store, then checks the rows on screen and the
 * variables of the requests behind them. The fixture leaves the listing one open home on each side
 * of the period filter, so changing the period has to swap one row for the other. The recording
 * client keeps the requests in order, which lets the test compare their time bounds at the end.
 */
import { createStore } from '@server/store';
import { fireEvent, screen } from '@testing-library/react-native';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { until } from '@/test/wait';

import { ListingInspectionsTab } from './listing-inspections-tab';

// Jest lifts these mocks above the imports, so the tab's modules already load with them in place.
jest.mock('@/platform/is-ios', () => ({ isIOS: () => false }));
// The browser's <select> stands for the drop-down.
jest.mock('@/platform/select-picker', () => {
  // Loaded inside the factory because a lifted mock cannot reach the file's own imports.
  const web = jest.requireActual('@/platform/web-select-picker');
  return { SelectPicker: web.WebSelectPicker };
});

/**
 * In milliseconds, the unit of `Date.now()`.
 */
const HOUR = 3_600_000;

/** A listing whose only open homes are one under way and one that ended yesterday. */
function fixture() {
  const store = createStore();
  const listing = seeded(store, 'properties');
  // Taken before the loop below deletes anything, so both can still serve as templates for the
  // remaining fields.
  const [first, second] = [...store.inspections.values()];
  // Clears the listing's seeded inspections; deleting the entry being visited does not disturb a
  // Map's iteration.
  for (const [id, inspection] of store.inspections) {
    if (inspection.propertyId === listing.id) store.inspections.delete(id);
  }
  const now = Date.now();
  // At 12:00 this one runs from 11:30 to 12:30: already started, but its finish is still ahead, so
  // it counts as upcoming.
  const underWay = {
    ...first,
    id: 'under-way',
    propertyId: listing.id,
    start: new Date(now - HOUR / 2).toISOString(),
    finish: new Date(now + HOUR / 2).toISOString(),
  };
  // At 12:00 today this one ran from 11:00 to 12:00 yesterday, so only the past period may show
  // it.
  const ended = {
    ...second,
    id: 'ended',
    propertyId: listing.id,
    start: new Date(now - 25 * HOUR).toISOString(),
    finish: new Date(now - 24 * HOUR).toISOString(),
  };
  store.inspections.set(underWay.id, underWay);
  store.inspections.set(ended.id, ended);
  return { store, listing };
}

/**
 * The index is the position in the tab's period list: `item-0` is upcoming, `item-1` past. The
 * element carries a `data-testid` prop, hence the lookup by props.
 */
function choosePeriod(index: number) {
  const select = screen.UNSAFE_getByProps({ 'data-testid': 'listing-inspections-period-select' });
  fireEvent(select, 'change', { currentTarget: { value: `item-${index}` } });
}

describe('ListingInspectionsTab', () => {
  it('lists upcoming open homes (one under way among them), then past ones, by finish time', async () => {
    const { store, listing } = fixture();
    const recording = createRecordingClient({ store });
    renderWithProviders(<ListingInspectionsTab id={listing.id} isRental={false} />, {
      client: recording.client,
    });
    expect(await screen.findByTestId('inspection-row-under-way')).toBeTruthy();
    expect(screen.queryByTestId('inspection-row-ended')).toBeNull();
    expect(screen.getByText('Upcoming inspections')).toBeTruthy();

    choosePeriod(1);
    expect(await screen.findByTestId('inspection-row-ended')).toBeTruthy();
    expect(screen.queryByTestId('inspection-row-under-way')).toBeNull();

    choosePeriod(0);
    await until(() => screen.queryByTestId('inspection-row-under-way') !== null);

    // One request per choice, in order. Had going back to upcoming sent none, `again` would be
    // undefined and its checks would fail.
    const [upcoming, past, again] = recording.named('GetInspections').map((op) => op.variables);
    expect(upcoming).toMatchObject({ propertyId: listing.id });
    expect(upcoming).toHaveProperty('finishAfter', expect.stringMatching(/Z$/));
    // A request carries one bound and never both.
    expect(upcoming).not.toHaveProperty('finishBefore');
    expect(past).toMatchObject({ propertyId: listing.id });
    // The bound must be a full ISO time with milliseconds, such as 2025-06-02T00:00:00.000Z.
    expect(past).toHaveProperty('finishBefore', expect.stringMatching(/^\d{4}-.*\.\d{3}Z$/));
    expect(past).not.toHaveProperty('finishAfter');
    expect(again).toHaveProperty('finishAfter');
    expect(again).not.toHaveProperty('finishBefore');
  });
});
