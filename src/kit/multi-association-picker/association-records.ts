import type { LoggedInRoute, PickedRecord } from '@/data/navigation/route-params';
import { type PickableStack, pickList, type PickListNavigation } from '@/data/navigation/routes';
import { AssociationType, formatters, getContractPurchasersLabel, PhoneNumberType } from '@/domain';

/** A record as a list screen in pick mode hands it back, with the fields chips and rows read. */
export type AssociationRecord = PickedRecord & {
  __typename?: string;
  id: string;
  fullName?: string | null;
  phoneNumbers?: readonly { numberType?: string | null; phoneNumber?: string | null }[] | null;
  photoUrl?: string | null;
  formattedAddress?: string | null;
  thumbnailSquare?: string | null;
  address?: { thumbnailSquare?: string | null } | null;
  name?: string | null;
  project?: { name?: string | null } | null;
  property?: { formattedAddress?: string | null } | null;
  purchaserLegalName?: string | null;
  purchasers?: readonly { fullName?: string | null }[] | null;
  invoiceNumber?: string | null;
  total?: number | null;
};

const SCREENS: Partial<Record<string, PickableStack>> = {
  [AssociationType.CONTACT]: 'contacts',
  [AssociationType.PROPERTY]: 'listings',
  [AssociationType.ADDRESS]: 'addresses',
  [AssociationType.APPRAISAL]: 'appraisals',
  [AssociationType.PROJECT]: 'projects',
  [AssociationType.PROJECT_STAGE]: 'projectStages',
  [AssociationType.CONTRACT]: 'contracts',
  [AssociationType.INVOICE]: 'invoices',
};

/** The drawer route of the record type's feature stack; "contacts" for any other type. */
export function getScreen(type: string): PickableStack {
  return SCREENS[type] ?? 'contacts';
}

export type AssociationListParams = { gqlVariables?: Record<string, unknown> };

/** Scopes contracts to the chosen listings and project stages to the chosen projects. */
export function getParams(
  type: string,
  parentIds: readonly string[] | null | undefined,
): AssociationListParams {
  const ids = [...(parentIds ?? [])];
  if (type === AssociationType.CONTRACT) return { gqlVariables: { propertyId: ids, scopes: [] } };
  if (type === AssociationType.PROJECT_STAGE) return { gqlVariables: { projectId: ids } };
  return {};
}

/** The list of the record type in pick mode, scoped by the parent records. */
export function pickListRoute(
  type: string,
  parentIds: readonly string[] | null | undefined,
  handlePress: (navigation: PickListNavigation, record: AssociationRecord) => void,
): LoggedInRoute {
  return pickList(getScreen(type), {
    ...getParams(type, parentIds),
    handlePress,
  });
}

/** The chip text of a record; "Error" for a type name the picker does not know. */
export function getLabel(record: AssociationRecord): string {
  switch (record.__typename) {
    case 'Address':
    case 'Appraisal':
    case 'Property':
      return record.formattedAddress ?? '';
    case 'Contact':
      return record.fullName ?? '';
    case 'Contract':
      return record.property?.formattedAddress ?? '';
    case 'Invoice':
      return record.invoiceNumber ?? '';
    case 'Project':
    case 'ProjectStage':
      return record.name ?? '';
    default:
      return 'Error';
  }
}

const NOUNS: Partial<Record<string, readonly [string, string]>> = {
  [AssociationType.CONTACT]: ['contact', 'contacts'],
  [AssociationType.PROPERTY]: ['property', 'properties'],
  [AssociationType.ADDRESS]: ['address', 'addresses'],
  [AssociationType.APPRAISAL]: ['appraisal', 'appraisals'],
  [AssociationType.PROJECT]: ['project', 'projects'],
  [AssociationType.PROJECT_STAGE]: ['project stage', 'project stages'],
  [AssociationType.CONTRACT]: ['contract', 'contracts'],
  [AssociationType.INVOICE]: ['invoice', 'invoices'],
};

export function getSingularType(type: string): string {
  return NOUNS[type]?.[0] ?? 'record';
}

export function getPluralType(type: string): string {
  return NOUNS[type]?.[1] ?? 'records';
}

/** "Save", then the noun for one record or for more; the label carries no count. */
export function associationSaveLabel(type: string, count: number): string {
  if (count === 0) return 'Save';
  return `Save ${count === 1 ? getSingularType(type) : getPluralType(type)}`;
}

/** The icon of the ADD button and of the empty hint. */
export function getAddIcon(type: string): string {
  return type === AssociationType.CONTACT ? 'userPlus' : 'circlePlus';
}

export type AssociationRowImage =
  | { kind: 'avatar'; url: string | null | undefined; icon: string }
  | { kind: 'fallback'; icon: string };

export type AssociationRowDetails = {
  label1: string;
  label2?: string;
  image?: AssociationRowImage;
};

function firstMobile(record: AssociationRecord): string | undefined {
  const mobile = (record.phoneNumbers ?? []).find(
    (phone) => phone.numberType === PhoneNumberType.MOBILE,
  );
  return mobile?.phoneNumber || undefined;
}

/** What a row of the selection sheet shows of a record. */
export function getDetails(record: AssociationRecord): AssociationRowDetails {
  switch (record.__typename) {
    case 'Contact':
      return {
        label1: record.fullName ?? '',
        label2: firstMobile(record),
        image: { kind: 'avatar', url: record.photoUrl, icon: 'user' },
      };
    case 'Property':
      return {
        label1: record.formattedAddress ?? '',
        image: { kind: 'avatar', url: record.thumbnailSquare, icon: 'house' },
      };
    case 'Address':
      return {
        label1: record.formattedAddress ?? '',
        image: { kind: 'avatar', url: record.thumbnailSquare, icon: 'locationPin' },
      };
    case 'Appraisal':
      return {
        label1: record.formattedAddress ?? '',
        image: { kind: 'avatar', url: record.address?.thumbnailSquare, icon: 'dollarSign' },
      };
    case 'Project':
      return { label1: record.name ?? '', image: { kind: 'fallback', icon: 'building' } };
    case 'ProjectStage':
      return {
        label1: record.name ?? '',
        label2: record.project?.name || undefined,
        image: { kind: 'fallback', icon: 'diagramProject' },
      };
    case 'Contract':
      return {
        label1: record.property?.formattedAddress ?? '',
        label2: getContractPurchasersLabel(record),
        image: { kind: 'fallback', icon: 'handshakeSimple' },
      };
    case 'Invoice':
      return {
        label1: record.invoiceNumber ?? '',
        label2: record.total == null ? undefined : formatters.money(record.total),
        image: { kind: 'fallback', icon: 'fileInvoiceDollar' },
      };
    default:
      return { label1: 'Error' };
  }
}

/** Rows are told apart by type name and id. */
export function associationKey(record: AssociationRecord): string {
  return `${record.__typename ?? ''}-${record.id}`;
}
