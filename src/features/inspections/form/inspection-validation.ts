/*
 * Requires a property: null, the form's unset value, fails with PROPERTY_REQUIRED.
 */
import { object, string } from 'yup';

export const PROPERTY_REQUIRED = 'Property required';

export const inspectionValidationSchema = object({
  property: string().nullable().required(PROPERTY_REQUIRED),
});
