/*
 * Drives the contract form through a client that records each request by operation name and
 * answers from a server store. The tests press and type as a user would, wait for a request, an
 * alert or a route change, and then check the variables sent, the stored record and the current
 * route. The routes in `history` lie beneath the form, which gives a successful save somewhere to
 * return to.
 */
import { createStore } from '@server/store';
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { until } from '@/test/wait';

import { ContractFormScreen } from './contract-form-screen';

/** Answers the confirmation with OK. */
function setup(params?: object) {
  // Returned together with the view, so a test can read the same store that answers the screen.
  const api = createRecordingClient({ store: createStore() });
  const view = renderWithProviders(ContractFormScreen, {
    client: api.client,
    routeName: 'edit',
    params,
    history: ['view'],
  });
  return { api, view };
}

/**
 * Cancel Contract is offered only while `cancelledAt` is empty, so a cancelled record would not
 * do.
 */
const openContract = (api: ReturnType<typeof createRecordingClient>) =>
  [...api.store.contracts.values()].find(
    (contract) => !contract.cancelledAt && contract.salePrice,
  )!;

/** Opens a form row's input and types into it. */
async function type(testID: string, text: string) {
  // The row shows its input only after a press, hence the separate `-input` id.
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
}

/**
 * Takes the latest request of that name, so wait for one before reading its attributes.
 */
const sent = (api: ReturnType<typeof createRecordingClient>, name: string) =>
  api.named(name).at(-1)?.variables as Record<string, { attributes: Record<string, unknown> }>;

beforeEach(() => {
  // Drops recorded calls and any answer a test installed, so neither reaches the next test.
  jest.mocked(showAlert).mockReset();
});

