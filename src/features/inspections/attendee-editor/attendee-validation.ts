/*
 * Yup rules for three of the attendee form's values. A first name must be filled in, while the
 * e-mail and price feedback pass when blank and are otherwise trimmed before the shared patterns
 * test them.
 */
import { object, string } from 'yup';

import { PATTERN_MESSAGES, REGEX_PATTERNS } from '@/domain';

export const FIRST_NAME_REQUIRED = 'First name required';
export const ONLY_WHOLE_NUMBER = 'Only enter whole number';

/**
 * Whitespace counts as blank, so three spaces fail the first name but pass the two optional
 * fields.
 */
const blank = (value: string | null | undefined) => !value || value.trim() === '';

/** A first name, a likely e-mail when one is given, and a price feedback of whole dollars. */
export const attendeeValidationSchema = object({
  firstName: string()
    .nullable()
    .test('required', FIRST_NAME_REQUIRED, (value) => !blank(value)),
  email: string()
    .nullable()
    .test(
      'email',
      PATTERN_MESSAGES.email,
      (value) => blank(value) || REGEX_PATTERNS.email.test((value ?? '').trim()),
    ),
  priceFeedback: string()
    .nullable()
    .test(
      'integer',
      ONLY_WHOLE_NUMBER,
      (value) => blank(value) || REGEX_PATTERNS.integer.test((value ?? '').trim()),
    )
    .test(
      'size',
      PATTERN_MESSAGES.integerMaxSize,
      (value) => blank(value) || REGEX_PATTERNS.integerMaxSize.test((value ?? '').trim()),
    ),
});
