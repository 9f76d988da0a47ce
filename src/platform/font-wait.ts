// Kept apart from the font loader, which is itself loaded only when the fonts are.

/** The browser draws a family's text as soon as its file has loaded: no screen waits for it. */
export const FIRST_DRAW_WAITS_FOR_FONTS = false;
