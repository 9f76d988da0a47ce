/*
 * Tests the deal screen end to end against an in-memory store, with the real queries going through
 * a recording Apollo client. Each test makes its own store, picks the seeded Harbourside deal,
 * changes it if needed and then renders. Requests can be made to fail or be held back by operation
 * name, which is how the loading and error states are reached.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { createStore, type Store } from '@server/store';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { DealDetailScreen } from './deal-detail-screen';

const NOW = new Date('2025-06-02T00:00:00Z');

/**
 * Prints the route params as JSON, so a test can read what the navigation passed; a route without
 * params prints null.
 */
function EditFixture() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return <Text testID="edit-route">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Hands back the store's own object, not a copy, so a change made before rendering shows up in the
 * answer. Throws when the seed lacks the deal, which fails the test with a clear message.
 */
function harbourside(store: Store) {
  const deal = [...store.deals.values()].find((item) => item.name === 'Harbourside acquisition');
  if (!deal) throw new Error('No Harbourside deal');
  return deal;
}

function renderView(store: Store, id: string, failing: string[] = [], held?: string) {
  const recording = createRecordingClient({ store, failing });
  // The hold must be in place before rendering, because the screen sends its query as it mounts.
  if (held) recording.hold(held);
  renderWithProviders(DealDetailScreen, {
    client: recording.client,
    routeName: 'view',
    params: { id },
    screens: { edit: EditFixture, loggedIn: EditFixture },
  });
  return recording;
}

describe('DealDetailScreen', () => {
  it('reads "Loading..." until the deal comes, then its name, pipeline and stage', async () => {
    const store = createStore({ now: NOW });
    const deal = harbourside(store);
    const { release } = renderView(store, deal.id, [], 'GetDeal');
    expect(screen.getByTestId('deal-view-title')).toHaveTextContent('Loading...');
    // The captions stand from the start; their values stay empty until the deal arrives.
    expect(screen.getByText('Pipeline')).toBeOnTheScreen();
    release('GetDeal');
    expect(await screen.findByText('Harbourside acquisition')).toBeOnTheScreen();
    expect(screen.getByText('Sales pipeline')).toBeOnTheScreen();
    expect(screen.getByText('Appraisal booked')).toBeOnTheScreen();
  });

  it('has four tabs in order and builds the Associations tab only once it opens', async () => {
    const store = createStore({ now: NOW });
    const deal = harbourside(store);
    renderView(store, deal.id);
    await screen.findByText('Harbourside acquisition');
    const titles = screen.getAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));
    expect(titles).toEqual(['Activity', 'About', 'Associations', 'Tasks']);
    // Checked before the press, while Activity is the open tab; the contact card found afterwards
    // shows that the press built the tab.
    expect(screen.queryByTestId('deal-associations-tab')).toBeNull();
    fireEvent.press(screen.getByTestId('deal-tabs-tab-Associations'));
    expect(await screen.findByTestId(`contact-card-${deal.links.contactIds[0]}`)).toBeOnTheScreen();
  });

  it('shows the close date and value in About, $0 for a value of 0, no row without a date', async () => {
    const store = createStore({ now: NOW });
    const deal = harbourside(store);
    // Both edits come before the render, so the first answer already carries them.
    deal.closeDate = null;
    deal.dealValue = 0;
    renderView(store, deal.id);
    await screen.findByText('Harbourside acquisition');
    fireEvent.press(screen.getByTestId('deal-tabs-tab-About'));
    // The end anchor matters: "$0" passes, while "$0.00" would not.
    expect(await screen.findByTestId('deal-about-value')).toHaveTextContent(/\$0$/);
    expect(screen.queryByTestId('deal-about-close-date')).toBeNull();
    expect(screen.getByText('Last activity')).toBeOnTheScreen();
  });

  it('reads "Error" when the deal fails to load, with the error card in About', async () => {
    const store = createStore({ now: NOW });
    renderView(store, harbourside(store).id, ['GetDeal']);
    await waitFor(() => expect(screen.getByTestId('deal-view-title')).toHaveTextContent('Error'));
    fireEvent.press(screen.getByTestId('deal-tabs-tab-About'));
    // The box shows the request's own message here, not the "could not be found" text kept for a
    // null deal.
    expect(await screen.findByTestId('deal-about-error')).toHaveTextContent(/Network unreachable/);
  });

  it("opens this deal's form with Edit", async () => {
    const store = createStore({ now: NOW });
    const deal = harbourside(store);
    renderView(store, deal.id);
    await screen.findByText('Harbourside acquisition');
    fireEvent.press(screen.getByTestId('deal-view-screen-header-action'));
    expect(await screen.findByTestId('edit-route')).toHaveTextContent(
      JSON.stringify({ id: deal.id }),
    );
  });
});
