/*
 * Loads one possible duplicate by its id and draws it as a list row. Each row runs its own query,
 * so one can fail while its neighbours show their contact. Until a contact is there, the name line
 * tells the state and the remaining parts stay empty.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { crashReporter } from '@/data';
import { formatters, PhoneNumberType } from '@/domain';
import { COMPONENT_KIT, useTheme } from '@/kit';

import { GET_MATCHING_CONTACT_GQL } from './contact-form-documents';

/** One possible duplicate, loaded by its id. */
export function useMatchingContact(id: string) {
  const { data, loading, error } = useQuery(GET_MATCHING_CONTACT_GQL, { variables: { id } });
  return { contact: data?.contact ?? null, loading, error };
}

export type MatchingContactRowProps = { id: string; handlePress: () => void };

/** A row of the Matching Contacts sheet: the contact's picture, name, mobile, e-mail and groups. */
export function MatchingContactRow({ id, handlePress }: MatchingContactRowProps) {
  const palette = useTheme();
  const { listItem: ListItem, avatar: Avatar } = COMPONENT_KIT;
  const { contact, loading, error } = useMatchingContact(id);

  // Depending on the error keeps a re-render with the same error from reporting it again.
  useEffect(() => {
    if (error) {
      crashReporter.captureMessage(
        `Error getting matching contact details: ${JSON.stringify(error)}`,
      );
    }
  }, [error]);

  // A contact wins over the loading flag, so a name already there isn't replaced by 'Loading...'.
  // 'Error' also covers a finished query that gave no contact.
  let name = 'Error';
  if (contact) name = contact.fullName;
  else if (loading) name = 'Loading...';

  const mobile = contact?.phoneNumbers.find(
    (phone) => phone.numberType === PhoneNumberType.MOBILE,
  )?.phoneNumber;
  const email = contact?.emails[0]?.email;
  // Drops whichever of the two is missing or empty; with neither, label2 gets undefined instead of
  // an empty list.
  const secondLine = [mobile, email].filter((text): text is string => Boolean(text));

  return (
    <ListItem
      testID={`matching-contact-${id}`}
      image={<Avatar url={contact?.photoUrl} placeHolder="user" />}
      label1={name}
      label2={secondLine.length > 0 ? secondLine : undefined}
      pills={(contact?.contactGroups ?? []).map((group) => ({
        label: formatters.capitalize(group.name),
        color: palette.textPrimary,
      }))}
      handlePress={handlePress}
    />
  );
}
