/*
 * Shows the contact's name and role in the screen header and guards the way to the edit form. The
 * texts come from the contact query and stay blank until it answers, while Edit needs only the
 * signed-in user and the contact's id, so it works before the load is done.
 */
import { useQuery } from '@apollo/client/react';

import { useCurrentUser, useStackNavigation } from '@/data';
import { hasPermission, PermissionName } from '@/domain';
import { ScreenHeader } from '@/kit';
import { showAlert } from '@/platform/alert';

import { GET_CONTACT_GQL } from './graphql/contact-queries';

export type ContactTitleBarProps = { contactId: string };

export const EDIT_PERMISSION_TITLE = 'Permission error';
export const EDIT_PERMISSION_MESSAGE = "You don't have permission to edit contacts.";

/** "Title at Company", either alone, or nothing. */
export function contactSubtitle(
  contact: { title?: string | null; company?: string | null } | null | undefined,
): string | undefined {
  // Trimming turns a value of spaces into an empty string, which then counts as missing: "  " with
  // "Harbour Homes" gives just "Harbour Homes".
  const title = contact?.title?.trim();
  const company = contact?.company?.trim();
  if (title && company) return `${title} at ${company}`;
  // The || operator skips empty strings as well as null, so two blank values end as undefined and
  // not as "".
  return title || company || undefined;
}

/** The contact's name and role over the view, with Edit for those allowed to. */
export function ContactTitleBar({ contactId }: ContactTitleBarProps) {
  const user = useCurrentUser();
  const navigation = useStackNavigation('contacts');
  const { data } = useQuery(GET_CONTACT_GQL, { variables: { id: contactId } });
  const contact = data?.data ?? null;
  // The trim removes the space left over when one name is missing: "Mia" with null gives "Mia",
  // not "Mia ".
  const name = contact ? `${contact.firstName ?? ''} ${contact.lastName ?? ''}`.trim() : '';

  const edit = () => {
    // One of these permissions is enough; a user with CHOWN_CONTACT alone gets to the form.
    const allowed = hasPermission(
      user?.permissions,
      PermissionName.MANAGE_CONTACTS,
      PermissionName.FIND_OR_CREATE_CONTACTS,
      PermissionName.CHOWN_CONTACT,
    );
    if (allowed) navigation.push('edit', { id: contactId });
    else showAlert(EDIT_PERMISSION_TITLE, EDIT_PERMISSION_MESSAGE);
  };

  return (
    <ScreenHeader
      testID="contact-view-header"
      text={name}
      secondaryText={contactSubtitle(contact)}
      action={{ text: 'Edit', handleAction: edit }}
    />
  );
}
