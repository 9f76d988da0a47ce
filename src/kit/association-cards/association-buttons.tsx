/*
 * Draws the summary card of a linked record, with one component for each kind of record, all of
 * them thin adapters over AssociationCard. A component takes a narrow record in which everything
 * but the id may be missing, and turns it into lines, pills and, for some kinds, a sign. The
 * testID is built from the record's id unless the caller passes one. Address, appraisal, contact,
 * contract, deal, inspection and property cards open their record through useOpenRoute and
 * recordView when pressed; invoice, project and project stage cards pass no press handler. The
 * frozen map at the end lets a caller pick the component by association key.
 */
import { recordView, useOpenRoute } from '@/data/navigation/routes';
import {
  formatters,
  getAppraisalSign,
  getContractPurchasersLabel,
  InspectionAttributes,
  type InspectionType,
} from '@/domain';

import { getAppraisalPills } from '../record-rows/appraisal-row';
import {
  getListingPills,
  getSaleOrLeaseSign,
  type ListingDetailsRecord,
} from '../record-rows/listing-pills';
import { formatInspectionStart } from '../ui/association-chips/format-inspection-start';
import type { Pill, SecondaryLine } from '../ui/list-item';
import { useTheme } from '../ui/theme';
import { type AddressCardRecord, getPills, getSign } from './address-card-helpers';
import { AssociationCard } from './association-card';

/**
 * Null and undefined both mean "absent" here, and the helpers below treat them alike.
 */
type Maybe<T> = T | null | undefined;

/**
 * Handed whole to getAppraisalPills and getAppraisalSign, so a field dropped here is lost to those
 * helpers too.
 */
export type AppraisalCardRecord = {
  id: string;
  formattedAddress?: string | null;
  status?: string | null;
  interestLevel?: string | null;
  listingType?: string | null;
  commercialListingType?: string | null;
};

export type ContactCardRecord = {
  id: string;
  fullName?: string | null;
  photoUrl?: string | null;
  /**
   * The list, an entry in it and an entry's name may each be null; ContactCard copes with all
   * three.
   */
  contactGroups?: Maybe<readonly Maybe<{ name?: string | null }>[]>;
};

export type ContractCardRecord = {
  id: string;
  property?: { formattedAddress?: string | null } | null;
  purchaserLegalName?: string | null;
  purchasers?: Maybe<readonly { fullName?: string | null }[]>;
};

export type DealCardRecord = {
  id: string;
  name?: string | null;
  pipelineStage?: { name?: string | null; pipeline?: { name?: string | null } | null } | null;
};

/**
 * The counts tell null from zero: null on both sides means there is nothing to report, while zero
 * is a count that is shown.
 */
export type InspectionCardRecord = {
  id: string;
  start?: string | null;
  inspectionType?: string | null;
  numRegistered?: number | null;
  numConfirmed?: number | null;
  property?: { formattedAddress?: string | null; saleOrLease?: string | null } | null;
};

export type InvoiceCardRecord = {
  id: string;
  invoiceNumber?: string | null;
  total?: number | string | null;
};

export type ProjectCardRecord = { id: string; name?: string | null };

export type ProjectStageCardRecord = {
  id: string;
  name?: string | null;
  project?: { name?: string | null } | null;
};

export type PropertyCardRecord = {
  id: string;
  formattedAddress?: string | null;
  thumbnailSquare?: string | null;
  saleOrLease?: string | null;
  listingDetails?: ListingDetailsRecord | null;
};

/**
 * Passed on so that a caller can import every card's record type from this module.
 */
export type { AddressCardRecord };

type CardProps = { testID?: string };

/**
 * Drops null, undefined and the empty string, so a missing field leaves no blank line: lines(null,
 * 'Stage 1') gives ['Stage 1'], and lines(undefined) gives an empty list. The type predicate is
 * what lets the result be typed as string[].
 */
function lines(...texts: Maybe<string>[]): string[] {
  return texts.filter((text): text is string => !!text);
}

/**
 * Filters as lines does, then wraps what is left: pills('Sales', null) gives one pill labelled
 * Sales. The order of the arguments is the order of the pills.
 */
function pills(...texts: Maybe<string>[]): Pill[] {
  return lines(...texts).map((label) => ({ label }));
}

