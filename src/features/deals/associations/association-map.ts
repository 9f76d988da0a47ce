import type { AssociationRecord, LabelledAssociationType } from '@/kit';

import type { DealAssociationInput } from '../graphql/deal-documents';
import type {
  DealAssociationNode,
  DealAssociationRecord,
  DealAssociationTypename,
} from '../graphql/deal-types';

/** The map's keys, in the order a change sends its lists. */
export const ASSOCIATION_KEYS = [
  'address',
  'appraisal',
  'contact',
  'contract',
  'invoice',
  'project',
  'projectStage',
  'property',
] as const;

export type AssociationKey = (typeof ASSOCIATION_KEYS)[number];

export type AssociationMap = Record<AssociationKey, DealAssociationRecord[]>;

export type AssociationSection = { title: string; data: DealAssociationRecord[] };

/** The sections in the order they are shown, each with the key of its list. */
const SECTION_TITLES: [string, AssociationKey][] = [
  ['CONTACT', 'contact'],
  ['PROPERTY', 'property'],
  ['ADDRESS', 'address'],
  ['APPRAISAL', 'appraisal'],
  ['PROJECT', 'project'],
  ['PROJECT STAGE', 'projectStage'],
  ['CONTRACT', 'contract'],
  ['INVOICE', 'invoice'],
];

export function emptyAssociationMap(): AssociationMap {
  return Object.fromEntries(ASSOCIATION_KEYS.map((key) => [key, []])) as unknown as AssociationMap;
}

/** `ProjectStage` gives `projectStage`; a kind outside the eight gives nothing. */
export function associationKeyOf(typename: string | null | undefined): AssociationKey | null {
  if (!typename) return null;
  const key = `${typename.charAt(0).toLowerCase()}${typename.slice(1)}`;
  return (ASSOCIATION_KEYS as readonly string[]).includes(key) ? (key as AssociationKey) : null;
}

export function isDealAssociation(
  record: DealAssociationNode | AssociationRecord | null | undefined,
): record is DealAssociationRecord {
  return !!record && typeof record.id === 'string' && associationKeyOf(record.__typename) !== null;
}

/** The records grouped under their keys, in list order; kinds outside the eight are ignored. */
export function buildAssociationMap(
  nodes: readonly DealAssociationNode[] | null | undefined,
): AssociationMap {
  const map = emptyAssociationMap();
  for (const node of nodes ?? []) {
    if (!isDealAssociation(node)) continue;
    map[associationKeyOf(node.__typename) as AssociationKey].push(node);
  }
  return map;
}

export function detectDuplicates(map: AssociationMap, record: DealAssociationRecord): boolean {
  return ASSOCIATION_KEYS.some((key) =>
    map[key].some((item) => item.id === record.id && item.__typename === record.__typename),
  );
}

export function optimisticallyAddAssociation(
  map: AssociationMap,
  record: DealAssociationRecord,
): AssociationMap {
  const key = associationKeyOf(record.__typename) as AssociationKey;
  return { ...map, [key]: [...map[key], record] };
}

/**
 * A copy without the record. Unlinking a project also unlinks its stages, and unlinking a
 * listing its contracts, since they can only be linked through them.
 */
export function removeFromAssociations(
  map: AssociationMap,
  record: DealAssociationRecord,
  key: AssociationKey,
): AssociationMap {
  const next: AssociationMap = { ...map, [key]: map[key].filter((item) => item.id !== record.id) };
  if (record.__typename === 'Project') {
    next.projectStage = next.projectStage.filter(
      (stage) => stage.__typename !== 'ProjectStage' || stage.project?.id !== record.id,
    );
  }
  if (record.__typename === 'Property') {
    next.contract = next.contract.filter(
      (contract) => contract.__typename !== 'Contract' || contract.property?.id !== record.id,
    );
  }
  return next;
}

export function recordTypeOf(typename: DealAssociationTypename): string {
  return typename === 'ProjectStage' ? 'PROJECT_STAGE' : typename.toUpperCase();
}

/** The deal's whole list as the API takes it, list by list in key order. */
export function toAssociationInputs(map: AssociationMap): DealAssociationInput[] {
  return ASSOCIATION_KEYS.flatMap((key) =>
    map[key].map((record) => ({
      recordId: record.id,
      recordType: recordTypeOf(record.__typename),
    })),
  );
}

/** A contract without its listing and a stage without its project stay linked but unshown. */
function shown(record: DealAssociationRecord): boolean {
  if (record.__typename === 'Contract') return !!record.property;
  if (record.__typename === 'ProjectStage') return !!record.project;
  return true;
}

export function buildSections(map: AssociationMap): AssociationSection[] {
  return SECTION_TITLES.map(([title, key]) => ({ title, data: map[key].filter(shown) }));
}

const sectionData = (sections: readonly AssociationSection[], title: string) =>
  sections.find((section) => section.title === title)?.data ?? [];

/** Stages only once a project is linked, contracts only once a listing is, in a fixed order. */
export function allowedTypesFor(
  sections: readonly AssociationSection[],
): LabelledAssociationType[] {
  return [
    'CONTACT',
    'PROPERTY',
    'ADDRESS',
    'APPRAISAL',
    'PROJECT',
    ...(sectionData(sections, 'PROJECT').length > 0 ? (['PROJECT_STAGE'] as const) : []),
    ...(sectionData(sections, 'PROPERTY').length > 0 ? (['CONTRACT'] as const) : []),
    'INVOICE',
  ];
}

/** A stage is searched among the deal's projects' stages, a contract among its listings'. */
export function sheetVariablesFor(
  type: string | null,
  sections: readonly AssociationSection[],
): Record<string, unknown> | null {
  const ids = (title: string) => sectionData(sections, title).map((record) => record.id);
  if (type === 'PROJECT_STAGE') return { projectId: ids('PROJECT') };
  if (type === 'CONTRACT') return { propertyId: ids('PROPERTY') };
  return null;
}
