import * as yup from 'yup';

/** The first message of each failing field; empty when the values pass. */
export function firstErrors<K extends string>(
  schema: yup.AnyObjectSchema,
  values: unknown,
): Partial<Record<K, string>> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) throw error;
    const errors: Partial<Record<K, string>> = {};
    for (const issue of error.inner) {
      const path = issue.path as K | undefined;
      if (path && !errors[path]) errors[path] = issue.message;
    }
    return errors;
  }
}
