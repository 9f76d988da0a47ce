import type { ApolloClient } from '@apollo/client';

/** The record types whose changes other screens show. */
export const RecordType = {
  CONTACT: 'CONTACT',
  ADDRESS: 'ADDRESS',
  PROPERTY: 'PROPERTY',
  APPRAISAL: 'APPRAISAL',
  CONTRACT: 'CONTRACT',
  DEAL: 'DEAL',
  TASK: 'TASK',
  NOTE: 'NOTE',
  EVENT: 'EVENT',
  INSPECTION: 'INSPECTION',
  ENQUIRY: 'ENQUIRY',
} as const;
export type RecordType = (typeof RecordType)[keyof typeof RecordType];

/**
 * Which queries show records of each type, by operation name. A change to a record refetches
 * every active query listed under its type.
 */
export const QUERIES_SHOWING: Readonly<Record<RecordType, readonly string[]>> = {
  CONTACT: ['GetContacts', 'GetContact'],
  ADDRESS: ['GetAddresses', 'GetAddress'],
  PROPERTY: ['GetProperties', 'GetProperty'],
  APPRAISAL: ['GetAppraisals', 'GetAppraisal'],
  CONTRACT: ['GetContracts', 'GetContract'],
  DEAL: ['GetDeals', 'GetDeal'],
  TASK: ['GetTasks', 'GetTask'],
  NOTE: ['GetNote'],
  EVENT: ['GetEvents', 'GetEvent'],
  INSPECTION: ['GetInspections', 'GetInspection'],
  ENQUIRY: ['GetEnquiries', 'GetEnquiry'],
};

/** The operation names that show any of these types, with the extra names given. */
export function queriesShowing(
  types: readonly RecordType[],
  names: readonly string[] = [],
): string[] {
  return [...new Set([...types.flatMap((type) => QUERIES_SHOWING[type]), ...names])];
}

export type RefetchSpec = {
  /** The record types the change touched. */
  types?: readonly RecordType[];
  /** Further operation names to refetch (a screen's own list is the floor). */
  names?: readonly string[];
};

/** Refetches the active queries that show these types (queries not shown now are left alone). */
export async function refetchShowing(client: ApolloClient, spec: RefetchSpec): Promise<void> {
  const wanted = queriesShowing(spec.types ?? [], spec.names ?? []);
  if (wanted.length === 0) return;
  const active = [...client.getObservableQueries('active')]
    .map((query) => query.queryName)
    .filter((name): name is string => Boolean(name) && wanted.includes(name as string));
  if (active.length > 0) await client.refetchQueries({ include: [...new Set(active)] });
}
