import { useRef } from 'react';

import { composer, type ComposerInitial, useOpenRoute } from '@/data';
import { PhoneNumberType } from '@/domain';
import { COMPONENT_KIT, useTheme } from '@/kit';
import type { SlideUpHandle } from '@/kit/sheets';

import type { EnquiryRecord } from '../graphql/enquiry-documents';

export const ENQUIRY_PURPOSE = 'Enquiry';

/** What the composers get for the enquiry's first contact and listing. */
export function enquiryComposerInitial(enquiry: EnquiryRecord): ComposerInitial | undefined {
  const [contact] = enquiry.contacts;
  if (!contact) return undefined;
  const propertyId = enquiry.properties[0]?.id;
  return {
    recipients: [{ name: contact.fullName ?? '', ids: [contact.id], excludeUnsubscribed: false }],
    ...(propertyId ? { propertyId } : {}),
    purposeForAnalytics: ENQUIRY_PURPOSE,
  };
}

/** Call, e-mail or text the enquiry's contact, each only when the contact can take it. */
export function EnquiryCommunication({ enquiry }: { enquiry: EnquiryRecord }) {
  const palette = useTheme();
  const {
    listItem: ListItem,
    icon: Icon,
    divider: Divider,
    phoneNumberPicker: PhoneNumberPicker,
  } = COMPONENT_KIT;
  const open = useOpenRoute();
  const callSheet = useRef<SlideUpHandle>(null);
  const [contact] = enquiry.contacts;
  const initial = enquiryComposerInitial(enquiry);
  if (!contact || !initial) return null;

  const numbers = contact.phoneNumbers;
  const canCall = numbers.some(
    (number) => Boolean(number.phoneNumber) && number.numberType !== PhoneNumberType.FAX,
  );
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
            testID="enquiry-call-phone"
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
            testID="enquiry-send-email"
            image={icon('envelope')}
            label1="Send Email"
            handlePress={() => open(composer('sendEmail', initial))}
          />
          <Divider fullWidth />
        </>
      ) : null}
      {canText ? (
        <>
          <ListItem
            testID="enquiry-send-sms"
            image={icon('commentSms')}
            label1="Send SMS"
            handlePress={() => open(composer('sendSms', initial))}
          />
          <Divider fullWidth />
        </>
      ) : null}
      <PhoneNumberPicker
        contactId={contact.id}
        phoneNumbers={numbers}
        slideUpRef={callSheet}
        testID="enquiry-call-sheet"
      />
    </>
  );
}
