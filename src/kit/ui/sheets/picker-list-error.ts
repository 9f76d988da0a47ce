/** What the error card needs of a failed list query (Apollo's errors carry a message). */
export type PickerListError = { message?: string | null };

export const PICKER_ERROR_FALLBACK = 'Error getting data';

export function pickerErrorText(error: PickerListError): string {
  const message = error.message?.trim();
  return message ? message : PICKER_ERROR_FALLBACK;
}
