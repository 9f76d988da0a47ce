/*
 * Words a failed dial for the user and shows it as an error alert; a reason other than
 * `invalidNumber` gets the text about the device.
 */
import { showAlert } from '@/platform/alert';
import type { DialFailure } from '@/platform/dialler';

export function dialFailureMessage(phoneNumber: string, reason: DialFailure): string {
  return reason === 'invalidNumber'
    ? `Error opening the phone dialler: "${phoneNumber}" is not a number that can be dialled.`
    : `Error opening the phone dialler: this device could not start a call to ${phoneNumber}.`;
}

export function showDialFailure(phoneNumber: string, reason: DialFailure) {
  showAlert('Error', dialFailureMessage(phoneNumber, reason));
}
