/*
 * Carries a new theme choice over the app's event bus, from the code that makes it to the
 * listeners that apply it.
 */
import type { ThemeChoice } from '@/kit/ui/theme';
import { appEvents } from '@/platform/app-events';

import { isThemeChoice } from './theme-choice';

export const CHANGE_THEME_EVENT = 'changeTheme';

export function emitChangeTheme(theme: ThemeChoice): void {
  appEvents.emit(CHANGE_THEME_EVENT, theme);
}

/** Calls `listener` with each new theme choice. Returns an unsubscribe. */
export function onChangeTheme(listener: (theme: ThemeChoice) => void): () => void {
  return appEvents.on(CHANGE_THEME_EVENT, (payload) => {
    // The payload is checked at run time: anything but 'system', 'dark' or 'light' is dropped
    // before it reaches the listener.
    if (isThemeChoice(payload)) listener(payload);
  });
}
