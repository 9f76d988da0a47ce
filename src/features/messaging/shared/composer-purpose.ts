export const UNDETERMINED_PURPOSE = 'Undetermined';

/** The opener's name for the sent event; "Undetermined" when it gave none. */
export function purposeOf(initial: { purposeForAnalytics?: string } | null | undefined): string {
  return initial?.purposeForAnalytics || UNDETERMINED_PURPOSE;
}
