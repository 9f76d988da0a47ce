import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { flattenRecipients, type RecipientEntry } from '@/domain';

import { GET_NO_NUMBER_CONTACTS_GQL, mobileNumberOf } from './sms-documents';

export type NoNumberRecipients = {
  /** Full names of the recipients without a mobile number, in recipient order. */
  names: string[];
  loading: boolean;
  /** A lookup failed: the recipients after it were not checked. */
  failed: boolean;
};

const NONE: NoNumberRecipients = { names: [], loading: false, failed: false };

/**
 * Walks the recipients one contact at a time and lists those without a mobile number (a contact
 * without a name is not listed). A change of recipients starts the walk over.
 */
export function useNoNumberRecipients(recipients: readonly RecipientEntry[]): NoNumberRecipients {
  const client = useApolloClient();
  const [state, setState] = useState<NoNumberRecipients>(NONE);
  const key = JSON.stringify(flattenRecipients(recipients));

  useEffect(() => {
    const ids = JSON.parse(key) as string[];
    let current = true;
    setState({ names: [], loading: ids.length > 0, failed: false });
    void (async () => {
      const names: string[] = [];
      for (const id of ids) {
        try {
          const { data } = await client.query({
            query: GET_NO_NUMBER_CONTACTS_GQL,
            variables: { id },
          });
          if (!current) return;
          const contact = data?.contact;
          if (contact && !mobileNumberOf(contact.phoneNumbers) && contact.fullName) {
            names.push(contact.fullName);
            setState({ names: [...names], loading: true, failed: false });
          }
        } catch {
          if (current) setState({ names: [...names], loading: false, failed: true });
          return;
        }
      }
      if (current) setState({ names: [...names], loading: false, failed: false });
    })();
    return () => {
      current = false;
    };
  }, [client, key]);

  return state;
}
