/*
 * Loads a contact's address links and offers adding and removing them. The query result passes
 * through `addressSections` for display, and both actions go through one mutation runner, whose
 * `busy` flag also feeds `loading`. After a change the list is not edited by hand: the runner is
 * given the queries to fetch again and told to wait for them. Both actions resolve to whether the
 * mutation succeeded.
 */
import { useQuery } from '@apollo/client/react';

import { RecordType, useMutationRunner } from '@/data';

import { addressSections, Heading, type LinkType, TENANT } from './address-sections';
import {
  CREATE_OWNERSHIP_FOR_CONTACT_GQL,
  CREATE_TENANCY_GQL,
  DESTROY_OWNERSHIP_GQL,
  DESTROY_TENANCY_GQL,
  GET_CONTACT_ADDRESSES_GQL,
} from './contact-addresses-queries';

export type AddressLinkForm = { address: string | null; beginning: string; type: LinkType };

/**
 * A function rather than a constant, so that each new form begins at the moment it is made.
 */
export const newLinkForm = (): AddressLinkForm => ({
  address: null,
  beginning: new Date().toISOString(),
  type: 'OWNER',
});

const REFETCH = {
  types: [RecordType.ADDRESS, RecordType.CONTACT],
  names: ['GetAddresses', 'GetContactAddresses'],
};

const ERRORS = {
  createOwnership: 'Error creating ownership for contact',
  createTenancy: 'Error creating tenancy',
  destroyOwnership: 'Error deleting ownership',
  destroyTenancy: 'Error deleting tenancy',
} as const;

/** The contact's ownerships and tenancies in sections, with adding and removing links. */
export function useContactAddresses(contactId: string) {
  const { data, loading, error, refetch } = useQuery(GET_CONTACT_ADDRESSES_GQL, {
    variables: { id: contactId },
  });
  const { run, busy } = useMutationRunner();

  /** True when the link was made; the form is the caller's to reset. */
  const add = (form: AddressLinkForm): Promise<boolean> => {
    const addressId = form.address;
    // Resolves to false without sending anything when no address is chosen or another mutation is
    // still running, so a double press cannot create two links.
    if (!addressId || busy) return Promise.resolve(false);
    const attributes = { addressId, contactId, beginningAt: form.beginning };
    // A tenancy has its own mutation and takes no type.
    if (form.type === TENANT) {
      return run({
        mutation: CREATE_TENANCY_GQL,
        variables: { input: { attributes } },
        payload: (data) => data.createTenancy,
        title: ERRORS.createTenancy,
        refetch: REFETCH,
        awaitRefetch: true,
      }).then((outcome) => outcome.ok);
    }
    // The tenant case has returned, so the type is narrowed to the ownership types the mutation
    // accepts.
    const ownershipType = form.type;
    return run({
      mutation: CREATE_OWNERSHIP_FOR_CONTACT_GQL,
      variables: { input: { attributes: { ...attributes, ownershipType } } },
      payload: (data) => data.createOwnership,
      title: ERRORS.createOwnership,
      refetch: REFETCH,
      awaitRefetch: true,
    }).then((outcome) => outcome.ok);
  };

  // An id alone does not say which kind of link it is, so the heading of its section chooses the
  // mutation.
  const remove = (heading: Heading, id: string): Promise<boolean> =>
    (heading === Heading.OWNERSHIPS
      ? run({
          mutation: DESTROY_OWNERSHIP_GQL,
          variables: { input: { id } },
          payload: (data) => data.destroyOwnership,
          title: ERRORS.destroyOwnership,
          refetch: REFETCH,
          awaitRefetch: true,
        })
      : run({
          mutation: DESTROY_TENANCY_GQL,
          variables: { input: { id } },
          payload: (data) => data.destroyTenancy,
          title: ERRORS.destroyTenancy,
          refetch: REFETCH,
          awaitRefetch: true,
        })
    ).then((outcome) => outcome.ok);

  // A repeated load with data at hand shows no indicator, but a running mutation does. After a
  // failed first load `sections` is empty and `loading` false, so the tab shows the error above
  // the form.
  return {
    sections: addressSections(data?.contact ?? null),
    loading: (loading && !data) || busy,
    error,
    refetch,
    add,
    remove,
  };
}
