import { useMemo } from 'react';

import { type PagedConnection, usePagedConnection } from '@/data';

import {
  type AppraisalVendorRecord,
  GET_CONTACT_APPRAISALS_GQL,
  type GetContactAppraisalsQuery,
} from './graphql/contact-tab-queries';

export type ContactAppraisals = Omit<PagedConnection<AppraisalVendorRecord>, 'nodes'> & {
  /** The records read so far that hold an appraisal; [] before the first answer. */
  data: AppraisalVendorRecord[];
};

const vendorsOf = (data: GetContactAppraisalsQuery) => data.appraisalVendors;

/** The appraisals the contact is a vendor of, newest first, paged by cursor. */
export function useContactAppraisals(contactId: string | null | undefined): ContactAppraisals {
  const { nodes, ...paged } = usePagedConnection(GET_CONTACT_APPRAISALS_GQL, {
    variables: { id: contactId ?? '' },
    connection: vendorsOf,
    skip: !contactId,
  });
  const data = useMemo(() => nodes.filter((node) => !!node.appraisal), [nodes]);
  return { ...paged, data, error: paged.answered ? undefined : paged.error };
}
