/*
 * Shows the dashboard's tasks as rows that hide before the server has confirmed a change. The
 * widget holds the set of hidden ids and filters `data` through it, while each row holds only its
 * own tick. Completing starts a timer and a request side by side; deleting hides first and then
 * sends its request. Both end in `putBack` when the answer is false, which undoes the hiding and
 * remounts the row.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { dayjs } from '@/domain';
import {
  AssociationChips,
  COMPONENT_KIT,
  IMAGES,
  Radius,
  Spacing,
  TypeScale,
  useTheme,
} from '@/kit';

import { DashboardWidget } from '../dashboard-widgets';
import type { DashboardTask } from '../graphql/dashboard-documents';
import { useDashboardTaskMutations } from '../hooks/use-dashboard-task-mutations';
import { widgetListRoute } from './widget-routes';
import { WidgetRows } from './widget-rows';

/** A completed task stays this long, so the tick is seen before the row goes. */
export const COMPLETED_TASK_DELAY_MS = 500;

export type DashboardTaskRowProps = {
  task: DashboardTask;
  onComplete: (task: DashboardTask) => void;
};

/**
 * The tick lives in this row and nothing here sets it back to false. The parent clears it by
 * changing the row's key, which mounts a new row with fresh state.
 */
export function DashboardTaskRow({ task, onComplete }: DashboardTaskRowProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const { listItem: ListItem } = COMPONENT_KIT;
  const [ticked, setTicked] = useState(false);
  const due = task.dueDate ? dayjs(task.dueDate) : null;
  // Compared with the moment of rendering, so a task due at 9:00 drawn at 8:59 takes the caution
  // colours only at the next render after 9:00.
  const overdue = due !== null && due.isBefore(dayjs());
  return (
    <ListItem
      testID={`tasks-widget-row-${task.id}`}
      accessibilityLabel={task.body ?? ''}
      image={
        <Image
          source={ticked ? IMAGES.ic_checkbox : IMAGES.ic_uncheckbox}
          accessibilityLabel={ticked ? 'Completed' : 'Open'}
          style={styles.box}
        />
      }
      handleIconPress={() => {
        // Once ticked, the row ignores presses: it cannot be unticked by hand, and the same
        // completion is not sent again.
        if (ticked) return;
        setTicked(true);
        onComplete(task);
      }}
      label1={due?.format('h:mma') ?? ''}
      // Past due: the caution colours, as a tag so they read on either theme.
      label1Style={[
        styles.title,
        overdue
          ? [
              styles.overdue,
              { color: palette.cautionText, backgroundColor: palette.cautionBackground },
            ]
          : { color: palette.textPrimary },
      ]}
      label2={task.body ? [task.body] : []}
      handlePress={() => open(recordView('task', task.id))}
    >
      <AssociationChips
        associations={{
          contacts: task.contacts,
          properties: task.properties,
          addresses: task.addresses,
          appraisals: task.appraisals,
          projects: task.projects,
          projectStages: task.projectStages,
          contracts: task.contracts,
          invoices: task.invoices,
          inspections: task.inspections,
          deals: task.deals,
        }}
      />
    </ListItem>
  );
}

/**
 * Today's tasks: ticking one completes it and takes it off half a second later, swiping one away
 * deletes it at once. Both hide the task before the server answers; a refused change puts it back
 * (unticked), and each new answer of the dashboard shows its list afresh.
 */
export function TasksWidget({ data }: { data: readonly DashboardTask[] }) {
  const open = useOpenRoute();
  const { swipeDelete: SwipeDelete } = COMPONENT_KIT;
  const { completeTask, deleteTask } = useDashboardTaskMutations();
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  // Bumped when a task comes back, so its row starts again unticked.
  const [returns, setReturns] = useState<Readonly<Record<string, number>>>({});
  const [seen, setSeen] = useState(data);
  // Resetting state during render makes React run the component again before it draws the
  // children, so the old hidden ids are not applied to the new list on screen. `setSeen` must be
  // part of this branch, or the condition would stay true and render without end. The test is by
  // reference: a new array with equal contents also clears the hidden ids.
  if (seen !== data) {
    setSeen(data);
    setHidden(new Set());
  }
  const tasks = useMemo(() => data.filter((task) => !hidden.has(task.id)), [data, hidden]);
  // Copies the set, because React skips an update that returns the same object. The updater form
  // keeps both ids when two tasks are hidden before the next render.
  const hide = (id: string) => setHidden((current) => new Set(current).add(id));

  // Pending hide timers by task id. They sit in a ref because changing them needs no new render.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same map is changed in place for the widget's whole life, so the cleanup finds the
    // timers still waiting at unmount, not just those of the first render.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const putBack = (id: string) => {
    // A refusal can come before the delay is over. If it arrives after 200 ms, the timer would
    // still fire at 500 ms and hide the task that was just put back, so it is cancelled first.
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
    setHidden((current) => {
      const next = new Set(current);
      next.delete(id);
      return next;
    });
    // Needed even when the row never left the list: its key goes from 0 to 1, so React mounts a
    // new, unticked row. Without this an early refusal would leave the tick showing.
    setReturns((current) => ({ ...current, [id]: (current[id] ?? 0) + 1 }));
  };

  // The delay runs from the tick and does not wait for the server. A refusal after 800 ms finds
  // the timer gone and the task hidden, and `putBack` then only has to unhide it.
  const complete = (task: DashboardTask) => {
    const timer = setTimeout(() => {
      timers.current.delete(task.id);
      hide(task.id);
    }, COMPLETED_TASK_DELAY_MS);
    timers.current.set(task.id, timer);
    void completeTask(task.id).then((done) => {
      if (!done) putBack(task.id);
    });
  };

  const remove = (task: DashboardTask) => {
    hide(task.id);
    void deleteTask(task.id).then((done) => {
      if (!done) putBack(task.id);
    });
  };

  return (
    <WidgetRows
      records={tasks}
      emptyText="There are no tasks to show"
      openList={() => open(widgetListRoute(DashboardWidget.TASKS))}
      testID="tasks-widget"
      renderRow={(task) => (
        <SwipeDelete testID={`tasks-widget-row-${task.id}-swipe`} handleRemove={() => remove(task)}>
          <DashboardTaskRow key={returns[task.id] ?? 0} task={task} onComplete={complete} />
        </SwipeDelete>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30 },
  title: { fontSize: TypeScale.body },
  overdue: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.xs,
    borderRadius: Radius.sm,
    overflow: 'hidden',
  },
});
