/*
 * Shows one linked contact as a list item. The entry comes from the sections builder, which has
 * already dropped links without a contact, so the contact is read without a check.
 */
import { recordView, useOpenRoute } from '@/data';
import { linkPillColours, linkPills } from '@/features/contacts';
import { COMPONENT_KIT, useTheme } from '@/kit';

import { contactReach, type OwnershipTenancyEntry } from './ownership-sections';

const { avatar: Avatar, listItem: ListItem } = COMPONENT_KIT;

export type OwnershipTenancyRowProps = { entry: OwnershipTenancyEntry; testID: string };

/** An owner or tenant with how to reach them and the link's kind and dates; a tap opens the contact. */
export function OwnershipTenancyRow({ entry, testID }: OwnershipTenancyRowProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  // `current` sits beside the link, not in it, so it is merged back in for linkPills, which gets
  // the link's kind, dates and state as one object. The palette then colours each pill for the
  // theme.
  const { ownershipTenancy, current } = entry;
  const { contact } = ownershipTenancy;
  return (
    <ListItem
      testID={testID}
      image={<Avatar url={contact.photoUrl} size={50} placeHolder="user" />}
      label1={contact.fullName}
      label2={contactReach(contact)}
      pills={linkPills({ ...ownershipTenancy, current }).map((pill) =>
        linkPillColours(pill, palette),
      )}
      handlePress={() => open(recordView('contact', contact.id))}
    />
  );
}
