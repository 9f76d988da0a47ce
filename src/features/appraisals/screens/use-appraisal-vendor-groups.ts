import type { RecipientGroup } from '@/domain';
import { useRecipientGroupWalk } from '@/kit';

import {
  GET_APPRAISAL_VENDORS_GQL,
  type GetAppraisalVendorsQuery,
} from '../graphql/appraisal-list-documents';

/** One appraisal's group: its vendors, unsubscribed ones left out. */
export function appraisalVendorGroup(data: GetAppraisalVendorsQuery): RecipientGroup | null {
  const { appraisal } = data;
  if (!appraisal) return null;
  return {
    name: `Appraisal contacts of ${appraisal.formattedAddress}`,
    ids: appraisal.appraisalVendors.flatMap((vendor) =>
      vendor.contact?.id ? [vendor.contact.id] : [],
    ),
    excludeUnsubscribed: true,
  };
}

export type AppraisalVendorGroupsOptions = {
  /** The selected appraisals, in the order they were ticked. */
  ids: readonly string[];
  running: boolean;
  onBuilt: (groups: RecipientGroup[]) => void;
  /** A read failed: it has been shown, and the run stopped with the selection kept. */
  onFailed: () => void;
};

/** Reads the selected appraisals' vendors one after another, a group for each. */
export function useAppraisalVendorGroups(options: AppraisalVendorGroupsOptions): void {
  useRecipientGroupWalk({
    ...options,
    query: GET_APPRAISAL_VENDORS_GQL,
    toGroup: appraisalVendorGroup,
    failureText: 'Error loading appraisal contacts: ',
    notFoundText: 'The appraisal could not be found.',
  });
}
