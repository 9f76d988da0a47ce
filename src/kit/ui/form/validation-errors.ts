import { type AnyObject, type ObjectSchema, ValidationError } from 'yup';

/** The first message of each field the values break, by field; empty when they pass. */
export function validationErrors<TValues extends AnyObject>(
  schema: ObjectSchema<AnyObject>,
  values: TValues,
): Partial<Record<keyof TValues, string>> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const errors: Partial<Record<keyof TValues, string>> = {};
    for (const inner of error.inner) {
      const path = inner.path as keyof TValues | undefined;
      if (path && !errors[path]) errors[path] = inner.message;
    }
    return errors;
  }
}
