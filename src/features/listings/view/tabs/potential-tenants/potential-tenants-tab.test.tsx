/*
 * Checks the potential-tenants tab from the tenancy query down to the single contact row.
 * `rentalWith` rewrites a rental's applications in the store, and `render` mounts the tab on a
 * client that can record, hold or fail named operations. The cases cover grouping and opening, a
 * row still loading, no applications, and a failure at each of the two query levels.
 */
import { createStore, type Store } from '@server/store';
import { fireEvent, screen } from '@testing-library/react-native';

import { recordView } from '@/data';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { PotentialTenantsTab } from './potential-tenants-tab';

const NOW = new Date('2025-06-02T00:00:00Z');

/** A rental whose applications are replaced by the given groups of contacts. */
function rentalWith(store: Store, groups: string[][]): string {
  // Relies on the seed holding at least one rental; without one, reading `rental.id` below throws.
  const rental = [...store.properties.values()].find(
    (property) => property.listingType === 'RESIDENTIAL_RENTAL',
  )!;
  for (const [id, tenancy] of store.potentialTenancies) {
    if (tenancy.propertyId === rental.id) store.potentialTenancies.delete(id);
  }
  // Ids follow the order of the groups: `[[a, b], [a]]` gives `t0` with two contacts and `t1` with
  // one. An empty list leaves the rental without applications.
  groups.forEach((contactIds, index) => {
    const id = `t${index}`;
    store.potentialTenancies.set(id, {
      id,
      propertyId: rental.id,
      contactId: contactIds[0],
      contactIds,
      status: 'APPLIED',
    });
  });
  return rental.id;
}

/**
 * `failing` names the operations that are to fail. The `PushedRoute` screen stands where a pressed
 * row leads, so a push can be observed.
 */
function render(store: Store, id: string, failing: string[] = []) {
  const recording = createRecordingClient({ store, failing });
  renderWithProviders(<PotentialTenantsTab id={id} isRental />, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
  return recording;
}

// Installed before each render and taken out afterwards, so no test inherits another's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PotentialTenantsTab', () => {
  it('shows one group per application, a contact in two once in each, and opens a contact', async () => {
    const store = createStore({ now: NOW });
    // Contacts without a last name are left out because the full name is put together below.
    const [a, b] = [...store.contacts.values()].filter((contact) => contact.lastName);
    const id = rentalWith(store, [[a.id, b.id], [a.id]]);
    render(store, id);
    await screen.findByTestId('potential-tenancy-t1');
    await wait(50);
    expect(screen.getByTestId('potential-tenancy-t0')).toBeTruthy();
    // Two rows in `t0` and one in `t1` make three. The anchored pattern skips inner elements such
    // as those ending in `-body`.
    expect(screen.getAllByTestId(/^potential-tenant-\d+$/)).toHaveLength(3);
    const name = `${a.firstName} ${a.lastName}`;
    // The shared contact must show under both applications and not be merged into one row.
    expect(screen.getAllByText(name)).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId(`potential-tenant-${a.id}-body`)[0]);
    expect(await untilPushed()).toEqual(recordView('contact', a.id));
  });

  it('reads "Loading..." and cannot be pressed until its contact has arrived', async () => {
    const store = createStore({ now: NOW });
    const [a] = [...store.contacts.values()];
    const id = rentalWith(store, [[a.id]]);
    const recording = render(store, id);
    // Comes in time although the tab is already mounted: a row asks for its contact only after the
    // tenancies have arrived.
    recording.hold('GetContact');
    await screen.findByTestId('potential-tenancy-t0');
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`potential-tenant-${a.id}-body`));
    // Gives a push time to appear, so that its absence means something.
    await wait(50);
    expect(screen.queryByText('pushed')).toBeNull();
  });

  it('shows the empty state for a listing without applications', async () => {
    const store = createStore({ now: NOW });
    const id = rentalWith(store, []);
    render(store, id);
    expect(await screen.findByText('No results found.')).toBeTruthy();
  });

  it('shows a failed tenancy query as the error card', async () => {
    const store = createStore({ now: NOW });
    const id = rentalWith(store, []);
    render(store, id, ['GetPotentialTenants']);
    expect(await screen.findByText('There was a problem')).toBeTruthy();
    // A failure must not pass for a listing without applications.
    expect(screen.queryByText('No results found.')).toBeNull();
  });

  it('marks a row whose contact failed as an error of its own', async () => {
    const store = createStore({ now: NOW });
    const [a] = [...store.contacts.values()];
    const id = rentalWith(store, [[a.id]]);
    render(store, id, ['GetContact']);
    // The tenancies did load here, so the failure shows in the row: "Error" as its label and the
    // message beneath.
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText('Network unreachable')).toBeTruthy();
  });
});
