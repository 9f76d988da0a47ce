/*
 * Draws one applicant from a contact that the row fetches by itself. The query's result puts the
 * row in a loading, failed or loaded state, and it can be pressed only once a contact is there.
 */
import { useQuery } from '@apollo/client/react';

import { recordView, useOpenRoute } from '@/data';
import { COMPONENT_KIT, contactSecondLines, useTheme } from '@/kit';

import { GET_TENANT_CONTACT_GQL } from './potential-tenant-documents';

/**
 * An empty id sends no query; the row then reads "Error", being neither loading nor loaded.
 */
export function useTenantContact(id: string) {
  return useQuery(GET_TENANT_CONTACT_GQL, { variables: { id }, skip: !id });
}

/** One applicant, read on its own; it opens the contact once loaded. */
export function PotentialTenantRow({ id }: { id: string }) {
  const palette = useTheme();
  const open = useOpenRoute();
  const { data, loading, error } = useTenantContact(id);
  const { listItem: ListItem, avatar: Avatar } = COMPONENT_KIT;
  const contact = data?.contact;
  // A contact in hand outranks an error.
  const failed = !contact && error;
  // An answer without a contact, or a contact without a full name, also ends at "Error".
  const label1 = failed
    ? 'Error'
    : loading && !contact
      ? 'Loading...'
      : (contact?.fullName ?? 'Error');
  const label2 = failed ? [error.message] : contact ? contactSecondLines(contact) : [];
  return (
    <ListItem
      testID={`potential-tenant-${id}`}
      image={<Avatar url={contact?.photoUrl} placeHolder="user" />}
      label1={label1}
      label2={label2}
      pills={(contact?.contactGroups ?? []).map((group) => ({
        label: group.name ?? '',
        color: palette.textPrimary,
        backgroundColor: palette.pillBackgroundDefault,
      }))}
      disabled={!contact}
      handlePress={() => {
        if (contact) open(recordView('contact', contact.id));
      }}
    />
  );
}
