import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { dayjs } from '@/domain';
import { AssociationChips, COMPONENT_KIT, useTheme } from '@/kit';
import { IMAGES } from '@/kit/images';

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

export function DashboardTaskRow({ task, onComplete }: DashboardTaskRowProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const { listItem: ListItem } = COMPONENT_KIT;
  const [ticked, setTicked] = useState(false);
  const due = task.dueDate ? dayjs(task.dueDate) : null;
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
 * deletes it at once. Both work on a local copy, which each new answer of the dashboard replaces.
 */
export function TasksWidget({ data }: { data: readonly DashboardTask[] }) {
  const open = useOpenRoute();
  const { swipeDelete: SwipeDelete } = COMPONENT_KIT;
  const { completeTask, deleteTask } = useDashboardTaskMutations();
  const [tasks, setTasks] = useState(data);
  const [seen, setSeen] = useState(data);
  if (seen !== data) {
    setSeen(data);
    setTasks(data);
  }
  const without = (id: string) => setTasks((current) => current.filter((task) => task.id !== id));

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const complete = (task: DashboardTask) => {
    void completeTask(task.id);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      without(task.id);
    }, COMPLETED_TASK_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <WidgetRows
      records={tasks}
      emptyText="There are no tasks to show"
      openList={() => open(widgetListRoute(DashboardWidget.TASKS))}
      testID="tasks-widget"
      renderRow={(task) => (
        <SwipeDelete
          testID={`tasks-widget-row-${task.id}-swipe`}
          handleRemove={() => {
            without(task.id);
            void deleteTask(task.id);
          }}
        >
          <DashboardTaskRow task={task} onComplete={complete} />
        </SwipeDelete>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30 },
  title: { fontSize: 16 },
  overdue: { alignSelf: 'flex-start', paddingHorizontal: 4, borderRadius: 4, overflow: 'hidden' },
});
