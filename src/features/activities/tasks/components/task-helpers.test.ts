/*
 * Checks the pure helpers behind the task lists: the pill for a group, the two-line due sign and
 * the split of tasks into sections. No component is rendered.
 */
import type { TaskNode } from '../graphql/task-documents';
import { groupTasks } from '../hooks/use-association-tasks';
import { getPillsData } from './get-pills-data';
import { taskDueSign } from './task-row';

describe('getPillsData', () => {
  it.each([
    ['OVERDUE', { value: 'OVERDUE', style: 'overdue' }],
    ['COMPLETED', { value: 'COMPLETED', style: 'completed' }],
    ['TODAY', undefined],
    ['UPCOMING', undefined],
  ])('gives the pill of a %s task', (group, pill) => {
    expect(getPillsData({ group }, 'completed', 'overdue')).toEqual(pill);
  });
});

describe('taskDueSign', () => {
  it('shows the day and month over the time, and nothing without a due date', () => {
    // Built from local date parts, where month 5 is June, then turned into a UTC string, so the
    // expected 8:00am needs no fixed time zone.
    const due = new Date(2025, 5, 5, 8, 0).toISOString();
    expect(taskDueSign(due)).toBe('05 Jun\n8:00am');
    expect(taskDueSign(null)).toBeNull();
  });
});

describe('groupTasks', () => {
  // The cast lets a task consist of `id` and `group` alone, which is all these cases supply to
  // `groupTasks`.
  const of = (id: string, group: TaskNode['group']) => ({ id, group }) as TaskNode;

  it('makes a section per group that has tasks, in group order, keeping the server order', () => {
    const sections = groupTasks([
      of('1', 'COMPLETED'),
      of('2', 'UPCOMING'),
      of('3', 'COMPLETED'),
      of('4', 'UPCOMING'),
    ]);
    // COMPLETED comes first in the input yet last in the result, while ids 2, 4 and 1, 3 keep
    // their input order.
    expect(sections.map((section) => [section.title, section.data.map((task) => task.id)])).toEqual(
      [
        ['UPCOMING', ['2', '4']],
        ['COMPLETED', ['1', '3']],
      ],
    );
    expect(groupTasks([])).toEqual([]);
  });
});
