/*
 * Runs the inspection form screen against an in-memory store and follows a create, an edit, a
 * delete and a failed load from the button press to the result. Each test starts with a new store,
 * and the recording client keeps the requests, so a case can compare what was sent with what was
 * stored. The screen is mounted as the edit route above list, which makes going back or opening a
 * new inspection visible in the route names.
 */
import { createStore, type Store } from '@server/store';
import type { SeedInspection } from '@server/store-types';
import { fireEvent, screen } from '@testing-library/react-native';

import { recordView } from '@/data';
import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { InspectionFormScreen } from './inspection-form-screen';

let store: Store;
let api: RecordingClient;
let inspection: SeedInspection;

beforeEach(async () => {
  store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
  api = createRecordingClient({ store });
  inspection = seeded(store, 'inspections')!;
  // Sign-in uses its own client on the same store, so its requests stay out of the ones api
  // records.
  await signIn(createTestClient({ store }));
});

function renderForm(params?: object) {
  const view = renderWithProviders(InspectionFormScreen, {
    client: api.client,
    routeName: 'edit',
    params,
    history: ['list'],
    screens: { loggedIn: PushedRoute },
  });
  // Reads the navigation state on each call, so a condition polled by until sees the current stack
  // and not the one from the first render.
  const routes = () => view.navigation.getRootState()?.routes ?? [];
  return { ...view, names: () => routes().map((route) => route.name), routes };
}

const fieldsShown = () => until(() => screen.queryByTestId('inspection-form-body') !== null);
const save = () => fireEvent.press(screen.getByTestId('inspection-form-header-action'));
type Sent = { input: { id?: string; attributes: Record<string, unknown> } };
/**
 * The variables of the latest request with this name, or undefined when none was sent.
 */
const sent = (name: string) => api.named(name).at(-1)?.variables as Sent | undefined;

describe('a new inspection', () => {
  it('needs a listing: Save without one shows "Property required" and sends nothing', async () => {
    renderForm();
    await fieldsShown();
    expect(screen.getByText('New Inspection')).toBeTruthy();
    expect(screen.queryByTestId('inspection-form-delete')).toBeNull();
    save();
    // Checked straight after the press with no wait, so validation has to report within the press
    // itself.
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please address all errors');
    expect(screen.getByText('Property required')).toBeTruthy();
    expect(api.named('CreateInspection')).toEqual([]);
  });

  it("starts with the opener's listing, sends every key, and opens the new inspection", async () => {
    const view = renderForm({ propertyId: inspection.propertyId });
    await fieldsShown();
    save();
    await until(() => view.names().includes('loggedIn'));
    const { attributes } = sent('CreateInspection')!.input;
    // Both lists are sorted, so the set of keys counts and not their order.
    expect(Object.keys(attributes).sort()).toEqual(
      ['attendingIds', 'finish', 'inspectionType', 'propertyId', 'start', 'userId'].sort(),
    );
    expect(attributes).toMatchObject({ propertyId: inspection.propertyId, inspectionType: 'OPEN' });
    // The store keeps its entries in insertion order, so the last one is the inspection just
    // created.
    const created = [...store.inspections.values()].at(-1)!;
    expect(created.propertyId).toBe(inspection.propertyId);
    // The opener stays under the new inspection's view.
    expect(view.names()).toEqual(['list', 'loggedIn']);
    // The opened route carries the new record's id, which the client learns from the server's
    // answer.
    expect(view.routes()[1]?.params).toEqual(recordView('inspection', created.id));
  });
});

describe('an existing inspection', () => {
  it('sends only the edited event type, and goes back', async () => {
    const view = renderForm({ id: inspection.id });
    await fieldsShown();
    expect(screen.getByText('Edit Inspection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inspection-form-type'));
    fireEvent.press(screen.getByTestId('inspection-form-type-sheet-option-2-body'));
    save();
    // One route left means edit was popped and list remains.
    await until(() => view.names().length === 1);
    // Unlike toMatchObject, this fails on any further attribute with a value, such as an unchanged
    // start.
    expect(sent('UpdateInspection')?.input).toEqual({
      id: inspection.id,
      attributes: { inspectionType: 'PRIVATE' },
    });
    expect(store.inspections.get(inspection.id)?.inspectionType).toBe('PRIVATE');
  });

  it('stays with the errors when the delete is refused, and leaves for the list once it is done', async () => {
    const view = renderForm({ id: inspection.id });
    await fieldsShown();
    // Gone on the server already: the delete answers errors.
    const kept = store.inspections.get(inspection.id)!;
    store.inspections.delete(inspection.id);
    answerAlertsWith('OK');
    fireEvent.press(screen.getByTestId('inspection-form-delete'));
    // The first alert is the confirmation, answered with OK; a second one means the refusal has
    // been reported.
    await until(() => jest.mocked(showAlert).mock.calls.length > 1);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      `Error deleting inspection: Inspection ${inspection.id} was not found`,
    );
    expect(view.names()).toEqual(['list', 'edit']);

    // Puts the same record back, so the second delete finds it and succeeds.
    store.inspections.set(kept.id, kept);
    answerAlertsWith('OK');
    fireEvent.press(screen.getByTestId('inspection-form-delete'));
    await until(() => !view.names().includes('edit'));
    expect(store.inspections.has(inspection.id)).toBe(false);
  });

  it('keeps Save and Delete off after a failed load, and loads again on retry', async () => {
    // Requests with this name fail until it is removed from the set, which is what lets the retry
    // below succeed.
    api.failing.add('GetInspection');
    renderForm({ id: inspection.id });
    await until(() => screen.queryByTestId('inspection-form-error') !== null);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Error loading inspection: /),
    );
    // Looked for only after the error view has appeared; any earlier, the buttons could be absent
    // just because loading had not ended.
    expect(screen.queryByTestId('inspection-form-header-action')).toBeNull();
    expect(screen.queryByTestId('inspection-form-delete')).toBeNull();
    api.failing.delete('GetInspection');
    fireEvent.press(screen.getByText('Try again'));
    await fieldsShown();
    expect(screen.getByTestId('inspection-form-delete')).toBeTruthy();
  });
});
