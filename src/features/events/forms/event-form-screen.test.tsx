/*
 * Drives the event form as a user would and checks what is sent, what the store holds and where
 * navigation ends up. renderForm mounts the edit route over a given history, type and save act on
 * the screen, and attributesOf reads back the recorded mutation. The recording client can hold or
 * fail an operation by name, which lets a test look at the form while an answer is pending or has
 * failed. The store and client are made anew before each test.
 */
import { createStore, type Store } from '@server/store';
import type { SeedEvent } from '@server/store-types';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { EventFormScreen } from './event-form-screen';

const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);

let store: Store;
let api: RecordingClient;

beforeEach(async () => {
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  await signIn(createTestClient({ store }));
});

function renderForm(
  params?: object,
  history: (string | { name: string; params?: object })[] = ['list'],
) {
  const view = renderWithProviders(EventFormScreen, {
    client: api.client,
    routeName: 'edit',
    params,
    history,
  });
  // The route is read when current is called, so it reflects navigation that happened after the
  // mount.
  return { ...view, current: () => view.navigation.getCurrentRoute() };
}

/**
 * Reads the latest call of that name, so after a refused save and a second try it gives the
 * second. It throws when no such call was recorded, so use it after waiting for the save.
 */
const attributesOf = (name: string) =>
  (api.named(name).at(-1)?.variables as { input: { attributes: Record<string, unknown> } }).input
    .attributes;

const save = () => fireEvent.press(screen.getByText('Save'));

/** Opens a text row and types into it. */
function type(row: string, text: string) {
  // The row is pressed just when its input is not yet there, so typing twice into one row does not
  // press it again.
  if (!screen.queryByTestId(`${row}-input`)) fireEvent.press(screen.getByTestId(row));
  fireEvent.changeText(screen.getByTestId(`${row}-input`), text);
}

const shownText = (row: string) => screen.getByTestId(`${row}-value`).props.children as string;

/**
 * The first stored event whose permission names user 101; the non-null assertion relies on the
 * seed data holding one.
 */
const ownEvent = (): SeedEvent =>
  [...store.events.values()].find((entry) => entry.permission.userId === '101')!;

describe('a new event', () => {
  it('asks for the title and sends nothing without it', async () => {
    renderForm();
    await shows('event-form-title');
    // The missing title is not marked until a save has been tried, as the field shows its error
    // once touched.
    expect(screen.queryByText('Title required')).toBeNull();
    save();
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Error', 'Please address all errors');
    await screen.findByText('Title required');
    expect(api.named('CreateEvent')).toHaveLength(0);
  });

  it('starts from a listing for lease as a landlord meeting with the listing', async () => {
    const lease = [...store.properties.values()].find((entry) => entry.saleOrLease === 'LEASE')!;
    renderForm({ initial: { associations: [{ id: lease.id, type: 'PROPERTY' }] } });
    await until(() => screen.queryByText('Landlord Meeting') !== null);
    // A landlord meeting shows the property row and hides the appraisal row, so the rows confirm
    // the type as well as the label does.
    expect(screen.getByTestId('event-form-property')).toBeTruthy();
    expect(screen.queryByTestId('event-form-appraisal')).toBeNull();
  });

  it('keeps a title typed before the listing answers whether it is for lease', async () => {
    const lease = [...store.properties.values()].find((entry) => entry.saleOrLease === 'LEASE')!;
    // Holding this query keeps the listing's answer back until the title has been typed. The
    // release then switches the type to Landlord Meeting, and the typed title must survive that
    // late change.
    api.hold('GetListingType');
    renderForm({ initial: { associations: [{ id: lease.id, type: 'PROPERTY' }] } });
    await shows('event-form-title');
    type('event-form-title', 'Lease renewal');
    api.release('GetListingType');
    await until(() => screen.queryByText('Landlord Meeting') !== null);
    expect(screen.getByTestId('event-form-title-input')).toHaveProp('value', 'Lease renewal');
  });

  it('creates the event with a contact, refreshes the lists and goes back one screen', async () => {
    const contact = [...store.contacts.values()][2];
    const view = renderForm({ initial: { contactId: contact.id } }, ['list']);
    await shows('event-form-title');
    type('event-form-title', 'Coffee catch-up');
    save();
    await until(() => view.current()?.name === 'list');
    expect(attributesOf('CreateEvent')).toMatchObject({
      name: 'Coffee catch-up',
      eventType: 'MEETING',
      contactIds: [contact.id],
    });
    const created = [...store.events.values()].find((entry) => entry.name === 'Coffee catch-up');
    expect(created?.links.contactIds).toEqual([contact.id]);
    // No owner was chosen in the form, so the new event is stored without one.
    expect(created?.permission.userId).toBeNull();
  });

  it('keeps Save off while the save runs, so a double tap creates one event', async () => {
    renderForm();
    await shows('event-form-title');
    type('event-form-title', 'Once only');
    // With the mutation held, the form stays in its saving state long enough to see that Save has
    // gone, which leaves a second tap nothing to press.
    api.hold('CreateEvent');
    save();
    await until(() => screen.queryByText('Save') === null);
    expect(screen.queryByText('Save')).toBeNull();
    api.release('CreateEvent');
    await until(() => [...store.events.values()].some((entry) => entry.name === 'Once only'));
    expect(api.named('CreateEvent')).toHaveLength(1);
  });
});

