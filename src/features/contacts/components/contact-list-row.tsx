/*
 * Draws one contact in a list: picture or check mark, name, a line of mobile and e-mail, and a
 * pill for each contact group. The row holds no selection state; the parent passes `selected` and
 * gets the whole contact back through the callbacks. Because of memo, a row renders again only
 * when a prop changes by identity or its theme does, so the parent should keep its callbacks
 * stable.
 */
import { memo } from 'react';

import { formatters, PhoneNumberType } from '@/domain';
import { COMPONENT_KIT, useTheme } from '@/kit';

import type { ContactListNode } from '../graphql/contact-list-queries';

export type ContactListRowProps = {
  contact: ContactListNode;
  selected: boolean;
  /** A tap on the row. */
  onPress: (contact: ContactListNode) => void;
  /** A tap on the picture; without it the picture is part of the row. */
  onToggleSelected?: (contact: ContactListNode) => void;
};

/** The first mobile number and the first e-mail, each only when the contact has one. */
export function contactSecondLine(contact: Pick<ContactListNode, 'emails' | 'phoneNumbers'>) {
  const mobile = contact.phoneNumbers.find(
    (phone) => phone.numberType === PhoneNumberType.MOBILE,
  )?.phoneNumber;
  const email = contact.emails[0]?.email;
  return [mobile, email].filter((text): text is string => Boolean(text));
}

export const ContactListRow = memo(function ContactListRow({
  contact,
  selected,
  onPress,
  onToggleSelected,
}: ContactListRowProps) {
  const palette = useTheme();
  const { listItem: ListItem, avatar: Avatar, checkedAvatar: CheckedAvatar } = COMPONENT_KIT;
  const secondLine = contactSecondLine(contact);
  return (
    <ListItem
      testID={`contact-row-${contact.id}`}
      image={
        selected ? (
          <CheckedAvatar />
        ) : (
          <Avatar
            url={contact.photoUrl}
            placeHolder="user"
            testID={`contact-row-${contact.id}-avatar`}
          />
        )
      }
      label1={contact.fullName}
      label2={secondLine.length > 0 ? secondLine : undefined}
      pills={contact.contactGroups.map((group) => ({ label: formatters.capitalize(group.name) }))}
      style={selected ? { backgroundColor: palette.selectedListItem } : undefined}
      handlePress={() => onPress(contact)}
      handleIconPress={onToggleSelected ? () => onToggleSelected(contact) : undefined}
    />
  );
});
