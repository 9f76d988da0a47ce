import { object, string } from 'yup';

export const TITLE_REQUIRED = 'Title required';

/** An event needs its title. */
export const eventValidationSchema = object({
  name: string().nullable().required(TITLE_REQUIRED),
});
