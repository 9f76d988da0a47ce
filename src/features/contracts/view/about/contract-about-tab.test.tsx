/*
 * Drives the About tab against an in-memory server store and reads the outcome from the recorded
 * requests, the store and the screen. Each test starts from a contract that is already settled, so
 * its REMOVE button is present. The platform's date picker is replaced by a fake whose
 * presentation can be switched, which lets both the inline and the dialog flow run in one
 * environment.
 */
import { createStore } from '@server/store';
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { fakeDateTimePicker } from '@/test/fake-date-time-picker';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import { ContractAboutTab } from './contract-about-tab';

// The factory loads the fake with requireActual, since jest does not let a hoisted mock factory
// refer to imports.
jest.mock('@/platform/date-time-picker', () =>
  jest.requireActual<object>('@/test/fake-date-time-picker'),
);

/**
 * A fresh store for each call keeps one test's changes out of the next. The tests alter the
 * store's own records, so they do it before rendering.
 */
function settledContract() {
  const api = createRecordingClient({ store: createStore() });
  const contract = [...api.store.contracts.values()].find((item) => item.settledAt)!;
  return { api, contract };
}

const shows = (text: string) => until(() => screen.queryByText(text) !== null);

beforeEach(() => {
  // Earlier calls have to be forgotten, because the error test waits until the first call appears.
  jest.mocked(showAlert).mockClear();
  fakeDateTimePicker.reset();
});

describe('ContractAboutTab', () => {
  it('clears a milestone with REMOVE, sending all five completion dates', async () => {
    const { api, contract } = settledContract();
    renderWithProviders(<ContractAboutTab id={contract.id} />, { client: api.client });
    // The LISTING header appears once both queries have answered, so the stepper is ready to
    // press.
    await shows('LISTING');
    fireEvent.press(screen.getByLabelText('Remove Settled'));
    await until(() => api.named('UpdateContract').length > 0);
    // The four untouched dates go along with their present values; settledAt alone turns null.
    expect(api.named('UpdateContract')[0].variables).toEqual({
      input: {
        id: contract.id,
        attributes: {
          acceptanceDate: contract.acceptanceDate,
          depositedAt: contract.depositedAt,
          financeReceivedAt: contract.financeReceivedAt,
          unconditionalAt: contract.unconditionalAt,
          settledAt: null,
        },
      },
    });
    await until(() => api.store.contracts.get(contract.id)?.settledAt === null);
    // The due label shows that the screen has caught up with the store, so the missing button
    // below is not just the loading state.
    await shows('Settlement due');
    expect(screen.queryByLabelText('Remove Settled')).toBeNull();
  });

  it('holds an inline pick until UPDATE, and CANCEL saves nothing', async () => {
    const { api, contract } = settledContract();
    // Clears the deposit so that its step starts out incomplete.
    api.store.contracts.get(contract.id)!.depositedAt = null;
    renderWithProviders(<ContractAboutTab id={contract.id} />, { client: api.client });
    await shows('LISTING');
    fireEvent.press(screen.getByLabelText('Deposit received'));
    fakeDateTimePicker.pick(new Date(2025, 0, 2, 9));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(api.named('UpdateContract')).toHaveLength(0);

    // CANCEL closes the picker but keeps the held date, so UPDATE sends 2 January here without a
    // second pick.
    fireEvent.press(screen.getByLabelText('Deposit received'));
    fireEvent.press(screen.getByText('UPDATE'));
    await until(() => api.named('UpdateContract').length > 0);
    const attributes = (api.named('UpdateContract')[0].variables.input as { attributes: object })
      .attributes as Record<string, string>;
    // Compared as instants, because the sent text need not be written the same way as the picked
    // date. Month 0 is January.
    expect(new Date(attributes.depositedAt).getTime()).toBe(new Date(2025, 0, 2, 9).getTime());
  });

  it('saves a date picked in the Android dialog at once', async () => {
    // Has to be set before rendering, as each step reads the presentation while it renders.
    fakeDateTimePicker.presentation = 'dialog';
    const { api, contract } = settledContract();
    api.store.contracts.get(contract.id)!.depositedAt = null;
    renderWithProviders(<ContractAboutTab id={contract.id} />, { client: api.client });
    await shows('LISTING');
    fireEvent.press(screen.getByLabelText('Deposit received'));
    fakeDateTimePicker.pick(new Date(2025, 0, 3, 9));
    await until(() => api.named('UpdateContract').length > 0);
    // The confirm bar belongs to the inline flow and must not show up with a dialog.
    expect(screen.queryByText('UPDATE')).toBeNull();
  });

  it('shows the errors the server answers and the contract as it was', async () => {
    const { api, contract } = settledContract();
    renderWithProviders(<ContractAboutTab id={contract.id} />, { client: api.client });
    await shows('LISTING');
    // The listing is gone by the time of the save, so the server refuses it.
    api.store.properties.delete(contract.propertyId);
    fireEvent.press(screen.getByLabelText('Remove Settled'));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      `Error updating contract: Listing ${contract.propertyId} does not exist`,
    );
    // The loading view replaces the stepper during a save, so the button's return has to be waited
    // for.
    await until(() => screen.queryByLabelText('Remove Settled') !== null);
  });
});
