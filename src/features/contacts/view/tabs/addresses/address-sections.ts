/*
 * Shapes a contact's query result into what the addresses tab draws. Ownerships and tenancies are
 * tagged with their kind and whether they are current, grouped under a heading, and then read row
 * by row by the thumbnail and pill helpers. The helpers work from their arguments and keep no
 * state. The heading values do more than title a section: the hook picks the delete mutation by
 * them.
 */
import { dayjs } from '@/domain';

import type {
  GetContactAddressesQuery,
  OwnershipNode,
  OwnershipType,
  TenancyNode,
} from './contact-addresses-queries';

export const Heading = { OWNERSHIPS: 'OWNERSHIPS', TENANCIES: 'TENANCIES' } as const;
export type Heading = (typeof Heading)[keyof typeof Heading];

export const TENANT = 'Tenant';
export type LinkType = OwnershipType | typeof TENANT;

/** The Type field's choices, in order. */
export const LINK_TYPES: readonly LinkType[] = [
  'OWNER',
  'OWNER_OCCUPIER',
  'ABSENTEE_OWNER',
  TENANT,
];

/**
 * The always undefined `ownershipType` on a tenancy lets `rowPills` take either kind of row
 * without looking at `kind` first.
 */
export type AddressRowItem = (
  | (OwnershipNode & { kind: 'ownership' })
  | (TenancyNode & { kind: 'tenancy'; ownershipType?: undefined })
) & { current: boolean };

export type AddressSection = { title: Heading; data: AddressRowItem[] };

/** "OWNER_OCCUPIER" reads "Owner occupier"; "Tenant" stays. */
export function linkTypeCaption(type: string): string {
  // A string pattern replaces only the first underscore, enough for the link types here, which
  // have one at most: "OWNER_OCCUPIER" becomes "owner occupier", then "Owner occupier".
  const spaced = type.replace('_', ' ').toLowerCase();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** Ownerships, then tenancies; current before past; rows without an address and empty sections left out. */
export function addressSections(contact: GetContactAddressesQuery['contact']): AddressSection[] {
  if (!contact) return [];
  const rows = <T extends OwnershipNode | TenancyNode>(
    current: readonly T[],
    past: readonly T[],
    kind: 'ownership' | 'tenancy',
  ) =>
    [
      ...current.map((item) => ({ ...item, kind, current: true })),
      ...past.map((item) => ({ ...item, kind, current: false })),
    ].filter((item) => item.address !== null) as AddressRowItem[];
  const sections: AddressSection[] = [
    {
      title: Heading.OWNERSHIPS,
      data: rows(contact.currentOwnerships, contact.pastOwnerships, 'ownership'),
    },
    {
      title: Heading.TENANCIES,
      data: rows(contact.currentTenancies.nodes, contact.pastTenancies.nodes, 'tenancy'),
    },
  ];
  // Comes after rows without an address are dropped, so a heading whose rows all lacked one
  // disappears too.
  return sections.filter((section) => section.data.length > 0);
}

/** The row's picture: the address's own, else its first listing's that has one. */
export function rowThumbnail(item: AddressRowItem): string | null {
  const address = item.address;
  if (!address) return null;
  return (
    address.thumbnailSquare ??
    address.properties.nodes.find((property) => property.thumbnailSquare)?.thumbnailSquare ??
    null
  );
}

export type RowPill = { label: string; tone: 'current' | 'kind' | 'plain' };

/**
 * Day and month are not padded: 5 March 2020 reads "5/3/2020".
 */
const day = (value: string) => dayjs(value).format('D/M/YYYY');

/** What the pills of an ownership or tenancy row read, from either side of the link. */
export type LinkPillSource = {
  current: boolean;
  ownershipType?: string | null;
  beginningAt: string | null;
  ceasedAt: string | null;
};

export function rowPills(item: LinkPillSource): RowPill[] {
  // Pushed in display order; a null kind or date adds no pill, so the list can be empty.
  const pills: RowPill[] = [];
  if (item.current) pills.push({ label: 'Current', tone: 'current' });
  if (item.ownershipType) pills.push({ label: linkTypeCaption(item.ownershipType), tone: 'kind' });
  if (item.beginningAt) pills.push({ label: `Start: ${day(item.beginningAt)}`, tone: 'plain' });
  if (item.ceasedAt) pills.push({ label: `End: ${day(item.ceasedAt)}`, tone: 'plain' });
  return pills;
}
