export const NO_MOBILE_SHORT = 'Some recipients do not have a valid mobile number';
export const NO_MOBILE_HEADING = 'The following recipients do not have a valid mobile number:';
export const NO_PERMISSION =
  'You do not have permission to send SMS messages. Please contact your account owner.';
export const UNCHECKED_RECIPIENTS = 'The remaining recipients could not be checked.';

export type TopWarningInput = {
  /** The user has not closed the no-mobile warning since the list last changed. */
  noMobileWarningOn: boolean;
  names: readonly string[];
  loading: boolean;
  failed: boolean;
  keyboardShown: boolean;
  /** The user holds send_sms, or sends through the phone plan. */
  maySend: boolean;
};

/** The composer's top warning: missing permission first, else who has no mobile; null for none. */
export function buildTopWarning(input: TopWarningInput): string | null {
  if (!input.maySend) return NO_PERMISSION;
  if (!input.noMobileWarningOn || input.names.length === 0) {
    return input.failed && !input.keyboardShown ? UNCHECKED_RECIPIENTS : null;
  }
  if (input.keyboardShown) return NO_MOBILE_SHORT;
  let text = NO_MOBILE_HEADING;
  if (input.loading) return `${text}\nLoading...`;
  const shown = input.names.slice(0, 3);
  text += shown.map((name, index) => `\n${name}${index < shown.length - 1 ? ',' : ''}`).join('');
  if (input.names.length > 3) text += `\n+ ${input.names.length - 3} more`;
  if (input.failed) text += `\n${UNCHECKED_RECIPIENTS}`;
  return text;
}
