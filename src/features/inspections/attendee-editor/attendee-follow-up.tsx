/*
 * Builds the follow-up actions for one visitor from the values now in the editor, so a row comes
 * or goes as the user types, before anything is saved. Rows are collected in display order and
 * then drawn by a single map, each followed by a divider. Composers and the contact's record open
 * through the route opener, while calls go through the call-log prompt.
 */
import { Fragment, type ReactNode } from 'react';

import { composer, recordView, useOpenRoute } from '@/data';
import { COMPONENT_KIT, useCallLogPrompt, useTheme } from '@/kit';

import { type AttendeeFormValues, attendeeRecipients } from './attendee-form-values';

export type AttendeeFollowUpProps = {
  values: AttendeeFormValues;
  contactId: string | undefined;
  listingId: string | undefined;
  inspectionId: string;
};

export const INDIVIDUAL_ATTENDEE = 'Individual attendee';

type Row = {
  key: string;
  icon: string;
  label: string;
  secondLine?: string;
  onPress: () => void;
};

/** E-mail, call, text or open the visitor, each as the edited values allow. */
export function AttendeeFollowUp({
  values,
  contactId,
  listingId,
  inspectionId,
}: AttendeeFollowUpProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const { listItem: ListItem, divider: Divider, icon: Icon } = COMPONENT_KIT;
  const { placeCall } = useCallLogPrompt({ contactId, propertyId: listingId });
  // Shared by both composers. Without a contact id the recipients are an empty list, so the e-mail
  // and SMS rows still open a composer, just with no group passed in.
  const initial = {
    recipients: attendeeRecipients(contactId, values),
    inspectionId,
    propertyId: listingId,
    purposeForAnalytics: INDIVIDUAL_ATTENDEE,
  };

  const rows: Row[] = [];
  if (values.email !== '') {
    rows.push({
      key: 'email',
      icon: 'envelope',
      label: 'Send Email',
      onPress: () => open(composer('sendEmail', initial)),
    });
  }
  // The first entry of each tuple becomes part of the row key: with only mobile and after-hours
  // numbers set, the rows are call-mobile and call-phoneAh.
  const calls = [
    ['mobile', values.mobile, 'Mobile', 'mobile'],
    ['phoneBh', values.phoneBh, 'Business hours', 'phoneFlip'],
    ['phoneAh', values.phoneAh, 'After hours', 'phoneFlip'],
  ] as const;
  for (const [key, number, secondLine, icon] of calls) {
    if (number === '') continue;
    rows.push({
      key: `call-${key}`,
      icon,
      label: `Call ${number}`,
      secondLine,
      onPress: () => void placeCall(number),
    });
  }
  if (values.mobile !== '') {
    rows.push({
      key: 'sms',
      icon: 'commentSms',
      label: 'Send SMS',
      onPress: () => open(composer('sendSms', initial)),
    });
  }
  // Hides the row for an undefined or empty id, and narrows contactId to a string for recordView.
  if (contactId) {
    rows.push({
      key: 'profile',
      icon: 'user',
      label: 'View Profile',
      onPress: () => open(recordView('contact', contactId)),
    });
  }

  const image = (name: string): ReactNode => (
    <Icon icon={name} family="regular" size={25} color={palette.textPrimary} />
  );
  return (
    <>
      {rows.map((row) => (
        <Fragment key={row.key}>
          <ListItem
            testID={`attendee-follow-up-${row.key}`}
            image={image(row.icon)}
            label1={row.label}
            label2={row.secondLine ? [row.secondLine] : undefined}
            handlePress={row.onPress}
          />
          <Divider fullWidth />
        </Fragment>
      ))}
    </>
  );
}
