import { showAlert } from '@/platform/alert';

import { crashReporter } from './crash-reporter';

function errorsAsText(errors: unknown): string {
  if (Array.isArray(errors)) return errors.map(String).join(',');
  if (errors instanceof Error) return errors.message;
  return String(errors);
}

function errorsAsJson(errors: unknown): string {
  // An Error serialises to "{}", so its message stands in for it.
  return JSON.stringify(errors instanceof Error ? errors.message : errors) ?? String(errors);
}

/** Reports a failed operation and tells the user which action failed and why. */
export function handleGraphqlError(title: string | undefined, errors: unknown): void {
  const action = title || 'Error!';
  crashReporter.captureMessage(`${action}: ${errorsAsJson(errors)}`);
  showAlert('Error', `${action}: ${errorsAsText(errors)}`);
}
