import { dayjs } from '@/domain';

/** "5 Mar 2024 at 2:30 PM" in local time; empty for no date or an unreadable one. */
export function formatInspectionStart(start: string | null | undefined): string {
  if (!start) return '';
  const date = dayjs(start);
  return date.isValid() ? date.format('D MMM YYYY [at] h:mm A') : '';
}
