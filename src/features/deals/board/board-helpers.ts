import { dayjs, formatters } from '@/domain';

/** Where each kind of linked record goes when a deal's associations are grouped. */
const GROUP_OF_TYPENAME = {
  Contact: 'contacts',
  Property: 'properties',
  Address: 'addresses',
  Appraisal: 'appraisals',
  Project: 'projects',
  ProjectStage: 'projectStages',
  Contract: 'contracts',
  Invoice: 'invoices',
} as const;

export type AssociationGroupKey = (typeof GROUP_OF_TYPENAME)[keyof typeof GROUP_OF_TYPENAME];

export const ASSOCIATION_GROUP_KEYS: readonly AssociationGroupKey[] =
  Object.values(GROUP_OF_TYPENAME);

export type GroupedAssociations<T> = Record<AssociationGroupKey, T[]>;

type Typed = { __typename?: string | null };

/** A deal's linked records by kind, in list order; records of other kinds are left out. */
export function sortAssociations<T extends Typed>(
  nodes: readonly T[] | null | undefined,
): GroupedAssociations<T> {
  const groups = Object.fromEntries(
    ASSOCIATION_GROUP_KEYS.map((key) => [key, []]),
  ) as unknown as GroupedAssociations<T>;
  for (const node of nodes ?? []) {
    const typename = node.__typename ?? '';
    if (!Object.prototype.hasOwnProperty.call(GROUP_OF_TYPENAME, typename)) continue;
    groups[GROUP_OF_TYPENAME[typename as keyof typeof GROUP_OF_TYPENAME]].push(node);
  }
  return groups;
}

/** A new list: the group's records, then `record`. */
export function addAssociation<T>(
  groups: Partial<Record<string, readonly T[]>>,
  record: T,
  key: string,
): T[] {
  return [...(groups[key] ?? []), record];
}

/** `value` in local time in the given format; nothing when it is empty or not a date. */
export function getDate(format: string, value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** A deal's value, which travels in dollars, as money; nothing when it is not a number. */
export function getNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? formatters.money(Math.round(value * 100))
    : '';
}
