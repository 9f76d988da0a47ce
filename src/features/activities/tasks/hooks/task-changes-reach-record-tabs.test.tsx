/*
 * Checks that a record's Tasks tab follows changes made outside it: a delete, a completion, a new
 * task and the follow-up of a logged call. Each test links a seeded task to a record in the
 * in-memory store, then renders `TaskList` for that record beside a button that runs the real
 * hook. Nothing passes from the button to the list directly; they share only the client, and the
 * test waits for the list to change. The helpers read the module's `store` when called, so
 * `beforeEach` has to run before them.
 */
import { createStore, type Store } from '@server/store';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { UserContext } from '@/data';
import { CallOutcome, NoteType } from '@/domain';
import { showAlert } from '@/platform/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { newNoteForm } from '../../notes/form/note-form-values';
import { useNoteSave } from '../../notes/form/use-note-save';
import { TaskList } from '../components/task-list';
import { useSaveTask } from '../forms/save-task';
import { newTaskForm } from '../forms/task-form-values';
import type { TaskPanelType } from '../graphql/task-documents';
import { useTaskActions } from './use-task-actions';

let store: Store;
let api: RecordingClient;

beforeEach(async () => {
  jest.mocked(showAlert).mockReset();
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  await signIn(createTestClient({ store }));
});

/**
 * Pairs each panel type with the link field on a task and the store map that holds its records.
 * The maps sit behind functions because `store` is still unset when this constant is built and is
 * replaced before each test.
 */
const LINKS = {
  CONTACT: ['contactIds', () => store.contacts],
  PROPERTY: ['propertyIds', () => store.properties],
  CONTRACT: ['contractIds', () => store.contracts],
  APPRAISAL: ['appraisalIds', () => store.appraisals],
  DEAL: ['dealIds', () => store.deals],
} as const;

/** An open task of the demo user, linked to a record of the kind, with a body to find. */
function openTaskOf(type: TaskPanelType, body: string): { taskId: string; recordId: string } {
  const task = [...store.tasks.values()].find((entry) => entry.permission.userId === '101')!;
  const [key, records] = LINKS[type];
  const recordId = [...records().keys()][0];
  // Stores a changed copy under the same id. Only the link list of the chosen kind is replaced:
  // for DEAL, `dealIds` becomes the first deal's id alone, while the contact and property links
  // stay as seeded.
  store.tasks.set(task.id, {
    ...task,
    body,
    completedAt: null,
    links: { ...task.links, [key]: [recordId] },
  });
  return { taskId: task.id, recordId };
}

/** The record's Tasks tab beside the task view's actions, as two screens of the app hold them. */
function Probe({
  type,
  recordId,
  taskId,
}: {
  type: TaskPanelType;
  recordId: string;
  taskId: string;
}) {
  // No callbacks are given, so after a success only the list itself can show the change. The
  // argument of `toggleCompletion` is the present state: `false` means not complete yet, and the
  // hook then sends the current time as `completedAt`.
  const { delete_, toggleCompletion } = useTaskActions(taskId);
  return (
    <>
      <Pressable onPress={() => void toggleCompletion(false)}>
        <Text>complete elsewhere</Text>
      </Pressable>
      <Pressable onPress={() => void delete_()}>
        <Text>delete elsewhere</Text>
      </Pressable>
      <TaskList association={{ id: recordId, type }} topLevel={false} />
    </>
  );
}

const TYPES: TaskPanelType[] = ['CONTACT', 'PROPERTY', 'CONTRACT', 'APPRAISAL', 'DEAL'];

describe("a record's Tasks tab", () => {
  it.each(TYPES)('of a %s drops a task deleted in the task view', async (type) => {
    const { taskId, recordId } = openTaskOf(type, 'Ring about the keys');
    renderWithProviders(<Probe type={type} recordId={recordId} taskId={taskId} />, {
      client: api.client,
    });
    await screen.findByText('Ring about the keys');
    fireEvent.press(screen.getByText('delete elsewhere'));
    await until(() => screen.queryByText('Ring about the keys') === null);
    expect(store.tasks.has(taskId)).toBe(false);
  });

  it.each(TYPES)('of a %s shows a task completed in the task view as done', async (type) => {
    const { taskId, recordId } = openTaskOf(type, 'Send the contract');
    renderWithProviders(<Probe type={type} recordId={recordId} taskId={taskId} />, {
      client: api.client,
    });
    await screen.findByText('Send the contract');
    // If a `COMPLETED` title were already on screen, the wait after the press would pass without
    // the press having done anything.
    expect(screen.queryByText('COMPLETED')).toBeNull();
    fireEvent.press(screen.getByText('complete elsewhere'));
    await screen.findByText('COMPLETED');
    expect(screen.getByText('Send the contract')).toBeTruthy();
  });

  it('shows a task made by "New Task" from the record', async () => {
    // The existing task gives the test something to wait for before saving. Without that wait, the
    // tab's first load could bring in the new task by itself and hide a missing refetch.
    const { recordId } = openTaskOf('CONTACT', 'Already there');
    function NewTask() {
      const save = useSaveTask(undefined);
      const me = UserContext.get();
      const values = {
        ...newTaskForm(me, { id: recordId, type: 'CONTACT' }),
        body: 'Book the valuer',
      };
      return (
        <>
          <Pressable onPress={() => void save(values, null)}>
            <Text>save new task</Text>
          </Pressable>
          <TaskList association={{ id: recordId, type: 'CONTACT' }} topLevel={false} />
        </>
      );
    }
    renderWithProviders(<NewTask />, { client: api.client });
    await screen.findByText('Already there');
    fireEvent.press(screen.getByText('save new task'));
    await screen.findByText('Book the valuer');
  });

  it('shows the follow-up task of a logged call', async () => {
    const { recordId } = openTaskOf('CONTACT', 'Already there');
    function LoggedCall() {
      const { save } = useNoteSave({ id: undefined, onDone: () => undefined });
      const values = {
        ...newNoteForm(UserContext.get(), {
          noteType: NoteType.CALL,
          associations: [{ id: recordId, type: 'CONTACT' }],
        }),
        text: 'Talked about the auction',
        callOutcome: CallOutcome.CONNECTED,
        followUp: true,
      };
      return (
        <>
          <Pressable onPress={() => void save(values, values)}>
            <Text>log the call</Text>
          </Pressable>
          <TaskList association={{ id: recordId, type: 'CONTACT' }} topLevel={false} />
        </>
      );
    }
    renderWithProviders(<LoggedCall />, { client: api.client });
    await screen.findByText('Already there');
    fireEvent.press(screen.getByText('log the call'));
    await screen.findByText(/^Follow up from call\./);
  });
});
