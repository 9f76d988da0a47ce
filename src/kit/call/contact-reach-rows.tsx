/*
 * Works out from a contact's stored numbers and e-mails which ways of reaching it to offer, and
 * draws a row for each. The e-mail and SMS rows open a composer route with the caller's `initial`.
 * The call row dials nothing itself: it opens the picker's sheet through a shared ref, and a tap
 * in that sheet starts the call. The picker is rendered whatever the checks say.
 */
import { useRef } from 'react';

import { composer, type ComposerInitial, useOpenRoute } from '@/data';
import { PhoneNumberType } from '@/domain';

import { Icon } from '../ui/icons';
import { ListItem } from '../ui/list-item';
import { Divider } from '../ui/primitives';
import type { SlideUpHandle } from '../ui/sheets';
import { useTheme } from '../ui/theme';
import type { ContactPhoneNumber } from './get-phone-numbers';
import { PhoneNumberPicker } from './phone-number-picker';

export type ReachableContact = {
  id: string;
  emails: readonly { email: string | null }[];
  phoneNumbers: readonly ContactPhoneNumber[];
};

export type ContactReachRowsProps = {
  contact: ReachableContact;
  /** What the composers open with. */
  initial: ComposerInitial;
  /** Prefix of the rows' test ids: `-call-phone`, `-send-email`, `-send-sms`, `-call-sheet`. */
  testID: string;
};

/** Call, e-mail or text a record's contact, each row only when the contact can take it. */
export function ContactReachRows({ contact, initial, testID }: ContactReachRowsProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  // Handed to the picker as its sheet's ref; while it is still null, a press on the call row does
  // nothing.
  const callSheet = useRef<SlideUpHandle>(null);
  const numbers = contact.phoneNumbers;
  // A contact with nothing but a fax number gets no call row, as the sheet skips fax. An entry
  // whose number is null or empty does not count either.
  const canCall = numbers.some(
    (number) => Boolean(number.phoneNumber) && number.numberType !== PhoneNumberType.FAX,
  );
  // Looks at the first entry only; an empty list gives undefined here, and so no row.
  const canEmail = Boolean(contact.emails[0]?.email);
  const canText = numbers.some((number) => number.numberType === PhoneNumberType.MOBILE);
  const icon = (name: string) => (
    <Icon icon={name} family="regular" size={25} color={palette.textPrimary} />
  );

  return (
    <>
      {canCall ? (
        <>
          <ListItem
            testID={`${testID}-call-phone`}
            image={icon('phoneFlip')}
            label1="Call Phone"
            handlePress={() => callSheet.current?.open()}
          />
          <Divider fullWidth />
        </>
      ) : null}
      {canEmail ? (
        <>
          <ListItem
            testID={`${testID}-send-email`}
            image={icon('envelope')}
            label1="Send Email"
            handlePress={() => open(composer('sendEmail', initial))}
          />
          <Divider fullWidth />
        </>
      ) : null}
      {canText ? (
        <ListItem
          testID={`${testID}-send-sms`}
          image={icon('commentSms')}
          label1="Send SMS"
          handlePress={() => open(composer('sendSms', initial))}
        />
      ) : null}
      <PhoneNumberPicker
        contactId={contact.id}
        phoneNumbers={numbers}
        slideUpRef={callSheet}
        testID={`${testID}-call-sheet`}
      />
    </>
  );
}
