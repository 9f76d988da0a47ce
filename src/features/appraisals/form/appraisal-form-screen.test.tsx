/*
 * Drives the appraisal form screen through a client that records its operations and answers from
 * an in-memory store. Each test creates its own store, signs in, renders the screen on the 'edit'
 * route with 'view' behind it, and then judges the outcome by the operations sent, the store's
 * contents, the alerts and the current route. Sign-in comes before rendering because the screen
 * reads the current user. The alert mock and the user context outlive a single test, so they are
 * reset around each one.
 */
import { createStore } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserContext } from '@/data';
import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { AppraisalFormScreen } from './appraisal-form-screen';

type Api = ReturnType<typeof createRecordingClient>;

/**
 * Without params the screen opens as a new appraisal. The 'view' entry in the history gives the
 * form a route to return to when it closes.
 */
async function setup(params?: object) {
  const api = createRecordingClient({ store: createStore() });
  await signIn(api.client);
  const view = renderWithProviders(AppraisalFormScreen, {
    client: api.client,
    routeName: 'edit',
    params,
    history: ['view'],
  });
  return { api, view };
}

/**
 * Returns the store's own record, not a copy, so a test that changes it changes what the server
 * will answer. The record needs a contact because a form without a vendor cannot be saved.
 */
const stored = (api: Api) =>
  [...api.store.appraisals.values()].find((appraisal) => appraisal.contactIds.length > 0)!;

/**
 * Reads the variables of the latest operation with that name, and is undefined when none was sent.
 */
const sent = (api: Api, name: string) =>
  api.named(name).at(-1)?.variables as {
    input: { id?: string; attributes: Record<string, unknown> };
  };

async function openExisting(params: object = {}, listingType?: string) {
  const api = createRecordingClient({ store: createStore() });
  await signIn(api.client);
  const appraisal = stored(api);
  // Has to happen before rendering, since the screen takes its values from what it loads.
  if (listingType) appraisal.listingType = listingType as typeof appraisal.listingType;
  const view = renderWithProviders(AppraisalFormScreen, {
    client: api.client,
    routeName: 'edit',
    params: { id: appraisal.id, ...params },
    history: ['view'],
  });
  // The delete button is given only to an appraisal with an id; waiting for it keeps the tests
  // from pressing controls that are not there yet.
  await screen.findByTestId('appraisal-form-delete');
  return { api, view, appraisal };
}

// mockReset also removes an answer installed by an earlier test, which clearing the recorded calls
// alone would leave in place.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
});

afterEach(() => {
  act(() => UserContext.set(undefined));
});

