import { useMutation, useQuery } from '@apollo/client/react';
import { useState } from 'react';

import { handleGraphqlError } from '@/data';
import {
  CREATE_TENANCY_GQL,
  DESTROY_OWNERSHIP_GQL,
  DESTROY_TENANCY_GQL,
  type LinkType,
  TENANT,
} from '@/features/contacts';
import { showAlert } from '@/platform/alert';

import {
  CREATE_OWNERSHIP_GQL,
  GET_ADDRESS_OWNERSHIPS_TENANCIES_GQL,
} from './address-contacts-queries';
import { Heading, ownershipTenancySections } from './ownership-sections';

export type OwnershipTenancyFormValues = {
  contact: string | null;
  /** UTC with milliseconds, e.g. 2024-05-01T02:30:00.000Z. */
  beginning: string;
  type: LinkType;
};

export const newOwnershipTenancyForm = (): OwnershipTenancyFormValues => ({
  contact: null,
  beginning: new Date().toISOString(),
  type: 'OWNER',
});

const REFETCH = {
  refetchQueries: ['GetAddresses', 'GetAddressOwnershipsTenancies'],
  awaitRefetchQueries: true,
};

const FAILURES = {
  createOwnership: 'Error creating ownership',
  createTenancy: 'Error creating tenancy',
  destroyOwnership: 'Error deleting ownership',
  destroyTenancy: 'Error deleting tenancy',
} as const;

/** Runs one change; true only when the server took it, else the user is told why. */
async function attempt(
  action: keyof typeof FAILURES,
  run: () => Promise<{ errors: readonly string[] } | null | undefined>,
): Promise<boolean> {
  try {
    const reply = await run();
    const errors = reply ? reply.errors : ['No reply from the server'];
    if (errors.length > 0) {
      handleGraphqlError(FAILURES[action], errors);
      return false;
    }
    return true;
  } catch (error) {
    showAlert(
      'Error',
      `${FAILURES[action]}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}

/** The address's owners and tenants in two sections, with adding and removing them. */
export function useOwnershipsTenancies(id: string, onCreated: () => void) {
  const { data, loading, error, refetch } = useQuery(GET_ADDRESS_OWNERSHIPS_TENANCIES_GQL, {
    variables: { id },
  });
  const [createOwnership] = useMutation(CREATE_OWNERSHIP_GQL, REFETCH);
  const [createTenancy] = useMutation(CREATE_TENANCY_GQL, REFETCH);
  const [destroyOwnership] = useMutation(DESTROY_OWNERSHIP_GQL, REFETCH);
  const [destroyTenancy] = useMutation(DESTROY_TENANCY_GQL, REFETCH);
  const [busy, setBusy] = useState(0);

  const during = async (run: () => Promise<boolean>) => {
    setBusy((count) => count + 1);
    try {
      return await run();
    } finally {
      setBusy((count) => count - 1);
    }
  };

  const add = async (section: Heading, form: OwnershipTenancyFormValues): Promise<boolean> => {
    const contactId = form.contact;
    if (!contactId) return false;
    const attributes = { addressId: id, contactId, beginningAt: form.beginning };
    const done = await during(() => {
      if (section === Heading.TENANTS) {
        return attempt('createTenancy', async () => {
          const result = await createTenancy({ variables: { input: { attributes } } });
          return result.data?.createTenancy;
        });
      }
      // The form's "Tenant" choice always adds to the tenants, so this is an ownership kind.
      const ownershipType = form.type === TENANT ? 'OWNER' : form.type;
      return attempt('createOwnership', async () => {
        const result = await createOwnership({
          variables: { input: { attributes: { ...attributes, ownershipType } } },
        });
        return result.data?.createOwnership;
      });
    });
    // A refused or failed add keeps the form as the user left it.
    if (done) onCreated();
    return done;
  };

  const remove = (section: Heading, recordId: string): Promise<boolean> =>
    during(() =>
      section === Heading.OWNERS
        ? attempt('destroyOwnership', async () => {
            const result = await destroyOwnership({ variables: { input: { id: recordId } } });
            return result.data?.destroyOwnership;
          })
        : attempt('destroyTenancy', async () => {
            const result = await destroyTenancy({ variables: { input: { id: recordId } } });
            return result.data?.destroyTenancy;
          }),
    );

  return {
    ownershipsTenancies: ownershipTenancySections(data?.address),
    loading: loading || busy > 0,
    error,
    refetch,
    add,
    remove,
  };
}
