/*
 * Renders the detail screen with its real queries against a seeded store and checks the header,
 * the tabs, the attendee polling and the QR code. Only the two polling functions are replaced, so
 * the tests see when polling would start or stop without a timer running. Holding, releasing or
 * failing an operation by name sets the moment at which each answer arrives.
 */
import { createStore, type Store } from '@server/store';
import type { SeedInspection } from '@server/store-types';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { editor } from '@/data';
import { showAlert } from '@/platform/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until, untilAnswered } from '@/test/wait';

import { GET_INSPECTION_DETAIL_GQL } from '../graphql/inspection-view-documents';
import { inspectionTimes } from '../list/inspection-days';
import { ATTENDEES_POLL_MS, InspectionDetailScreen } from './inspection-detail-screen';
import type { InterestsResult } from './use-interests';

/**
 * The mock prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * only to outside variables named this way. They are read when the hook runs, after both have been
 * assigned.
 */
const mockStartPolling = jest.fn();
const mockStopPolling = jest.fn();

// The real queries, with polling observed.
jest.mock('./use-interests', () => {
  const actual = jest.requireActual<typeof import('./use-interests')>('./use-interests');
  return {
    // The real result is spread first so that the two mocks replace its functions. Being the same
    // on every render, they never cause the screen's polling effect to run again.
    useInterests: (id: string): InterestsResult => ({
      ...actual.useInterests(id),
      startPolling: mockStartPolling,
      stopPolling: mockStopPolling,
    }),
  };
});

function Other() {
  return <Text>other</Text>;
}

let store: Store;
let api: RecordingClient;

beforeEach(async () => {
  // Forgets the calls of earlier tests, on which the "not called" and "called once" checks and
  // lastPolling depend.
  jest.clearAllMocks();
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  await signIn(createTestClient({ store }));
});

/**
 * Compares with undefined on purpose: the QR tests expect a code for such an inspection, and "not
 * found" for one whose checkInUrl is null.
 */
const withCheckIn = () =>
  [...store.inspections.values()].find((inspection) => inspection.checkInUrl === undefined)!;

function renderView(inspection: SeedInspection) {
  return renderWithProviders(InspectionDetailScreen, {
    client: api.client,
    routeName: 'tabNavigator',
    params: { id: inspection.id },
    history: ['list'],
    screens: { other: Other, loggedIn: Other },
  });
}

const tab = (heading: string) => screen.getByTestId(`inspection-tabs-tab-${heading}`);
/**
 * Jest numbers calls across all mocks in one sequence, so the larger number is the later call. A
 * start at 8 after a stop at 5 means polling; with neither called, 0 > 0 is false.
 */
const lastPolling = () => {
  const started = mockStartPolling.mock.invocationCallOrder.at(-1) ?? 0;
  const stopped = mockStopPolling.mock.invocationCallOrder.at(-1) ?? 0;
  return started > stopped;
};

