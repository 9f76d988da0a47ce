/*
 * Turns association records into the texts, icon names and coloured pills that a search row shows,
 * choosing by the record's kind. A kind and a possibly missing record go in, and plain strings or
 * pill objects come out, so nothing here renders or keeps state. Helpers for dates, label tables
 * and pills reduce unreadable input to an empty or undefined text, and the pill builder then drops
 * such entries. Colours come from the palette the caller passes in. The inspection time texts are
 * also exported on their own.
 */
import {
  appraisalStatusLabel,
  AssociationType,
  contractStatusLabel,
  dayjs,
  formatters,
  InspectionAttributes,
  type InspectionType,
  PhoneNumberType,
  saleOrLeaseLabel,
  statusLabel,
  truncateString,
} from '@/domain';

import type { Pill } from '../ui/list-item';
import type { Palette } from '../ui/theme';
import type { AssociationRecord } from './association-types';

type Maybe<T> = T | null | undefined;
type DateInput = Maybe<string | Date>;

export type PillColors = { color: string; backgroundColor: string };

/**
 * Looks only at the table's own keys, so a status such as "constructor" gives undefined instead of
 * a function inherited from Object.prototype.
 */
function lookup(table: Record<string, string>, key: Maybe<string>): string | undefined {
  return key && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function formatted(value: DateInput, format: string): string {
  // Has to come before the parse: dayjs(undefined) is the current time, so a missing date would
  // otherwise show as today.
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** "March 5th, 2:30pm - 3:00pm" in local time; the empty text without a readable start. */
export function formatInspectionTimes(start: DateInput, finish: DateInput): string {
  const from = formatted(start, 'MMMM Do, h:mma');
  if (!from) return '';
  // The finish shows its time only, without a day. When it is missing or unreadable the label is
  // the start alone, such as "March 5th, 2:30pm".
  const to = formatted(finish, 'h:mma');
  return to ? `${from} - ${to}` : from;
}

/** "Now " and the times of the private inspection a visit note would create. */
export function newPrivateInspectionTimes(start: DateInput, finish: DateInput): string {
  const times = formatInspectionTimes(start, finish);
  return times ? `Now ${times}` : 'Now';
}

/**
 * Gives an empty text, not undefined, when the record or the field is missing. Kinds without a
 * case of their own, and unknown ones, fall through to the address.
 */
function getEntityLabel(kind: Maybe<string>, record: Maybe<AssociationRecord>): string {
  switch (kind) {
    case AssociationType.INSPECTION:
      return formatInspectionTimes(record?.start, record?.finish);
    case AssociationType.CONTRACT:
      return record?.property?.formattedAddress ?? '';
    case AssociationType.PROJECT:
    case AssociationType.PROJECT_STAGE:
    case AssociationType.OFFICE:
    case AssociationType.DEAL:
      return record?.name ?? '';
    case AssociationType.INVOICE:
      return record?.invoiceNumber ?? '';
    default:
      return record?.formattedAddress ?? '';
  }
}

const ENTITY_ICONS: Partial<Record<string, string>> = {
  ADDRESS: 'locationPin',
  PROPERTY: 'house',
  INSPECTION: 'eye',
  CONTRACT: 'handshakeSimple',
  APPRAISAL: 'dollarSign',
  PROJECT: 'building',
  PROJECT_STAGE: 'diagramProject',
  INVOICE: 'fileInvoiceDollar',
  DEAL: 'moneyCheckDollar',
};

function getEntityIcon(kind: Maybe<string>): string {
  // A missing kind and a kind without an entry, such as an office, both end at the exclamation
  // mark.
  return (kind && ENTITY_ICONS[kind]) || 'exclamation';
}

/** The first mobile number, then the first e-mail address, leaving out whichever is missing. */
function getContactLabel2(
  phoneNumbers: AssociationRecord['phoneNumbers'],
  emails: AssociationRecord['emails'],
): string[] {
  // Only the first mobile entry counts: if its number is empty the line is dropped, and later
  // mobile entries are not tried.
  const mobile = phoneNumbers?.find((number) => number.numberType === PhoneNumberType.MOBILE);
  const email = emails?.[0]?.email;
  return [mobile?.phoneNumber, email].filter((line): line is string => !!line);
}

function getAppraisalColors(status: Maybe<string>, palette: Palette): PillColors {
  // Every status but LOST takes the selected colours, a missing one included.
  return status === 'LOST'
    ? { color: palette.cautionText, backgroundColor: palette.cautionBackground }
    : { color: palette.selectedOptionText, backgroundColor: palette.selectedOptionBackground };
}

function getContractColors(status: Maybe<string>, palette: Palette): PillColors {
  switch (status) {
    case 'NEW':
      return { color: palette.selectedListItemText, backgroundColor: palette.selectedListItem };
    case 'SETTLED':
      return {
        color: palette.selectedOptionText,
        backgroundColor: palette.selectedOptionBackground,
      };
    case 'UNCONDITIONAL':
      // The NEW pair with text and background swapped, so the two states stay distinct within the
      // same two palette colours.
      return { color: palette.selectedListItem, backgroundColor: palette.selectedListItemText };
    default:
      return { color: palette.cautionText, backgroundColor: palette.cautionBackground };
  }
}

function getInspectionColors(inspectionType: Maybe<string>, palette: Palette): PillColors {
  switch (inspectionType) {
    case 'OPEN':
      return {
        color: palette.selectedOptionText,
        backgroundColor: palette.selectedOptionBackground,
      };
    case 'REGISTRATION_REQUIRED':
      return { color: palette.selectedListItemText, backgroundColor: palette.selectedListItem };
    // Any other type, and a missing one, gets the caution colours.
    default:
      return { color: palette.cautionText, backgroundColor: palette.cautionBackground };
  }
}

function getPropertyColors(status: Maybe<string>, palette: Palette): PillColors {
  switch (status) {
    case 'ACTIVE':
      return {
        color: palette.selectedOptionText,
        backgroundColor: palette.selectedOptionBackground,
      };
    case 'UNDER_OFFER':
      return { color: palette.selectedListItemText, backgroundColor: palette.selectedListItem };
    case 'SOLD':
      return { color: palette.selectedListItem, backgroundColor: palette.selectedListItemText };
    // Unlike the contract and inspection colours, an unknown status falls back to the neutral pill
    // here, not to caution.
    default:
      return { color: palette.textPrimary, backgroundColor: palette.pillBackgroundDefault };
  }
}

/** Pills with a label; a pill whose text is missing is left out. */
function pills(...entries: (Maybe<string> | [Maybe<string>, Partial<PillColors>?])[]): Pill[] {
  // An entry is either a bare text or a pair of text and colours. Returning an empty array from
  // flatMap removes the entry, so pills('A', undefined) yields one pill, and that pill carries no
  // colours.
  return entries.flatMap((entry) => {
    const [label, colors] = Array.isArray(entry) ? entry : [entry, undefined];
    return label ? [{ label, ...colors }] : [];
  });
}

function inspectionTypeLabel(type: Maybe<string>): string | undefined {
  // The check guards the index: for a type without attributes, reading label from undefined would
  // throw.
  return type && type in InspectionAttributes
    ? InspectionAttributes[type as InspectionType].label
    : undefined;
}

function getTags(kind: Maybe<string>, record: Maybe<AssociationRecord>, palette: Palette): Pill[] {
  // The cases below read fields of the record without optional chaining, so a missing record must
  // leave here.
  if (!record) return [];
  const plain = { color: palette.textPrimary, backgroundColor: palette.pillBackgroundDefault };
  switch (kind) {
    case AssociationType.APPRAISAL:
      // The colours are worked out even for an unknown status, but the pill goes with its missing
      // label. An appraisal with an unknown status and no creation date therefore has no tags at
      // all.
      return pills(
        [lookup(appraisalStatusLabel, record.status), getAppraisalColors(record.status, palette)],
        [formatted(record.createdAt, 'DD/MM/YY'), plain],
      );
    case AssociationType.CONTRACT:
      return pills(
        [lookup(contractStatusLabel, record.status), getContractColors(record.status, palette)],
        [formatters.money(record.salePrice), plain],
      );
    case AssociationType.INSPECTION:
      return pills([
        inspectionTypeLabel(record.inspectionType),
        getInspectionColors(record.inspectionType, palette),
      ]);
    case AssociationType.PROPERTY:
      return pills(
        [lookup(statusLabel, record.status), getPropertyColors(record.status, palette)],
        [
          lookup(saleOrLeaseLabel, record.saleOrLease),
          { color: palette.cautionText, backgroundColor: palette.cautionBackground },
        ],
      );
    case AssociationType.PROJECT_STAGE:
      return pills(record.project?.name);
    case AssociationType.DEAL:
      // The pipeline comes first without colours, then its stage on grey. Each name is truncated
      // separately, with 25 as the limit.
      return pills(truncateString(record.pipelineStage?.pipeline?.name, 25), [
        truncateString(record.pipelineStage?.name, 25),
        { color: palette.contrastText, backgroundColor: palette.grey },
      ]);
    default:
      return [];
  }
}

/** Row texts, icons and pill colours of the association search, by record kind. */
export const entityDisplay = {
  getEntityLabel,
  getTags,
  getEntityIcon,
  getContactLabel2,
  getAppraisalColors,
  getContractColors,
  getInspectionColors,
  getPropertyColors,
} as const;