describe('an edited event', () => {
  it('after a failed load shows the error with a retry, and no Save or Delete', async () => {
    const event = ownEvent();
    // Set before the render so that the first load meets the failure; it is lifted again before
    // the retry, which lets the same screen recover.
    api.failing.add('GetEvent');
    renderForm({ id: event.id });
    await shows('event-form-error');
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Error',
      'Error loading event: Network unreachable',
    );
    // Until the event has loaded there are no stored values to edit, so neither button is offered.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Delete Event')).toBeNull();
    api.failing.delete('GetEvent');
    fireEvent.press(screen.getByTestId('event-form-error-retry'));
    await shows('event-form-body');
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('Delete Event')).toBeTruthy();
    expect(shownText('event-form-title')).toBe(event.name);
  });

  it('saves only the four associations when nothing changed, then leaves the view behind', async () => {
    const event = ownEvent();
    // The list and the event's view lie beneath the form, so ending on the list shows that a save
    // goes back past the view as well.
    const view = renderForm({ id: event.id }, ['list', { name: 'view', params: { id: event.id } }]);
    await shows('event-form-body');
    save();
    await until(() => view.current()?.name === 'list');
    // Untouched values are the same references as in the snapshot, and getEventAttributes leaves
    // those fields out; the associations are sent regardless.
    expect(Object.keys(attributesOf('UpdateEvent'))).toEqual(['associations']);
  });

  it('shows a refused update, stays, and sends the change again on the next save', async () => {
    const event = ownEvent();
    const view = renderForm({ id: event.id }, ['list', { name: 'view', params: { id: event.id } }]);
    await shows('event-form-body');
    type('event-form-title', 'Renamed');
    type('event-form-location', 'Cafe');
    // Taking the event out of the store while the form is open makes the update fail with "not
    // found". The object is kept so that it can be put back for the second save.
    const original = store.events.get(event.id)!;
    store.events.delete(event.id);
    save();
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Error',
      `Error updating event: Event ${event.id} was not found`,
    );
    expect(view.current()?.name).toBe('edit');
    store.events.set(event.id, original);
    save();
    await until(() => view.current()?.name === 'list');
    // Both edits must go out again. Had the refused save been taken as the new snapshot, name and
    // location would compare equal to it and be left out.
    expect(attributesOf('UpdateEvent')).toMatchObject({ name: 'Renamed', location: 'Cafe' });
  });

  it('deletes after confirmation and goes back past the deleted event', async () => {
    const event = ownEvent();
    const view = renderForm({ id: event.id }, ['list', { name: 'view', params: { id: event.id } }]);
    await shows('event-form-body');
    // The answer has to be in place before the press, since the confirmation is itself an alert.
    answerAlertsWith('OK');
    fireEvent.press(screen.getByText('Delete Event'));
    await until(() => view.current()?.name === 'list');
    expect(store.events.has(event.id)).toBe(false);
  });

  it('shows a refused delete and stays', async () => {
    const event = ownEvent();
    const view = renderForm({ id: event.id }, ['list', { name: 'view', params: { id: event.id } }]);
    await shows('event-form-body');
    store.events.delete(event.id);
    answerAlertsWith('OK');
    fireEvent.press(screen.getByText('Delete Event'));
    // The confirmation is the first alert and the refusal the second, hence a count above one.
    await until(() => jest.mocked(showAlert).mock.calls.length > 1);
    expect(jest.mocked(showAlert)).toHaveBeenLastCalledWith(
      'Error',
      `Error deleting event: Event ${event.id} was not found`,
    );
    // Staying put gives no signal to wait for, so 50 ms leaves a wrong navigation time to happen
    // before the route is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view.current()?.name).toBe('edit');
  });
});
