import { initAnalytics } from '@/data/analytics';
import { initCrashReporter } from '@/data/crash-reporter';

/** Starts crash reports and analytics from the build settings; development builds send no reports. */
export function initReporting(isDevelopment: boolean = __DEV__): void {
  if (!isDevelopment) initCrashReporter();
  initAnalytics();
}
