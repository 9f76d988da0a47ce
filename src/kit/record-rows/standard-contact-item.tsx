/*
 * Shows a contact as a list row with its name, up to two contact lines and a pill per group; a tap
 * opens the contact's view by id.
 */
import { recordView, useOpenRoute } from '@/data/navigation/routes';
import { PhoneNumberType } from '@/domain';

import { ListItem } from '../ui/list-item/list-item';
import { Avatar } from '../ui/primitives/avatar';

export type StandardContact = {
  id: string;
  fullName?: string | null;
  photoUrl?: string | null;
  /**
   * The three lists are read without a null check, so pass an empty array when there is nothing to
   * show.
   */
  phoneNumbers: readonly { phoneNumber?: string | null; numberType?: string | null }[];
  emails: readonly { email?: string | null }[];
  contactGroups: readonly { name?: string | null }[];
};

export type StandardContactItemProps = { contact: StandardContact; testID?: string };

/** The first mobile number and the first e-mail address, each left out when missing. */
export function contactSecondLines(contact: StandardContact): string[] {
  // Only an entry typed as mobile counts, so a contact with just a landline shows no number.
  const mobile = contact.phoneNumbers.find(
    (phone) => phone.numberType === PhoneNumberType.MOBILE,
  )?.phoneNumber;
  // An empty list gives `undefined` here, which the filter below drops along with null and empty
  // strings.
  const email = contact.emails[0]?.email;
  return [mobile, email].filter((line): line is string => !!line);
}

/** A contact row that opens the contact's view. */
export function StandardContactItem({ contact, testID }: StandardContactItemProps) {
  const openRoute = useOpenRoute();
  const open = () => openRoute(recordView('contact', contact.id));
  return (
    <ListItem
      testID={testID ?? `contact-item-${contact.id}`}
      image={<Avatar url={contact.photoUrl} placeHolder="user" />}
      label1={contact.fullName}
      label2={contactSecondLines(contact)}
      pills={contact.contactGroups.map((group) => ({ label: group.name ?? '' }))}
      handlePress={open}
    />
  );
}
