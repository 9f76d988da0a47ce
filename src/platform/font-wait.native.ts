// Kept apart from the font loader, which is itself loaded only when the fonts are.

/** Text drawn before its font has loaded keeps the system font, so the first screen waits. */
export const FIRST_DRAW_WAITS_FOR_FONTS = true;