/**
 * Reads the theme through a hook, so it must be called unconditionally at the top of a component.
 * Without `align` the textAlign key is left out altogether rather than set to undefined.
 */
function useSelectedSignStyle(align?: 'right') {
  const palette = useTheme();
  return {
    color: palette.selectedOptionText,
    backgroundColor: palette.selectedOptionBackground,
    ...(align ? { textAlign: align } : {}),
  };
}

/**
 * The only card here whose pills need the palette, and the only one that aligns its sign to the
 * right.
 */
export function AddressCard({ address, testID }: CardProps & { address: AddressCardRecord }) {
  const palette = useTheme();
  const signStyle = useSelectedSignStyle('right');
  const openRoute = useOpenRoute();
  return (
    <AssociationCard
      testID={testID ?? `address-card-${address.id}`}
      icon="locationPin"
      label1="Address"
      label2={lines(address.formattedAddress)}
      pills={getPills(address, palette)}
      sign={getSign(address)}
      signStyle={signStyle}
      handlePress={() => openRoute(recordView('address', address.id))}
    />
  );
}

export function AppraisalCard({
  appraisal,
  testID,
}: CardProps & { appraisal: AppraisalCardRecord }) {
  const signStyle = useSelectedSignStyle();
  const openRoute = useOpenRoute();
  return (
    <AssociationCard
      testID={testID ?? `appraisal-card-${appraisal.id}`}
      icon="dollarSign"
      label1="Appraisal"
      label2={lines(appraisal.formattedAddress)}
      pills={getAppraisalPills(appraisal)}
      sign={getAppraisalSign(appraisal)}
      signStyle={signStyle}
      handlePress={() => openRoute(recordView('appraisal', appraisal.id))}
    />
  );
}

/**
 * Groups that are null or have no name are filtered out before capitalize sees them. The filter
 * does not narrow the element type, which is why the map after it still reads `group?.name`. A
 * photo, when there is one, takes the place of the user icon.
 */
export function ContactCard({ contact, testID }: CardProps & { contact: ContactCardRecord }) {
  const openRoute = useOpenRoute();
  return (
    <AssociationCard
      testID={testID ?? `contact-card-${contact.id}`}
      icon="user"
      label1="Contact"
      label2={lines(contact.fullName)}
      pills={(contact.contactGroups ?? [])
        .filter((group) => !!group?.name)
        .map((group) => ({ label: formatters.capitalize(group?.name) }))}
      avatar={contact.photoUrl}
      handlePress={() => openRoute(recordView('contact', contact.id))}
    />
  );
}

/**
 * The line is the address of the contract's property; the purchasers appear as a pill, made from
 * the whole contract. An empty label gives no pill.
 */
export function ContractCard({ contract, testID }: CardProps & { contract: ContractCardRecord }) {
  const openRoute = useOpenRoute();
  return (
    <AssociationCard
      testID={testID ?? `contract-card-${contract.id}`}
      icon="handshake"
      label1="Contract"
      label2={lines(contract.property?.formattedAddress)}
      pills={pills(getContractPurchasersLabel(contract))}
      handlePress={() => openRoute(recordView('contract', contract.id))}
    />
  );
}

/**
 * The pipeline comes before the stage within it. Without a stage both lookups are undefined and
 * the card has no pills; with a stage but no pipeline, the stage stands alone.
 */
export function DealCard({ deal, testID }: CardProps & { deal: DealCardRecord }) {
  const openRoute = useOpenRoute();
  return (
    <AssociationCard
      testID={testID ?? `deal-card-${deal.id}`}
      icon="moneyCheckDollar"
      label1="Deal"
      label2={lines(deal.name)}
      pills={pills(deal.pipelineStage?.pipeline?.name, deal.pipelineStage?.name)}
      handlePress={() => openRoute(recordView('deal', deal.id))}
    />
  );
}

/**
 * Builds the lines in a fixed order: start, address, type, attendance. Each is added only when it
 * has something to show, so an empty inspection gives an empty list.
 */
