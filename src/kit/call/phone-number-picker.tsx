import type { Ref } from 'react';
import { View } from 'react-native';

import { ListItem } from '../ui/list-item';
import { ThumbnailFallback } from '../ui/primitives';
import { SlideUp, type SlideUpHandle } from '../ui/sheets';
import {
  type ContactPhoneNumber,
  getPhoneNumbers,
  type SheetPhoneNumbers,
} from './get-phone-numbers';
import { useCallLogPrompt } from './use-call-log-prompt';

export type PhoneNumberPickerProps = {
  contactId?: string | null;
  /** The contact's phone numbers; an empty list gives an empty sheet. */
  phoneNumbers: readonly ContactPhoneNumber[];
  /** The sheet's reference, created and opened by the caller. */
  slideUpRef: Ref<SlideUpHandle | null>;
  testID?: string;
};

const ROWS: { key: keyof SheetPhoneNumbers; word: string; icon: string; id: string }[] = [
  { key: 'phoneMobile', word: 'mobile', icon: 'mobileScreen', id: 'mobile' },
  { key: 'phoneBusinessHours', word: 'business hours', icon: 'phoneFlip', id: 'business-hours' },
  { key: 'phoneAfterHours', word: 'after hours', icon: 'phoneFlip', id: 'after-hours' },
];

/** The call sheet of a contact: a row per kind of number; a tap starts the call. */
export function PhoneNumberPicker({
  contactId,
  phoneNumbers,
  slideUpRef,
  testID = 'call-sheet',
}: PhoneNumberPickerProps) {
  // Runs here, in the screen, not inside the sheet: the sheet is drawn in the root's portal host,
  // outside the screen whose focus decides whether the prompt acts.
  const { placeCall } = useCallLogPrompt({ contactId });
  const numbers = getPhoneNumbers(phoneNumbers);

  const call = (phoneNumber: string) => {
    if (slideUpRef && typeof slideUpRef === 'object') slideUpRef.current?.close();
    void placeCall(phoneNumber);
  };

  return (
    <SlideUp
      slideUpRef={slideUpRef}
      marginTop={20}
      marginBottom={38}
      minHeight={250}
      testID={testID}
      accessibilityLabel="Call"
    >
      <View>
        {ROWS.map(({ key, word, icon, id }) => {
          const phoneNumber = numbers[key];
          if (!phoneNumber) return null;
          return (
            <ListItem
              key={key}
              testID={`${testID}-${id}`}
              accessibilityLabel={`Call ${word} ${phoneNumber}`}
              image={<ThumbnailFallback icon={icon} size={40} />}
              label1={`Call ${word}`}
              label2={[phoneNumber]}
              handlePress={() => call(phoneNumber)}
            />
          );
        })}
      </View>
    </SlideUp>
  );
}
