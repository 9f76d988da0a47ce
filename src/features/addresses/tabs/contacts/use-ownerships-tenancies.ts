/*
 * Loads an address's owners and tenants and gives the tab functions to add and remove them. A
 * change goes through the shared mutation runner, which is told what to fetch again, so the lists
 * are updated from the server and not patched by hand. Each kind of link has its own mutation, and
 * the section passed in decides which one runs.
 */
import { useQuery } from '@apollo/client/react';

import { RecordType, useMutationRunner } from '@/data';
import {
  CREATE_TENANCY_GQL,
  DESTROY_OWNERSHIP_GQL,
  DESTROY_TENANCY_GQL,
  type LinkType,
  TENANT,
} from '@/features/contacts';

import {
  CREATE_OWNERSHIP_GQL,
  GET_ADDRESS_OWNERSHIPS_TENANCIES_GQL,
} from './address-contacts-queries';
import { Heading, ownershipTenancySections } from './ownership-sections';

export type OwnershipTenancyFormValues = {
  /**
   * The contact's id, or null until one is chosen.
   */
  contact: string | null;
  /** UTC with milliseconds, e.g. 2024-05-01T02:30:00.000Z. */
  beginning: string;
  type: LinkType;
};

/**
 * A function and not a constant, because `beginning` has to be the time at which the form is made.
 */
export const newOwnershipTenancyForm = (): OwnershipTenancyFormValues => ({
  contact: null,
  beginning: new Date().toISOString(),
  type: 'OWNER',
});

/**
 * Shared by the four mutations, since each changes both the address's links and the contact's. The
 * names are GraphQL operation names, so renaming GetAddressOwnershipsTenancies in its query means
 * changing it here too.
 */
const REFETCH = {
  types: [RecordType.ADDRESS, RecordType.CONTACT],
  names: ['GetAddresses', 'GetAddressOwnershipsTenancies'],
};

/**
 * Titles for the failure alert; the server's message follows, as in "Error creating ownership: The
 * contact already owns this address".
 */
const FAILURES = {
  createOwnership: 'Error creating ownership',
  createTenancy: 'Error creating tenancy',
  destroyOwnership: 'Error deleting ownership',
  destroyTenancy: 'Error deleting tenancy',
} as const;

/** The address's owners and tenants in two sections, with adding and removing them. */
export function useOwnershipsTenancies(id: string, onCreated: () => void) {
  const { data, loading, error, refetch } = useQuery(GET_ADDRESS_OWNERSHIPS_TENANCIES_GQL, {
    variables: { id },
  });
  const { run, busy } = useMutationRunner();

  const add = async (section: Heading, form: OwnershipTenancyFormValues): Promise<boolean> => {
    const contactId = form.contact;
    // Also narrows contactId to a string for the mutation's variables.
    if (!contactId) return false;
    const attributes = { addressId: id, contactId, beginningAt: form.beginning };
    // The form's "Tenant" choice always adds to the tenants, so this is an ownership kind.
    const ownershipType = form.type === TENANT ? 'OWNER' : form.type;
    // The section picks the mutation. A form of type TENANT comes with the tenants section and
    // sends no kind; ABSENTEE_OWNER comes with the owners section and is sent as it stands.
    const outcome =
      section === Heading.TENANTS
        ? await run({
            mutation: CREATE_TENANCY_GQL,
            variables: { input: { attributes } },
            // `data` is the mutation's result here and hides the query's `data` of the same name.
            payload: (data) => data.createTenancy,
            title: FAILURES.createTenancy,
            refetch: REFETCH,
            awaitRefetch: true,
          })
        : await run({
            mutation: CREATE_OWNERSHIP_GQL,
            variables: { input: { attributes: { ...attributes, ownershipType } } },
            payload: (data) => data.createOwnership,
            title: FAILURES.createOwnership,
            refetch: REFETCH,
            awaitRefetch: true,
          });
    // A refused or failed add keeps the form as the user left it.
    if (outcome.ok) onCreated();
    return outcome.ok;
  };

  // recordId is the id of the ownership or tenancy, not the contact's, and has to match the
  // section: the two kinds are destroyed by different mutations.
  const remove = async (section: Heading, recordId: string): Promise<boolean> => {
    const outcome =
      section === Heading.OWNERS
        ? await run({
            mutation: DESTROY_OWNERSHIP_GQL,
            variables: { input: { id: recordId } },
            payload: (data) => data.destroyOwnership,
            title: FAILURES.destroyOwnership,
            refetch: REFETCH,
            awaitRefetch: true,
          })
        : await run({
            mutation: DESTROY_TENANCY_GQL,
            variables: { input: { id: recordId } },
            payload: (data) => data.destroyTenancy,
            title: FAILURES.destroyTenancy,
            refetch: REFETCH,
            awaitRefetch: true,
          });
    return outcome.ok;
  };

  // `loading` also covers a running add or remove, so the tab hides the form and rows meanwhile
  // and a second press can't land on them.
  return {
    ownershipsTenancies: ownershipTenancySections(data?.address),
    loading: loading || busy,
    error,
    refetch,
    add,
    remove,
  };
}