describe('AppraisalFormScreen', () => {
  // A new form is not validated on opening, so the first Save finds no known errors, runs the
  // check and shows the messages without an alert. The second Save finds those errors already
  // known and raises the alert. Neither may reach the server.
  it('checks a new appraisal on Save, then refuses with the alert once errors are known', async () => {
    const { api } = await setup();
    expect(await screen.findByText('New Appraisal')).toBeTruthy();
    expect(screen.queryByText('Delete Appraisal')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Minimum of one contact required')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Save'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please address all errors');
    expect(api.named('CreateAppraisal')).toHaveLength(0);
  });

  it.each([
    [
      'RESIDENTIAL_SALE',
      ['Property Type', 'Price Range', 'Bedrooms', 'House Size'],
      ['Rental Per Week', 'Cross Over'],
    ],
    [
      'LAND',
      ['Cross Over', 'Frontage (m)', 'Land Size'],
      ['Property Type', 'Bedrooms', 'Energy Efficiency'],
    ],
    [
      'COMMERCIAL',
      ['Property Name', 'Rental Per Week', 'Price Range', 'Occupancy Title'],
      ['Bedrooms', 'Business Name'],
    ],
    ['RESIDENTIAL_RENTAL', ['Rental Per Week', 'Bedrooms'], ['Price Range', 'Floor Area']],
    [
      'BUSINESS',
      ['Business Name', 'Price Range', 'Floor Area'],
      ['Rental Per Week', 'Property Name'],
    ],
    [
      'RURAL',
      ['Bedrooms', 'House Size', 'Fencing', 'Carrying Capacity'],
      ['Floor Area', 'Cross Over'],
    ],
  ])('shows the rows of %s', async (listingType, shown, hidden) => {
    await openExisting({}, listingType);
    // A label may appear more than once, so the shown rows use getAllByText, where getByText would
    // throw on a second match.
    for (const label of shown) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  it('sends only the changed status and the custom fields, then closes', async () => {
    const { api, view, appraisal } = await openExisting();
    fireEvent.press(within(screen.getByTestId('appraisal-form-status')).getByText('Lost'));
    fireEvent.press(screen.getByText('Save'));
    await until(() => api.named('UpdateAppraisal').length > 0);
    // The exact comparison proves that no unchanged field is sent along with the status.
    expect(sent(api, 'UpdateAppraisal').input).toEqual({
      id: appraisal.id,
      attributes: { status: 'LOST', customFields: expect.any(Array) },
    });
    await until(() => view.navigation.getCurrentRoute()?.name === 'view');
    expect(api.store.appraisals.get(appraisal.id)?.status).toBe('LOST');
  });

  // Here the first Save already raises the alert, unlike on an untouched new form, because typing
  // the price has run the validation. The range row is pressed once to reach its input and again
  // afterwards, so the message has to be visible on the row itself.
  it('shows why an invalid minimum price blocks Save, on the range row', async () => {
    const { api } = await openExisting({}, 'RESIDENTIAL_SALE');
    fireEvent.press(screen.getByTestId('appraisal-form-price-range'));
    fireEvent.changeText(screen.getByTestId('appraisal-form-price-range-min-input'), '1.234');
    fireEvent.press(screen.getByTestId('appraisal-form-price-range'));
    fireEvent.press(screen.getByText('Save'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please address all errors');
    expect(screen.getAllByText('Only enter valid price').length).toBeGreaterThan(0);
    expect(api.named('UpdateAppraisal')).toHaveLength(0);
  });

  // Repeats the opening steps by hand because the decimal size must be in the store before the
  // screen loads it.
  it('saves an appraisal stored with a decimal house size', async () => {
    const api = createRecordingClient({ store: createStore() });
    await signIn(api.client);
    const appraisal = stored(api);
    appraisal.listingType = 'RESIDENTIAL_SALE';
    appraisal.houseSizes = 120.5;
    renderWithProviders(AppraisalFormScreen, {
      client: api.client,
      routeName: 'edit',
      params: { id: appraisal.id },
      history: ['view'],
    });
    await screen.findByTestId('appraisal-form-delete');
    fireEvent.press(within(screen.getByTestId('appraisal-form-status')).getByText('Lost'));
    fireEvent.press(screen.getByText('Save'));
    await until(() => api.named('UpdateAppraisal').length > 0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps the form open with the entries when the update is refused', async () => {
    const { api, view, appraisal } = await openExisting();
    fireEvent.press(within(screen.getByTestId('appraisal-form-status')).getByText('Won'));
    // Removing the record after the form has loaded makes the server refuse the update while the
    // screen still holds the entries.
    api.store.appraisals.delete(appraisal.id);
    fireEvent.press(screen.getByText('Save'));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(jest.mocked(showAlert).mock.calls[0]?.[1]).toContain('Error updating appraisal');
    expect(view.navigation.getCurrentRoute()?.name).toBe('edit');
  });

  it('deletes after confirmation and runs the callback it was given', async () => {
    const callback = jest.fn();
    const { api, appraisal } = await openExisting({ callback });
    // The answer must be in place before the press, as deletion waits for the confirmation.
    answerAlertsWith('OK');
    fireEvent.press(screen.getByText('Delete Appraisal'));
    await until(() => callback.mock.calls.length > 0);
    expect(api.store.appraisals.has(appraisal.id)).toBe(false);
  });

  it('stays and shows the errors when the delete is refused', async () => {
    const callback = jest.fn();
    const { api, view, appraisal } = await openExisting({ callback });
    api.store.appraisals.delete(appraisal.id);
    answerAlertsWith('OK');
    fireEvent.press(screen.getByText('Delete Appraisal'));
    await until(() => api.named('DestroyAppraisal').length > 0);
    // Looks through all recorded alerts, so the position of the error among them does not matter.
    await until(() =>
      jest.mocked(showAlert).mock.calls.some((call) => String(call[1]).includes('not found')),
    );
    expect(callback).not.toHaveBeenCalled();
    // Lets pending promise callbacks run first; otherwise a late navigation could slip past the
    // route check below.
    await act(async () => undefined);
    expect(view.navigation.getCurrentRoute()?.name).toBe('edit');
  });
});
