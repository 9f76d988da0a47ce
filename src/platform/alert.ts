import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

function text(title: string, message: string | undefined): string {
  return message ? `${title}\n\n${message}` : title;
}

function isCancel(button: AlertButton): boolean {
  return button.style === 'cancel';
}

/**
 * The browser's own dialogs stand in for the phone's alert: one button is an `alert`, two or more
 * a `confirm` whose OK takes the last button that is not a cancel.
 */
type BrowserDialogs = { alert?: (text: string) => void; confirm?: (text: string) => boolean };

export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const dialogs = globalThis as BrowserDialogs;
  if (!dialogs.alert || !dialogs.confirm) return;
  if (buttons.length < 2) {
    dialogs.alert(text(title, message));
    buttons[0]?.onPress?.();
    return;
  }
  const accept = [...buttons].reverse().find((button) => !isCancel(button)) ?? buttons.at(-1);
  const dismiss = buttons.find(isCancel) ?? buttons.find((button) => button !== accept);
  const confirmed = dialogs.confirm(text(title, message));
  (confirmed ? accept : dismiss)?.onPress?.();
};
