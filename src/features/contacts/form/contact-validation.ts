import { object, string } from 'yup';

import { PATTERN_MESSAGES, REGEX_PATTERNS } from '@/domain';

export const FIRST_NAME_REQUIRED = 'First name required';

/** A first name, and an e-mail that looks like one once its surrounding blanks are set aside. */
export const contactValidationSchema = object({
  firstName: string().nullable().required(FIRST_NAME_REQUIRED),
  email: string()
    .nullable()
    .test('email', PATTERN_MESSAGES.email, (value) => {
      if (value === null || value === undefined || value === '') return true;
      return REGEX_PATTERNS.email.test(value.trim());
    }),
});