describe('ContractFormScreen', () => {
  it('refuses a new contract without a listing and shows why under Property', async () => {
    // No params means neither a contract nor a listing, which leaves `propertyId` null.
    const { api } = setup();
    fireEvent.press(await screen.findByText('Save'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please address all errors');
    expect(screen.getByText('Property required')).toBeTruthy();
    expect(api.named('CreateContract')).toHaveLength(0);
    expect(screen.queryByText('CUSTOM FIELDS')).toBeNull();
  });

  it('sends an edited sale price in cents and leaves the listing unchanged', async () => {
    // An empty id is falsy, so this first render is a blank new contract that only provides the
    // client and its store. It is unmounted before the edit form renders, so the queries below
    // find a single form.
    const { api, view } = setup({ id: '' });
    const contract = openContract(api);
    view.unmount();
    const { view: edit } = {
      view: renderWithProviders(ContractFormScreen, {
        client: api.client,
        routeName: 'edit',
        params: { id: contract.id },
        history: ['view'],
      }),
    };
    await screen.findByText('Edit Contract');
    await type('contract-form-salePrice', '1234567.8');
    fireEvent.press(screen.getByText('Save'));
    await until(() => api.named('UpdateContract').length > 0);
    const variables = sent(api, 'UpdateContract');
    expect(variables.contractInput).toEqual({
      id: contract.id,
      attributes: { salePrice: 123_456_780, customFields: expect.any(Array) },
    });
    // The mutation requires both inputs, so the listing goes along even when nothing in it
    // changed.
    expect(variables.propertyInput).toEqual({ id: contract.propertyId, attributes: {} });
    await until(() => edit.navigation.getCurrentRoute()?.name === 'view');
  });

  it("stays with the typed values when the listing riding on the contract's save is refused", async () => {
    const api = createRecordingClient({ store: createStore() });
    const contract = openContract(api);
    const view = renderWithProviders(ContractFormScreen, {
      client: api.client,
      routeName: 'edit',
      params: { id: contract.id },
      history: ['view'],
    });
    await type('contract-form-salePrice', '1234567.8');
    // Two ways to fail: the listing answers with errors, or its part of the answer is null and a
    // general message stands in.
    const refusals = [
      [
        { property: null, errors: ['Vendor legal name is too long'] },
        'Vendor legal name is too long',
      ],
      [null, 'No answer from the server'],
    ] as const;
    for (const [updateProperty, message] of refusals) {
      // Reset in each round, so the exact match below sees only this round's alert.
      jest.mocked(showAlert).mockReset();
      api.failNext(1, {
        match: 'UpdateContract',
        // Replaces only the listing's part, so the contract's part still reads as a success.
        answer: (data) => ({ ...data, updateProperty }),
      });
      fireEvent.press(screen.getByText('Save'));
      await until(() => jest.mocked(showAlert).mock.calls.length > 0);
      expect(jest.mocked(showAlert).mock.calls).toEqual([
        ['Error', `Error updating contract's property: ${message}`],
      ]);
      expect(view.navigation.getCurrentRoute()?.name).toBe('edit');
      // The row may have closed its input by now; pressing it again brings the input back.
      if (!screen.queryByTestId('contract-form-salePrice-input')) {
        fireEvent.press(screen.getByTestId('contract-form-salePrice'));
      }
      // Accepts the price with or without thousands separators and with one or two decimals, so
      // 1234567.8 and 1,234,567.80 both pass.
      expect(screen.getByTestId('contract-form-salePrice-input').props.value).toMatch(
        /^1,?234,?567\.80?$/,
      );
    }
    // The contract's own change was taken all the same.
    expect(api.store.contracts.get(contract.id)?.salePrice).toBe(123_456_780);
  });

  it('cancels an open contract, but not while an amount is unreadable', async () => {
    // Both presses of Cancel Contract below ask for confirmation first.
    answerAlertsWith('OK');
    const api = createRecordingClient({ store: createStore() });
    const contract = openContract(api);
    renderWithProviders(ContractFormScreen, {
      client: api.client,
      routeName: 'edit',
      params: { id: contract.id },
      history: ['view'],
    });
    await type('contract-form-salePrice', '12.345');
    fireEvent.press(screen.getByText('Cancel Contract'));
    // The first alert is the confirmation and the second the refusal, so one call is not enough.
    await until(() => jest.mocked(showAlert).mock.calls.length > 1);
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Please address all errors');
    expect(api.named('UpdateContract')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('contract-form-salePrice-input'), '12.34');
    fireEvent.press(screen.getByText('Cancel Contract'));
    await until(() => api.named('UpdateContract').length > 0);
    const { attributes } = sent(api, 'UpdateContract').contractInput;
    // The corrected price, 12.34 or 1234 cents, travels in the same save as the cancellation.
    expect(attributes.salePrice).toBe(1234);
    // The shape `toISOString` gives: UTC with milliseconds.
    expect(attributes.cancelledAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await until(() => api.store.contracts.get(contract.id)?.cancelledAt != null);
  });

  it("writes a new contract's vendor legal name to its listing, then opens the contract", async () => {
    const api = createRecordingClient({ store: createStore() });
    const listing = seeded(api.store, 'properties');
    // `view` is a stub, so the test can see the navigation without loading the contract's view.
    const view = renderWithProviders(ContractFormScreen, {
      client: api.client,
      routeName: 'edit',
      params: { propertyId: listing.id },
      history: ['list'],
      screens: { view: () => null },
    });
    // The vendor answer fills the same field that is typed into next, so typing waits until that
    // query has gone out.
    await until(() => api.named('GetContractListingVendors').length > 0);
    await type('contract-form-vendor-legal-name', 'Harbour Trust');
    fireEvent.press(screen.getByText('Save'));
    await until(() => view.navigation.getCurrentRoute()?.name === 'view');
    expect(sent(api, 'CreateContract').contractInput.attributes).toMatchObject({
      propertyId: listing.id,
      purchaserIds: [],
      customFields: [],
    });
    // Only the changed vendor field goes, so the listing's vendors stay.
    expect(sent(api, 'UpdateContractListing').propertyInput).toEqual({
      id: listing.id,
      attributes: { vendorLegalName: 'Harbour Trust' },
    });
    expect(api.store.properties.get(listing.id)?.vendorLegalName).toBe('Harbour Trust');
    // The new id is known only from the route the form opened after saving.
    const created = view.navigation.getCurrentRoute()?.params as { id: string };
    expect(api.store.contracts.get(created.id)?.propertyId).toBe(listing.id);
  });
});
