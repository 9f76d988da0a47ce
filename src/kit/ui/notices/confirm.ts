import { showAlert } from '@/platform/alert';

/** "Confirm" / "Are you sure?" with Cancel and OK; true for OK. Not dismissed by a tap outside. */
export function confirmAreYouSure(): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert(
      'Confirm',
      'Are you sure?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'OK', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}
