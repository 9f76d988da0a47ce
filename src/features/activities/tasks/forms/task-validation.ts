import { object, string } from 'yup';

export const TASK_REQUIRED = 'Task required';

/** A task needs its text; nothing else is checked. */
export const taskValidationSchema = object({
  body: string().required(TASK_REQUIRED),
});
