/*
 * Turns a deal's mixed list of linked nodes into eight typed arrays in a single pass, choosing the
 * array by `__typename`. The result is built afresh on each call and the deal is left as it was,
 * though the arrays hold the same node objects. The return type also promises the shape
 * `ChipAssociations`, so the value can be handed to the association chips as it is.
 */
import type { ChipAssociations } from '@/kit';

import type { DashboardDeal, DealAssociationNode } from '../graphql/dashboard-documents';

type Grouped = {
  addresses: Extract<DealAssociationNode, { __typename: 'Address' }>[];
  appraisals: Extract<DealAssociationNode, { __typename: 'Appraisal' }>[];
  contacts: Extract<DealAssociationNode, { __typename: 'Contact' }>[];
  contracts: Extract<DealAssociationNode, { __typename: 'Contract' }>[];
  invoices: Extract<DealAssociationNode, { __typename: 'Invoice' }>[];
  projects: Extract<DealAssociationNode, { __typename: 'Project' }>[];
  projectStages: Extract<DealAssociationNode, { __typename: 'ProjectStage' }>[];
  properties: Extract<DealAssociationNode, { __typename: 'Property' }>[];
};

/** A deal's linked records grouped by kind, each in reply order; other kinds are left out. */
export function getSortedAssociations(
  deal: Pick<DashboardDeal, 'dealAssociations'>,
): Grouped & ChipAssociations {
  // Every array exists from the start, so a deal whose `dealAssociations` is null gives eight
  // empty lists and callers need no null checks.
  const grouped: Grouped = {
    addresses: [],
    appraisals: [],
    contacts: [],
    contracts: [],
    invoices: [],
    projects: [],
    projectStages: [],
    properties: [],
  };
  for (const node of deal.dealAssociations?.nodes ?? []) {
    // Testing `__typename` narrows the union, which lets each push type-check without a cast.
    switch (node.__typename) {
      case 'Address':
        grouped.addresses.push(node);
        break;
      case 'Appraisal':
        grouped.appraisals.push(node);
        break;
      case 'Contact':
        grouped.contacts.push(node);
        break;
      case 'Contract':
        grouped.contracts.push(node);
        break;
      case 'Invoice':
        grouped.invoices.push(node);
        break;
      case 'Project':
        grouped.projects.push(node);
        break;
      case 'ProjectStage':
        grouped.projectStages.push(node);
        break;
      case 'Property':
        grouped.properties.push(node);
        break;
    }
  }
  return grouped;
}
