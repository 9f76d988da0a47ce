/*
 * Renders the buyers tab against a seeded store and checks both what is on screen and which
 * variables the buyers query was sent. The recording client keeps the operations by name, so a
 * test acts on the screen, waits, then reads the latest request. The cases cover paging, sorting,
 * filtering, searching, photo selection, the marketing menu and a failing query.
 */
import { buyersShowcaseListing } from '@server/seed/seed-buyers';
import { createStore } from '@server/store';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { BuyersTab } from './buyers-tab';

/**
 * A fixed moment for the store, so the seeded data does not depend on the day the tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

/**
 * Resolves once the list is on screen and a further wait has passed, so tests begin from a loaded
 * tab. The listing is returned because the expected variables contain its id.
 */
async function renderTab() {
  const store = createStore({ now: NOW });
  const listing = buyersShowcaseListing(store)!;
  const recording = createRecordingClient({ store });
  renderWithProviders(<BuyersTab id={listing.id} isRental={false} />, {
    client: recording.client,
  });
  await screen.findByTestId('buyers-list');
  await wait(50);
  return { store, listing, recording };
}

/**
 * Takes the newest request, since each change of sort, filter, search or page is expected to send
 * another one.
 */
const lastBuyersQuery = (recording: ReturnType<typeof createRecordingClient>) =>
  recording.named('GetPotentialBuyersOrTenants').at(-1)?.variables;

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that faked timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('BuyersTab', () => {
  it('asks for 20 buyers last contacted first with no filter set, and pages on', async () => {
    const { listing, recording } = await renderTab();
    // The expected object has no filterSet, so sending one with a value for the ALL selection
    // would fail here. A key that is present but undefined would pass, as toEqual ignores those.
    expect(lastBuyersQuery(recording)).toEqual({
      id: listing.id,
      orderBy: 'LAST_CONTACTED_DESC',
      first: 20,
      query: '',
    });
    expect(screen.getByRole('button', { name: 'Filter: All' })).toBeTruthy();
    // The event is fired by hand because no real scrolling takes place in the test renderer. A
    // cursor in the next request shows that a further page was asked for.
    fireEvent(screen.getByTestId('buyers-list'), 'onEndReached');
    await wait(50);
    expect(lastBuyersQuery(recording)?.cursor).toBeTruthy();
  });

  it('sorts by the chosen order and filters by the ticked boxes on Update', async () => {
    const { listing, recording } = await renderTab();
    fireEvent.press(screen.getByTestId('buyers-sort-button'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Highest offer' }));
    await wait(300);
    expect(lastBuyersQuery(recording)?.orderBy).toBe('OFFER_PRICE_DESC');
    expect(screen.getByRole('button', { name: 'Sort: Highest offer' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('buyers-filter-button'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Interested' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Offered' }));
    fireEvent.press(screen.getByTestId('buyers-filter-update'));
    await wait(300);
    // Two ticks become two groups joined by AND, so a buyer has to be both interested and have
    // offered. The OR inside a group joins the filters of that group, of which there is one each
    // here.
    expect(lastBuyersQuery(recording)?.filterSet).toEqual({
      filterGroups: [
        { operand: 'OR', filters: [{ type: 'INTEREST_LEVEL', strategy: 'IS', value: 'Yes' }] },
        { operand: 'OR', filters: [{ type: 'OFFERED', strategy: 'HAS_OFFERED' }] },
      ],
      instanceContext: { propertyId: listing.id },
      operand: 'AND',
    });
    expect(screen.getByRole('button', { name: 'Filter: (2 applied)' })).toBeTruthy();

    // Ticks dropped by closing the dialog do not apply.
    fireEvent.press(screen.getByTestId('buyers-filter-button'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Inspected' }));
    fireEvent.press(within(screen.getByTestId('buyers-filter-modal')).getByLabelText('Close'));
    await wait(300);
    // Inspected was ticked as a third filter but the dialog was closed without Update, so the
    // count stays at 2.
    expect(screen.getByRole('button', { name: 'Filter: (2 applied)' })).toBeTruthy();
  });

  it('searches as the text changes and shows the empty state for no match', async () => {
    const { recording } = await renderTab();
    fireEvent.changeText(screen.getByTestId('buyers-search'), 'zzzz-nobody');
    await wait(50);
    expect(lastBuyersQuery(recording)?.query).toBe('zzzz-nobody');
    expect(await screen.findByText('No results found.')).toBeTruthy();
  });

  it('switches multi-selection on with the first photo and keeps it on when it is untapped', async () => {
    await renderTab();
    // The anchored pattern matches rows alone: `buyer-swipe-12` and `buyer-12-image` do not fit
    // it.
    const [row] = screen.getAllByTestId(/^buyer-\d+$/);
    const image = `${row.props.testID as string}-image`;
    fireEvent.press(screen.getByTestId(image));
    expect(screen.getByTestId('buyers-marketing-bar')).toBeTruthy();
    expect(screen.queryByTestId('buyers-sort-filter-bar')).toBeNull();
    // The row adds ", selected" to its accessibility label, which makes the suffix a way to find
    // the selected rows.
    expect(screen.getAllByLabelText(/, selected$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(image));
    expect(screen.queryAllByLabelText(/, selected$/)).toHaveLength(0);
    // An empty selection does not end selection mode; Cancel does, and brings the sort and filter
    // bar back.
    expect(screen.getByTestId('buyers-marketing-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buyers-marketing-bar-cancel'));
    expect(screen.getByTestId('buyers-sort-filter-bar')).toBeTruthy();
  });

  it('closes the marketing menu when the selection ends, the search bar back', async () => {
    await renderTab();
    const [row] = screen.getAllByTestId(/^buyer-\d+$/);
    fireEvent.press(screen.getByTestId(`${row.props.testID as string}-image`));
    fireEvent.press(screen.getByTestId('buyers-marketing-bar-menu-button'));
    expect(screen.getByTestId('buyers-menu-backdrop')).toBeTruthy();
    // The search field gives way while the menu is open, so its return below shows that Cancel has
    // closed the menu as well.
    expect(screen.queryByTestId('buyers-search')).toBeNull();

    fireEvent.press(screen.getByTestId('buyers-marketing-bar-cancel'));
    expect(screen.queryByTestId('buyers-menu-backdrop')).toBeNull();
    expect(screen.getByTestId('buyers-search')).toBeTruthy();
    // A new selection starts with the menu shut.
    fireEvent.press(screen.getByTestId(`${row.props.testID as string}-image`));
    expect(screen.queryByTestId('buyers-menu-backdrop')).toBeNull();
  });

  it('shows a failed query as the error card, not as an empty list', async () => {
    const store = createStore({ now: NOW });
    const listing = buyersShowcaseListing(store)!;
    // Set up by hand because renderTab has no parameter for naming a query that should fail.
    const recording = createRecordingClient({ store, failing: ['GetPotentialBuyersOrTenants'] });
    renderWithProviders(<BuyersTab id={listing.id} isRental={false} />, {
      client: recording.client,
    });
    expect(await screen.findByText('There was a problem')).toBeTruthy();
    expect(screen.queryByText('No results found.')).toBeNull();
  });
});
