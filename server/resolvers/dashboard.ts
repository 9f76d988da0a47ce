import type { StandInContext } from '../context';
import type { Store } from '../store';
import type { SeedDeal, SeedLinks } from '../store-types';
import { pickAll } from './lookups';

/** The record kinds a deal links to, in the order the deal lists them. */
const DEAL_ASSOCIATION_KINDS: [keyof SeedLinks, (store: Store) => Map<string, object>, string][] = [
  ['contactIds', (store) => store.contacts, 'Contact'],
  ['propertyIds', (store) => store.properties, 'Property'],
  ['addressIds', (store) => store.addresses, 'Address'],
  ['appraisalIds', (store) => store.appraisals, 'Appraisal'],
  ['projectIds', (store) => store.projects, 'Project'],
  ['projectStageIds', (store) => store.projectStages, 'ProjectStage'],
  ['contractIds', (store) => store.contracts, 'Contract'],
  ['invoiceIds', (store) => store.invoices, 'Invoice'],
];

export const dashboardResolvers = {
  Deal: {
    closeDate: (deal: SeedDeal) => deal.closeDate ?? null,
    dealValue: (deal: SeedDeal) => deal.dealValue ?? null,
    // Each record carries its type name, which the union's default type resolver reads.
    dealAssociations: (deal: SeedDeal, _: unknown, context: StandInContext) => ({
      nodes: DEAL_ASSOCIATION_KINDS.flatMap(([link, records, typename]) =>
        pickAll(records(context.store), deal.links[link]).map((record) => ({
          ...record,
          __typename: typename,
        })),
      ),
    }),
  },
};
