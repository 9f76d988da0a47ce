import { useMutation, useQuery } from '@apollo/client/react';
import { useState } from 'react';

import { handleGraphqlError } from '@/data';
import { showAlert } from '@/platform/alert';

import { addressSections, Heading, type LinkType, TENANT } from './address-sections';
import {
  CREATE_OWNERSHIP_FOR_CONTACT_GQL,
  CREATE_TENANCY_GQL,
  DESTROY_OWNERSHIP_GQL,
  DESTROY_TENANCY_GQL,
  GET_CONTACT_ADDRESSES_GQL,
} from './contact-addresses-queries';

export type AddressLinkForm = { address: string | null; beginning: string; type: LinkType };

export const newLinkForm = (): AddressLinkForm => ({
  address: null,
  beginning: new Date().toISOString(),
  type: 'OWNER',
});

const REFETCH = {
  refetchQueries: ['GetAddresses', 'GetContactAddresses'],
  awaitRefetchQueries: true,
};

const ERRORS = {
  createOwnership: 'Error creating ownership for contact',
  createTenancy: 'Error creating tenancy',
  destroyOwnership: 'Error deleting ownership',
  destroyTenancy: 'Error deleting tenancy',
} as const;

/** Runs a link change; true when the server took it, else the user is told why. */
async function attempt(
  action: keyof typeof ERRORS,
  run: () => Promise<{ errors: readonly string[] } | null | undefined>,
): Promise<boolean> {
  try {
    const reply = await run();
    if (!reply) {
      handleGraphqlError(ERRORS[action], ['No reply from the server']);
      return false;
    }
    if (reply.errors.length > 0) {
      handleGraphqlError(ERRORS[action], reply.errors);
      return false;
    }
    return true;
  } catch (error) {
    showAlert(
      'Error',
      `${ERRORS[action]}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}

/** The contact's ownerships and tenancies in sections, with adding and removing links. */
export function useContactAddresses(contactId: string) {
  const { data, loading, error, refetch } = useQuery(GET_CONTACT_ADDRESSES_GQL, {
    variables: { id: contactId },
  });
  const [createOwnership] = useMutation(CREATE_OWNERSHIP_FOR_CONTACT_GQL, REFETCH);
  const [createTenancy] = useMutation(CREATE_TENANCY_GQL, REFETCH);
  const [destroyOwnership] = useMutation(DESTROY_OWNERSHIP_GQL, REFETCH);
  const [destroyTenancy] = useMutation(DESTROY_TENANCY_GQL, REFETCH);
  const [busy, setBusy] = useState(false);

  const during = async (run: () => Promise<boolean>) => {
    setBusy(true);
    try {
      return await run();
    } finally {
      setBusy(false);
    }
  };

  /** True when the link was made; the form is the caller's to reset. */
  const add = (form: AddressLinkForm): Promise<boolean> => {
    const addressId = form.address;
    if (!addressId || busy) return Promise.resolve(false);
    const attributes = { addressId, contactId, beginningAt: form.beginning };
    return during(() => {
      if (form.type === TENANT) {
        return attempt('createTenancy', async () => {
          const result = await createTenancy({ variables: { input: { attributes } } });
          return result.data?.createTenancy;
        });
      }
      const ownershipType = form.type;
      return attempt('createOwnership', async () => {
        const result = await createOwnership({
          variables: { input: { attributes: { ...attributes, ownershipType } } },
        });
        return result.data?.createOwnership;
      });
    });
  };

  const remove = (heading: Heading, id: string): Promise<boolean> =>
    during(() =>
      heading === Heading.OWNERSHIPS
        ? attempt('destroyOwnership', async () => {
            const result = await destroyOwnership({ variables: { input: { id } } });
            return result.data?.destroyOwnership;
          })
        : attempt('destroyTenancy', async () => {
            const result = await destroyTenancy({ variables: { input: { id } } });
            return result.data?.destroyTenancy;
          }),
    );

  return {
    sections: addressSections(data?.contact ?? null),
    loading: (loading && !data) || busy,
    error,
    refetch,
    add,
    remove,
  };
}
