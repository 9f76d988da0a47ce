/** A picked date-time as a DATE field stores it: UTC ISO 8601 with milliseconds and "Z". */
export function toCustomFieldDate(date: Date | null | undefined): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  return date.toISOString();
}
