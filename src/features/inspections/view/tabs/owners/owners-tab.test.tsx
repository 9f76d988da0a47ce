/*
 * Checks the owners tab in two layers. The pure helpers from owner-details are fed plain numbers
 * and records, and the whole tab is rendered over a seeded store through a recording client, so
 * its query runs and its rows show real counts.
 */
import { createStore } from '@server/store';
import { screen } from '@testing-library/react-native';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { getContractStatus, getLabelPosition, getPosition } from './owner-details';
import { OwnersTab } from './owners-tab';

describe('price feedback scale', () => {
  // Columns are track width, min, max, average and expected offset. Halfway is (200 - 100) / (300
  // - 100) * 200 = 100. Equal prices leave no range to divide by and give the middle, while an
  // unmeasured track of width 0 gives 0.
  it.each([
    ['average at the minimum', 200, 100, 300, 100, 0],
    ['average at the maximum', 200, 100, 300, 300, 200],
    ['average halfway', 200, 100, 300, 200, 100],
    ['every feedback the same price', 200, 500, 500, 500, 100],
    ['not measured yet', 0, 100, 300, 200, 0],
  ])('places the marker: %s', (_, width, min, max, avg, expected) => {
    expect(getPosition(width, min, max, avg)).toBe(expected);
  });

  // The label is centred on the marker, then held inside the track: 100 - 60 / 2 = 70, 10 - 30 is
  // raised to 0, and 195 - 30 = 165 is lowered to 200 - 60 = 140.
  it.each([
    ['near the left end', 10, 200, 60, 0],
    ['near the right end', 195, 200, 60, 140],
    ['in the middle', 100, 200, 60, 70],
  ])('keeps the label on the track: %s', (_, position, width, labelWidth, expected) => {
    expect(getLabelPosition(position, width, labelWidth)).toBe(expected);
  });

  it('counts interest records without a status as not requested', () => {
    expect(
      getContractStatus([
        { contractStatus: null },
        { contractStatus: 'SENT' },
        { contractStatus: 'REQUESTED' },
        { contractStatus: 'NOT_REQUESTED' },
      ]),
    ).toEqual({ NOT_REQUESTED: 2, REQUESTED: 1, SENT: 1 });
  });
});

describe('OwnersTab', () => {
  it.each([
    ['SALE', true],
    ['LEASE', false],
  ])('a listing for %s shows contract and price sections: %s', async (saleOrLease, shown) => {
    const store = createStore({ now: new Date() });
    // The seed must hold an attended inspection for both listing kinds; without one, reading
    // inspection.id below throws.
    const inspection = [...store.inspections.values()].find(
      (entry) =>
        entry.attendedContactIds.length > 0 &&
        store.properties.get(entry.propertyId)?.saleOrLease === saleOrLease,
    )!;
    const api = createRecordingClient({ store });
    renderWithProviders(<OwnersTab id={inspection.id} />, { client: api.client });
    await screen.findByTestId('owners-tab');
    expect(screen.getByText('INSPECTION DETAILS')).toBeTruthy();
    // Label and value are joined without a space because the row's two texts are read as one
    // string.
    expect(screen.getByTestId('owner-row-Attended')).toHaveTextContent(
      `Attended${inspection.attendedContactIds.length}`,
    );
    expect(Boolean(screen.queryByText('CONTRACT REQUEST STATUS'))).toBe(shown);
    expect(Boolean(screen.queryByText('PRICE FEEDBACK'))).toBe(shown);
  });
});