describe('the inspection view', () => {
  it('reads "Loading..." until the header has the address and times, then edits', async () => {
    const inspection = withCheckIn();
    // Reads the expected address and times through a second client, so this request is neither
    // held nor recorded by the one under test.
    const { data } = await createTestClient({ store }).query({
      query: GET_INSPECTION_DETAIL_GQL,
      variables: { id: inspection.id },
    });
    const { property, start, finish } = data!.inspection!;
    // Must come before the render, or the answer could arrive before the loading text is checked.
    api.hold('GetInspection');
    const view = renderView(inspection);
    expect(screen.getByTestId('inspection-header')).toHaveTextContent('Loading...Edit');
    // No month name and no colon means that no date or time is drawn from values that have not
    // arrived.
    expect(screen.getByTestId('inspection-header')).not.toHaveTextContent(/May|June|:/);
    api.release('GetInspection');
    await screen.findByText(property!.formattedAddress!);
    expect(screen.getByText(inspectionTimes(start, finish))).toBeTruthy();
    fireEvent.press(screen.getByTestId('inspection-header-action'));
    await until(() => view.navigation.getCurrentRoute()?.name === 'loggedIn');
    expect(view.navigation.getCurrentRoute()?.params).toEqual(
      editor('inspection', { id: inspection.id }),
    );
  });

  it('adds the listing’s summary once the listing is known, and loads the attendees at once', async () => {
    const inspection = withCheckIn();
    // The listing's id comes from a query of its own; holding that one alone lets the other tabs
    // appear while Property is still absent.
    api.hold('GetInspectionPropertyId');
    renderView(inspection);
    await screen.findByTestId('inspection-tabs-tab-QR Code');
    expect(screen.queryByTestId('inspection-tabs-tab-Property')).toBeNull();
    api.release('GetInspectionPropertyId');
    fireEvent.press(await screen.findByTestId('inspection-tabs-tab-Property'));
    await screen.findByTestId('listing-summary-tab');
    // The Attendees tab is never opened here, so this request comes from the screen itself. Its
    // variables include the property id, which is why it can only follow the released query.
    await until(() => api.named('GetInterests').length === 1);
    expect(api.named('GetInterests')[0].variables).toEqual({
      id: inspection.id,
      propertyId: inspection.propertyId,
    });
    // Lets the remaining requests finish inside the test, so no answer updates the screen after it
    // ends.
    await untilAnswered(api.client);
  });

  it('never fetches the attendees nor shows Property when the listing cannot be read', async () => {
    const inspection = withCheckIn();
    api.failing.add('GetInspectionPropertyId');
    renderView(inspection);
    // Waits until the failing request has been sent, so the missing tab and the missing attendees
    // request are not just checked too early.
    await until(() => api.named('GetInspectionPropertyId').length === 1);
    await screen.findByTestId('inspection-tabs-tab-QR Code');
    expect(screen.queryByTestId('inspection-tabs-tab-Property')).toBeNull();
    expect(api.named('GetInterests')).toEqual([]);
  });

  it('alerts once when the attendees fail to load', async () => {
    api.failing.add('GetInterests');
    renderView(withCheckIn());
    await until(() => (showAlert as jest.Mock).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringContaining('Error getting attendees: '),
    );
    // The screen passes one attendees result to all its tabs, so a single failure must not be
    // reported once per tab.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('polls the attendees only while their tab shows and the screen has focus', async () => {
    const view = renderView(withCheckIn());
    await screen.findByTestId('inspection-tabs-tab-Attendees');
    // Checked before any press: at first the shown heading is not Attendees, so the screen has
    // only asked polling to stop.
    expect(mockStartPolling).not.toHaveBeenCalled();

    fireEvent.press(tab('Attendees'));
    await until(() => lastPolling());
    expect(mockStartPolling).toHaveBeenLastCalledWith(ATTENDEES_POLL_MS);

    // Leaving the tab and returning covers both directions, with the screen focused throughout.
    fireEvent.press(tab('Owner/s'));
    await until(() => !lastPolling());
    fireEvent.press(tab('Attendees'));
    await until(() => lastPolling());

    // Another screen over it stops the polling; coming back starts it without a tab change.
    act(() => view.navigation.navigate('other'));
    await until(() => !lastPolling());
    act(() => view.navigation.goBack());
    await until(() => lastPolling());
    await untilAnswered(api.client);
  });
});

describe('the QR Code tab', () => {
  // Returns only after all requests are answered, so the "not found" text and the code are judged
  // on loaded data.
  async function showQrTab(inspection: SeedInspection) {
    renderView(inspection);
    fireEvent.press(await screen.findByTestId('inspection-tabs-tab-QR Code'));
    await screen.findByTestId('qr-code-tab');
    await untilAnswered(api.client);
  }

  it('draws the check-in page as a code under the address, date and times', async () => {
    const inspection = withCheckIn();
    await showQrTab(inspection);
    await screen.findByTestId('qr-code');
    expect(screen.getByText(/^Please check in to /)).toBeTruthy();
    expect(screen.getByText('Scan using your smartphone')).toBeTruthy();
    expect(screen.getByText('4. Fill in the form to check in to the inspection')).toBeTruthy();
    // Checks both halves: the code is there and its replacement is not.
    expect(screen.queryByTestId('qr-code-not-found')).toBeNull();
  });

  it('shows "QR code not found" in place of the code without a check-in page', async () => {
    // Looks for null exactly, since undefined marks the inspections that do have a check-in page.
    const inspection = [...store.inspections.values()].find(
      (candidate) => candidate.checkInUrl === null,
    )!;
    await showQrTab(inspection);
    expect(await screen.findByTestId('qr-code-not-found')).toHaveTextContent(/QR code not found/);
    // The heading stays without a code; only the code itself gives way to the message.
    expect(screen.getByText(/^Please check in to /)).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });
});
