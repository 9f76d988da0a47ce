import { screen, within } from '@testing-library/react-native';

import { darkPalette, lightPalette, type Palette } from '@/kit/theme';
import { contrastRatio } from '@/test/contrast';
import { renderWithProviders } from '@/test/render-with-providers';

import { TaskViewActions } from './task-view-actions';

function colours(testID: string) {
  const button = screen.getByTestId(testID);
  const flat = (style: unknown): Record<string, unknown> =>
    Object.assign({}, ...[style].flat(5).filter(Boolean)) as Record<string, unknown>;
  const background = flat(button.props.style).backgroundColor as string;
  const label = flat(within(button).getByText(/.+/).props.style).color as string;
  return { button, background, label };
}

describe.each<[string, Palette]>([
  ['light', lightPalette],
  ['dark', darkPalette],
])('action colours in the %s palette', (_, palette) => {
  it.each<[boolean, string, keyof Palette | null]>([
    [false, 'task-delete', 'caution'],
    [false, 'task-toggle-completion', null],
    [true, 'task-toggle-completion', 'textPrimary'],
  ])('task view (completed %s) %s reads on its colour', (completed, testID, key) => {
    renderWithProviders(
      <TaskViewActions completed={completed} delete_={jest.fn()} toggleCompletion={jest.fn()} />,
      { palette },
    );
    const { background, label } = colours(testID);
    if (key) expect(background).toBe(palette[key]);
    expect(contrastRatio(label, background)).toBeGreaterThanOrEqual(4.5);
  });
});
