/*
 * Runs one save scenario against five editors: change a field, let the save fail, save again, and
 * check that both mutations carried the change. `EDITORS` holds what differs per editor, and
 * `open` signs in against a fresh store and renders the editor on a record from it. The retry is
 * the point: an editor that sends only differences from its snapshot would send nothing for the
 * field if the failed save had moved that snapshot.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TaskFormScreen } from '@/features/activities/tasks/forms/task-form-screen';
import { AppraisalFormScreen } from '@/features/appraisals/form/appraisal-form-screen';
import { ContractFormScreen } from '@/features/contracts/form/contract-form-screen';
import { DealFormScreen } from '@/features/deals/form/deal-form-screen';
import { EventFormScreen } from '@/features/events/forms/event-form-screen';
import { showAlert } from '@/platform/alert';
import { createRecordingClient, type RecordingClient } from '@/test/apollo';
import { type HostedScreen, renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { createStore, type Store } from '../../../../server/store';

/** Opens a form row and types into it. */
function typeInto(row: string, text: string) {
  // A press on a `FormText` row toggles editing, so pressing a row that is already open would
  // close its input; press only when the input is absent.
  if (!screen.queryByTestId(`${row}-input`)) fireEvent.press(screen.getByTestId(row));
  fireEvent.changeText(screen.getByTestId(`${row}-input`), text);
}

/**
 * One editor's part of the shared scenario: what to open, how to change it, and where to find the
 * change in the request.
 */
type EditorCase = {
  screen: HostedScreen;
  /** A record of the demo user's that the editor opens. */
  record: (store: Store) => { id: string };
  /** Shows once the record has loaded. */
  ready: string;
  edit: () => void;
  mutation: string;
  /** Where the changed attribute sits in what the mutation sends. */
  sent: (variables: Record<string, unknown>) => unknown;
  expected: Record<string, unknown>;
};

/**
 * Most cases here nest their changes under `input.attributes`; the contract case brings its own
 * reader.
 */
const attributes = (variables: Record<string, unknown>) =>
  (variables.input as { attributes: unknown }).attributes;

/**
 * The keys become the test names through `%s`.
 */
const EDITORS: Record<string, EditorCase> = {
  event: {
    screen: EventFormScreen,
    // The `!` relies on the seeded store holding such a record; without one, `open` throws when it
    // reads `id`.
    record: (store) => [...store.events.values()].find((e) => e.permission.userId === '101')!,
    ready: 'event-form-body',
    edit: () => typeInto('event-form-title', 'Renamed'),
    mutation: 'UpdateEvent',
    sent: attributes,
    expected: { name: 'Renamed' },
  },
  task: {
    screen: TaskFormScreen,
    record: (store) => [...store.tasks.values()].find((t) => t.permission.userId === '101')!,
    ready: 'task-form-body',
    // The body is changed directly, with no row to press first.
    edit: () => fireEvent.changeText(screen.getByTestId('task-form-body'), 'Changed text'),
    mutation: 'UpdateTask',
    sent: attributes,
    expected: { body: 'Changed text' },
  },
  deal: {
    screen: DealFormScreen,
    record: (store) =>
      [...store.deals.values()].find((deal) => deal.name === 'Harbourside acquisition')!,
    ready: 'deal-form-delete',
    edit: () => typeInto('deal-form-name', 'Waterfront block'),
    mutation: 'UpdateDeal',
    sent: attributes,
    expected: { name: 'Waterfront block' },
  },
  appraisal: {
    screen: AppraisalFormScreen,
    record: (store) => [...store.appraisals.values()].find((a) => a.contactIds.length > 0)!,
    ready: 'appraisal-form-delete',
    // Looks for "Lost" inside the status control only, so the same word elsewhere on the screen
    // cannot match.
    edit: () =>
      fireEvent.press(within(screen.getByTestId('appraisal-form-status')).getByText('Lost')),
    mutation: 'UpdateAppraisal',
    sent: attributes,
    expected: { status: 'LOST' },
  },
  contract: {
    screen: ContractFormScreen,
    // Needs a contract that is not cancelled and already has a sale price other than zero.
    record: (store) => [...store.contracts.values()].find((c) => !c.cancelledAt && c.salePrice)!,
    ready: 'contract-form-salePrice',
    // The expected number is a hundred times the typed one: 1234567.8 becomes 123,456,780.
    edit: () => typeInto('contract-form-salePrice', '1234567.8'),
    mutation: 'UpdateContract',
    sent: (variables) => (variables.contractInput as { attributes: unknown }).attributes,
    expected: { salePrice: 123_456_780 },
  },
};

function ViewScreen() {
  return <Text>screen:view</Text>;
}

/**
 * Each case gets its own store, so no edit reaches the next case. The record is picked from the
 * store behind the client, and the wait for `ready` keeps the test from editing before the record
 * has loaded.
 */
async function open(editor: EditorCase): Promise<RecordingClient> {
  const api = createRecordingClient({ store: createStore({ now: new Date('2025-06-02') }) });
  await signIn(api.client);
  const { id } = editor.record(api.store);
  renderWithProviders(editor.screen, {
    client: api.client,
    routeName: 'edit',
    params: { id },
    history: ['list', { name: 'view', params: { id } }],
    screens: { loggedIn: ViewScreen },
  });
  await screen.findByTestId(editor.ready);
  return api;
}

const save = () => fireEvent.press(screen.getByText('Save'));

// Clears the recorded calls, as an alert left from an earlier case would end the wait for the
// failure too soon.
beforeEach(() => jest.mocked(showAlert).mockReset());

describe('the snapshot of every editor', () => {
  it.each(Object.entries(EDITORS))(
    '%s: a failed save leaves the change unsaved, and the next save sends it again',
    async (_, editor) => {
      const api = await open(editor);
      editor.edit();
      // Set before the press, so the first matching mutation is the one that fails and the second
      // goes through.
      api.failNext(1, { match: editor.mutation });
      save();
      // The alert shows that the failure has been handled; only then is the second press a retry.
      await until(() => jest.mocked(showAlert).mock.calls.length > 0);
      save();
      // The failed attempt is recorded too, so two entries mean one failure and one retry.
      await until(() => api.named(editor.mutation).length === 2);
      const [failed, retried] = api.named(editor.mutation).map((op) => editor.sent(op.variables));
      // A partial match, since an editor may send other attributes beside the changed one.
      expect(failed).toMatchObject(editor.expected);
      expect(retried).toMatchObject(editor.expected);
    },
  );
});
