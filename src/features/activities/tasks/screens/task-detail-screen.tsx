/*
 * Shows one task with its dates, owner, linked records and actions, or a spinner or error card in
 * its place. `useTask` supplies the task by the route's id, and the render picks one of three
 * bodies from its state. Deleting, completing and reopening go through `run`, which holds the
 * `busy` flag while the hook's promise is pending. The screen goes back only when the hook reports
 * success; after a refusal it stays on the task.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { editor, type StackScreenProps, useOpenRoute } from '@/data';
import { dayjs } from '@/domain';
import { COMPONENT_KIT, RetryErrorBox, ScreenHeader, Spacing, useTheme } from '@/kit';

import { getPillsData } from '../components/get-pills-data';
import { TaskAssociationButtons } from '../components/task-association-buttons';
import { TaskBody } from '../components/task-body';
import { TaskContactActions } from '../components/task-contact-actions';
import { TaskViewActions } from '../components/task-view-actions';
import type { TaskNode } from '../graphql/task-documents';
import { useTask } from '../hooks/use-task';
import { useTaskActions } from '../hooks/use-task-actions';

export const TASK_NOT_FOUND = 'This task could not be found. It may have been deleted.';

const DUE_FORMAT = 'DD/MM/YYYY h:mma';
const DAY_FORMAT = 'dddd, DD MMMM YYYY';

/**
 * Gives undefined for a missing date, so the cell receives no value instead of the text of an
 * invalid date.
 */
const formatted = (value: string | null | undefined, format: string) =>
  value ? dayjs(value).format(format) : undefined;

/** "Belongs to": the owner's name, or "Unassigned". */
export function taskOwnerName(task: Pick<TaskNode, 'permission'>): string {
  // A missing `permission` and a permission without a user both count as unassigned. A missing
  // name part becomes empty and its space is trimmed: first name "Ann" with no last name gives
  // "Ann", and a user with neither gives an empty string.
  const user = task.permission?.user;
  if (!user) return 'Unassigned';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/** One task with its dates, owner and linked records; complete, reopen or delete it. */
export function TaskDetailScreen({ route, navigation }: StackScreenProps<'tasks', 'view'>) {
  const palette = useTheme();
  const open = useOpenRoute();
  const { params } = route;
  const id = params.id;
  const { loading, data: task, error, refetch } = useTask(id);

  const [busy, setBusy] = useState(false);
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // `leave` serves as both callbacks, and the hook calls them only after the server accepted the
  // change and the lists were refetched. The list is thus already up to date when the user returns
  // to it.
  const { delete_, toggleCompletion } = useTaskActions(id, leave, leave);
  const run = (action: () => Promise<boolean>) => {
    setBusy(true);
    // `finally` clears the flag after a refusal too; otherwise the actions would stay busy on a
    // screen that is still open.
    void action().finally(() => setBusy(false));
  };

  // The capitalised names matter: JSX treats a lower-case tag as a built-in element, not as a
  // variable.
  const { loadingIndicator: LoadingIndicator, dataCell: DataCell, spacer: Spacer } = COMPONENT_KIT;

  let body;
  // The spinner is only for loading with nothing to show. A refetch with a task in hand keeps the
  // task visible, while a retry from the error card comes back here.
  if (loading && !task) {
    body = (
      <View style={[styles.loading, { backgroundColor: palette.surfacePrimary }]}>
        <LoadingIndicator />
      </View>
    );
  } else if (!task) {
    // Reached when the query failed and also when it succeeded without a task. Only a failure has
    // its own message; the other case uses `TASK_NOT_FOUND`.
    body = (
      <RetryErrorBox
        testID="task-view-error"
        message={error ? error.message : TASK_NOT_FOUND}
        onRetry={refetch}
      />
    );
  } else {
    const pill = getPillsData(
      task,
      { color: palette.selectedOptionText, backgroundColor: palette.selectedOptionBackground },
      { color: palette.cautionText, backgroundColor: palette.cautionBackground },
    );
    body = (
      <ScrollView
        style={{ backgroundColor: palette.surfaceSecondary }}
        keyboardShouldPersistTaps="handled"
      >
        <TaskBody content={task.body} />
        <Spacer />
        <DataCell
          testID="task-due-date"
          label="Due Date"
          value={formatted(task.dueDate, DUE_FORMAT)}
          pill={pill?.value}
          pillStyle={pill?.style}
        />
        <DataCell label="Created At" value={formatted(task.createdAt, DAY_FORMAT)} />
        <DataCell label="Updated At" value={formatted(task.updatedAt, DAY_FORMAT)} />
        <DataCell
          testID="task-completed-at"
          label="Completed At"
          value={formatted(task.completedAt, DAY_FORMAT)}
        />
        <Spacer />
        <DataCell testID="task-belongs-to" label="Belongs to" value={taskOwnerName(task)} />
        <Spacer />
        <TaskAssociationButtons task={task} />
        <Spacer />
        {task.contacts.length > 0 ? <TaskContactActions task={task} /> : null}
        <Spacer />
        <TaskViewActions
          completed={task.completedAt !== null}
          busy={busy}
          delete_={() => run(delete_)}
          toggleCompletion={(completed) => run(() => toggleCompletion(completed))}
        />
      </ScrollView>
    );
  }

  // The header stays in place for all three bodies, but Edit appears only once there is a task to
  // edit.
  return (
    <View testID="task-view-screen" style={styles.screen}>
      <ScreenHeader
        testID="task-view-header"
        text="Tasks"
        action={
          task ? { text: 'Edit', handleAction: () => open(editor('task', { id })) } : undefined
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: Spacing.block },
});
