import { Platform } from 'react-native';

/**
 * How a scrolling form or list puts the keyboard away. On the web any scroll counts as a drag,
 * and the browser scrolls a focused row into view, so dismissing there would end each edit as it
 * starts.
 */
export const KEYBOARD_DISMISS_MODE = Platform.select({
  ios: 'interactive',
  web: 'none',
  default: 'on-drag',
} as const);

/** The same for screens that put the keyboard away on a drag on every phone. */
export const DRAG_DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';
