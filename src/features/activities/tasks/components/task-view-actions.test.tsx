/*
 * Renders the task buttons and a task row in the light and dark palettes and checks that their
 * text can be read. Each case looks at the colours actually rendered: first that they come from
 * the expected palette entry, then that text and background reach a contrast ratio of 4.5, the
 * usual accessibility minimum for normal text.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette, lightPalette, type Palette } from '@/kit/ui/theme';
import { buttonColours, contrastRatio } from '@/test/contrast';
import { renderWithProviders } from '@/test/render-with-providers';

import type { TaskGroup } from '../task-groups';
import { TaskRow } from './task-row';
import { TaskViewActions } from './task-view-actions';

describe.each<[string, Palette]>([
  ['light', lightPalette],
  ['dark', darkPalette],
])('action colours in the %s palette', (_, palette) => {
  // Each case holds the completed flag, the button's testID and the palette key of its background.
  // A null key skips the exact colour and checks the contrast alone.
  it.each<[boolean, string, keyof Palette | null]>([
    [false, 'task-delete', 'caution'],
    [false, 'task-toggle-completion', null],
    [true, 'task-toggle-completion', 'textPrimary'],
  ])('task view (completed %s) %s reads on its colour', (completed, testID, key) => {
    // `busy` is left out and so false; a busy button drops the colours under test.
    renderWithProviders(
      <TaskViewActions completed={completed} delete_={jest.fn()} toggleCompletion={jest.fn()} />,
      { palette },
    );
    const { background, label } = buttonColours(testID);
    if (key) expect(background).toBe(palette[key]);
    expect(contrastRatio(label, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe.each<[string, Palette]>([
  ['light', lightPalette],
  ['dark', darkPalette],
])('task row due sign in the %s palette', (_, palette) => {
  // A complete task except for `group`, which each case adds. The empty association lists must be
  // there, as the row passes the task on to its chips.
  const task = {
    id: 't1',
    body: 'Call the vendor',
    dueDate: '2026-06-05T08:00:00Z',
    completedAt: null,
    createdAt: '2026-06-01T08:00:00Z',
    updatedAt: '2026-06-01T08:00:00Z',
    permission: null,
    contacts: [],
    properties: [],
    addresses: [],
    appraisals: [],
    contracts: [],
    inspections: [],
    projects: [],
    projectStages: [],
    invoices: [],
    deals: [],
  };

  it.each<[TaskGroup, keyof Palette]>([
    ['OVERDUE', 'caution'],
    ['UPCOMING', 'textSecondary'],
  ])('a %s task’s sign takes %s and reads on the row', (group, key) => {
    renderWithProviders(<TaskRow task={{ ...task, group }} refetch={jest.fn()} />, {
      palette,
    });
    // Matches only the day and month, so the time on the sign's second line doesn't matter.
    const sign = screen.getByText(/05 Jun/);
    // A style prop may be nested arrays with empty entries. This flattens them, drops the falsy
    // ones and merges the rest, later values winning as they do in React Native.
    const style = Object.assign({}, ...[sign.props.style].flat(5).filter(Boolean)) as Record<
      string,
      unknown
    >;
    expect(style.color).toBe(palette[key]);
    expect(contrastRatio(style.color as string, palette.surfacePrimary)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
