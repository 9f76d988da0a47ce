/** The last text pushed into the field; `null` while nothing has been. */
export type PushState = { pushed: string | null };

/**
 * The text to put into the field for a new `value`, or null to leave the field alone: only a
 * value that differs from the last one pushed replaces what the user typed, and nothing is
 * pushed until the first non-empty value. An emptied value empties the field.
 */
export function nextPush(state: PushState, value: string | null | undefined): string | null {
  const text = value ?? '';
  if (state.pushed === null ? text === '' : text === state.pushed) return null;
  state.pushed = text;
  return text;
}
