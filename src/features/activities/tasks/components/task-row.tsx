import { memo, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { dayjs } from '@/domain';
import type { SwipeableRowMethods } from '@/kit';
import { AssociationChips, COMPONENT_KIT, IMAGES, useTheme } from '@/kit';

import type { TaskNode } from '../graphql/task-documents';
import { useTaskActions } from '../hooks/use-task-actions';
import { TaskGroupEnum } from '../task-groups';

/** The tick waits this long, so the box shows the change before the list moves. */
export const TICK_DELAY_MS = 200;

export type TaskRowProps = {
  task: TaskNode;
  /** Runs after the row's delete or completion toggle went through. */
  refetch: () => void;
};

/** "05 Jun" over "8:00am"; nothing without a due date. */
export function taskDueSign(dueDate: string | null | undefined): string | null {
  if (!dueDate) return null;
  const due = dayjs(dueDate);
  return due.isValid() ? `${due.format('DD MMM')}\n${due.format('h:mma')}` : null;
}

/** A task in a list: tap to open, tick to complete or reopen, swipe to delete. */
export const TaskRow = memo(function TaskRow({ task, refetch }: TaskRowProps) {
  const palette = useTheme();
  const { listItem: ListItem, swipeDelete: SwipeDelete } = COMPONENT_KIT;
  const open = useOpenRoute();
  const swipeRef = useRef<SwipeableRowMethods>(null);
  const { delete_, toggleCompletion } = useTaskActions(task.id, refetch, refetch);

  // The box follows the task as fetched; a tick shows at once and a refusal puts it back.
  const fetched = Boolean(task.completedAt);
  const [ticked, setTicked] = useState(fetched);
  const [seen, setSeen] = useState(fetched);
  if (seen !== fetched) {
    setSeen(fetched);
    setTicked(fetched);
  }
  const fetchedRef = useRef(fetched);
  fetchedRef.current = fetched;

  const tick = () => {
    setTicked((value) => !value);
    // Never cancelled: every tap sends its toggle, computed from the task as last fetched.
    setTimeout(() => {
      const completed = fetchedRef.current;
      void toggleCompletion(completed).then((done) => {
        if (!done) setTicked(completed);
      });
    }, TICK_DELAY_MS);
  };

  const remove = () => {
    void delete_().then(() => swipeRef.current?.close());
  };

  const overdue = task.group === TaskGroupEnum.OVERDUE;
  const body = task.body ?? '';
  const sign = taskDueSign(task.dueDate);
  return (
    <SwipeDelete
      handleRemove={remove}
      swipeDeleteRef={swipeRef}
      testID={`task-row-${task.id}-swipe`}
    >
      <ListItem
        testID={`task-row-${task.id}`}
        // The row is named by all it shows (text, links, due date), not by its first line alone.
        accessibilityLabel=""
        image={
          <Image
            source={ticked ? IMAGES.ic_checkbox : IMAGES.ic_uncheckbox}
            accessibilityLabel={ticked ? 'Completed' : 'Open'}
            style={styles.box}
          />
        }
        handleIconPress={tick}
        label1={body}
        sign={sign}
        signStyle={
          overdue
            ? { color: palette.caution, backgroundColor: 'transparent' }
            : { color: palette.textSecondary, backgroundColor: 'transparent' }
        }
        handlePress={() => open(recordView('task', task.id))}
      >
        <AssociationChips associations={task} />
      </ListItem>
    </SwipeDelete>
  );
});

const styles = StyleSheet.create({
  box: { width: 30, height: 30 },
});