function inspectionLines(inspection: InspectionCardRecord): SecondaryLine[] {
  const result: SecondaryLine[] = [];
  const start = formatInspectionStart(inspection.start);
  if (start) result.push({ label: start, icon: 'clock' });
  const address = inspection.property?.formattedAddress;
  if (address) result.push({ label: address, icon: 'house' });
  const type = inspection.inspectionType;
  // The type arrives as a plain string, so it is checked before the cast. An unknown value would
  // otherwise give undefined and fail at `attribute.label`, and a name such as "constructor" would
  // find an inherited member; the own-property test rules out both.
  if (type && Object.prototype.hasOwnProperty.call(InspectionAttributes, type)) {
    const attribute = InspectionAttributes[type as InspectionType];
    result.push({ label: attribute.label, icon: attribute.icon });
  }
  // One known count is enough for the line, and the other then reads as 0: 3 registered with a
  // null confirmed gives "3 registered 0 confirmed". The loose comparison with null lets a real 0
  // through, where a truthiness test would drop it.
  if (inspection.numRegistered != null || inspection.numConfirmed != null) {
    result.push({
      label: `${inspection.numRegistered ?? 0} registered ${inspection.numConfirmed ?? 0} confirmed`,
      icon: 'users',
    });
  }
  return result;
}

/** Only a listing for sale alone reads "For Sale"; any other, or none, reads "For Rent". */
function inspectionSign(inspection: InspectionCardRecord): string {
  return inspection.property?.saleOrLease === 'SALE' ? 'For Sale' : 'For Rent';
}

export function InspectionCard({
  inspection,
  testID,
}: CardProps & { inspection: InspectionCardRecord }) {
  const signStyle = useSelectedSignStyle();
  const openRoute = useOpenRoute();
  return (
    <AssociationCard
      testID={testID ?? `inspection-card-${inspection.id}`}
      icon="eye"
      label1="Inspection"
      label2={inspectionLines(inspection)}
      sign={inspectionSign(inspection)}
      signStyle={signStyle}
      handlePress={() => openRoute(recordView('inspection', inspection.id))}
    />
  );
}

/**
 * The total may be a number or a string and goes to the formatter as it came.
 */
export function InvoiceCard({ invoice, testID }: CardProps & { invoice: InvoiceCardRecord }) {
  return (
    <AssociationCard
      testID={testID ?? `invoice-card-${invoice.id}`}
      icon="fileInvoiceDollar"
      label1="Invoice"
      label2={lines(invoice.invoiceNumber)}
      pills={pills(formatters.money(invoice.total))}
    />
  );
}

export function ProjectCard({ project, testID }: CardProps & { project: ProjectCardRecord }) {
  return (
    <AssociationCard
      testID={testID ?? `project-card-${project.id}`}
      icon="building"
      label1="Project"
      label2={lines(project.name)}
    />
  );
}

export function ProjectStageCard({
  projectStage,
  testID,
}: CardProps & { projectStage: ProjectStageCardRecord }) {
  return (
    <AssociationCard
      testID={testID ?? `project-stage-card-${projectStage.id}`}
      icon="diagramProject"
      label1="Project Stage"
      label2={lines(projectStage.name)}
      pills={pills(projectStage.project?.name)}
    />
  );
}

/**
 * Keyed and typed as a property, but shown to the user as a "Listing" and opened by the 'listing'
 * route. Both words must stay as they are for the link to work.
 */
export function PropertyCard({ property, testID }: CardProps & { property: PropertyCardRecord }) {
  const signStyle = useSelectedSignStyle();
  const openRoute = useOpenRoute();
  return (
    <AssociationCard
      testID={testID ?? `property-card-${property.id}`}
      icon="house"
      label1="Listing"
      label2={lines(property.formattedAddress)}
      pills={getListingPills(property.listingDetails)}
      sign={getSaleOrLeaseSign(property.saleOrLease)}
      signStyle={signStyle}
      avatar={property.thumbnailSquare}
      handlePress={() => openRoute(recordView('listing', property.id))}
    />
  );
}

/** The summary card of one linked record, by association key; each takes the record by the key. */
export const associationButtons = Object.freeze({
  address: AddressCard,
  appraisal: AppraisalCard,
  contact: ContactCard,
  contract: ContractCard,
  deal: DealCard,
  inspection: InspectionCard,
  invoice: InvoiceCard,
  project: ProjectCard,
  projectStage: ProjectStageCard,
  property: PropertyCard,
} as const);

/**
 * Derived from the map, so an entry added there extends the type and its keys without a second
 * list to keep in step.
 */
export type AssociationButtons = typeof associationButtons;
export type AssociationButtonKey = keyof AssociationButtons;
