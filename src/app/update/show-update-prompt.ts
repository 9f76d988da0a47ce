/*
 * Shows an alert with two buttons and tracks which one is pressed, the update button also opening
 * the store. It is told not to be cancelable, so that a button is the way out.
 */
import { analytics } from '@/data/analytics';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/open-url';

export function showUpdatePrompt(storeUrl: string | undefined): void {
  showAlert(
    'Update available',
    'Please update to receive the latest improvements.',
    [
      {
        text: 'Cancel',
        style: 'cancel',
        onPress: () => analytics.track('getVersion', { location: 'popup', action: 'cancel' }),
      },
      {
        text: 'Update',
        onPress: () => {
          analytics.track('getVersion', { location: 'popup', action: 'open' });
          // With no store URL the press is still tracked but nothing opens, and a failed open is
          // dropped.
          if (storeUrl) void openUrl(storeUrl).catch(() => undefined);
        },
      },
    ],
    { cancelable: false },
  );
}
