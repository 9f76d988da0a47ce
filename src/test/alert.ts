import { act } from '@testing-library/react-native';

import { type AlertButton, showAlert } from '@/platform/alert';

// The setup file mocks `showAlert` for every suite and clears its calls before each test.

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/** Every dialog shown so far in this test, in order. */
export function shownAlerts(): ShownAlert[] {
  return jest.mocked(showAlert).mock.calls.map(([title, message, buttons = []]) => ({
    title,
    message,
    buttons,
  }));
}

/** The last dialog shown, if any. */
export const lastAlert = (): ShownAlert | undefined => shownAlerts().at(-1);

function buttonOf(alert: ShownAlert | undefined, text: string): AlertButton {
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!alert) throw new Error(`No dialog was shown to answer "${text}"`);
  if (!button) {
    const offered = alert.buttons.map((candidate) => candidate.text).join(', ');
    throw new Error(`The dialog "${alert.title}" has no button "${text}" (it offers: ${offered})`);
  }
  return button;
}

/** Answers the last dialog shown by its button of this text, as the user would tap it. */
export function pressAlertButton(text: string): void {
  const button = buttonOf(lastAlert(), text);
  act(() => button.onPress?.());
}

/**
 * From now on in this test, answers each dialog as it shows by its button of this text; one
 * without such a button (a plain message) is left as shown.
 */
export function answerAlertsWith(text: string): void {
  jest.mocked(showAlert).mockImplementation((_title, _message, buttons = []) => {
    buttons.find((button) => button.text === text)?.onPress?.();
  });
}
