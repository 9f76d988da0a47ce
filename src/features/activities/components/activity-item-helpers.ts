/*
 * Turns an activity item into the plain values its card draws: status text and colours, cleaned
 * display text, association chips and the author. The functions keep no state and take the palette
 * as an argument, so they work outside a component. SMS handling is in two halves that share one
 * marker: `parseSmsStatus` reads the delivery tail for `smsStatusDisplay`, and `getDisplayText`
 * cuts the same tail off the message.
 */
import { formatters, NoteType, shrinkHtml } from '@/domain';
import type { Palette } from '@/kit';
import { formatInspectionStart } from '@/kit';

import type { ActivityItem } from '../graphql/activity-item-types';
import { CampaignType } from '../vocabulary';

export const PRICE_CHANGE_TYPENAME = 'PropertyPriceChangeLog';

/**
 * Price changes are told apart by typename, as they share the item type with notes and events.
 */
export function isPriceChange(item: ActivityItem): boolean {
  return item.__typename === PRICE_CHANGE_TYPENAME;
}

/**
 * Typed as plain strings so `includes` accepts an item's raw note type without a cast.
 */
export const EMAIL_NOTE_TYPES: readonly string[] = [
  NoteType.EMAIL,
  NoteType.SENT_EMAIL,
  NoteType.RECEIVED_EMAIL,
  NoteType.AUTOMATION_EMAIL,
  NoteType.SENT_CAMPAIGN_EMAIL,
  NoteType.PROPERTY_ALERT_EMAIL,
];

/**
 * Wider than the server-sent list below: logged and received messages are SMS too, but their text
 * is not cut at a status tail.
 */
export const SMS_NOTE_TYPES: readonly string[] = [
  NoteType.AUTOMATION_SMS,
  NoteType.SMS,
  NoteType.SENT_SMS,
  NoteType.RECEIVED_SMS,
  NoteType.SENT_CAMPAIGN_SMS,
];

/** SMS the server sent itself; it ends their text with a delivery-status tail. */
export const SERVER_SENT_SMS_TYPES: readonly string[] = [
  NoteType.SENT_SMS,
  NoteType.SENT_CAMPAIGN_SMS,
  NoteType.AUTOMATION_SMS,
];

/**
 * The trailing space is part of the marker. Reading and cutting both search for its last
 * occurrence, so they agree on where the tail starts.
 */
const STATUS_MARK = 'Status: ';

/** The colour of a call outcome or an interest. */
export function getHighlightColor(value: string | null | undefined, palette: Palette): string {
  // Call outcomes and interests share one switch because their values do not overlap. Null,
  // undefined and unlisted values take the ordinary text colour.
  switch (value) {
    case 'CONNECTED':
    case 'YES':
      return palette.secondary;
    case 'MAYBE':
      return palette.warning;
    case 'NO_ANSWER':
    case 'NO':
      return palette.caution;
    default:
      return palette.textPrimary;
  }
}

/** The colour of an e-mail's delivery state. */
export function getColor(status: string | null | undefined, palette: Palette): string {
  switch (status) {
    case 'DELIVERED':
      return palette.secondary;
    case 'BOUNCED':
    case 'COMPLAINT':
      return palette.caution;
    default:
      return palette.textPrimary;
  }
}

/**
 * Either field is "Unknown" when the text does not hold it.
 */
export type SmsStatus = { status: string; delivery: string };

/** The delivery status and word of an SMS note's text. */
export function parseSmsStatus(text: string | null | undefined): SmsStatus {
  const whole = text ?? '';
  // The last mark wins, so a message that itself contains "Status: " does not hide the real tail.
  const at = whole.lastIndexOf(STATUS_MARK);
  const tail = at >= 0 ? whole.slice(at) : whole;
  // The status is whatever stands between "Status:" and the nearest "Ref:" on the same line.
  const match = /Status:([^\n]*?)Ref:/.exec(tail);
  const status = match ? match[1].trim().replace('.', '') : 'Unknown';
  // For "Status: OK Ref: 881 Delivered." the parts end in "Delivered.", which becomes "Delivered"
  // once its full stop is dropped.
  const word = tail
    .split(' ')
    .find((part) => part.includes('Failed') || part.includes('Delivered'));
  const delivery = word ? word.replace('.', '') : 'Unknown';
  return { status, delivery };
}

export type SmsStatusDisplay = { text: string; color: string };

export function smsStatusDisplay(
  { status, delivery }: SmsStatus,
  palette: Palette,
): SmsStatusDisplay {
  // Order matters: the delivery word is tested before the status, so "OK" with "Failed" shows
  // Failed, and "OK" counts as Sent when neither word was found.
  if (delivery === 'Delivered') return { text: 'Delivered', color: palette.secondary };
  if (delivery === 'Failed' || status === 'BAD') return { text: 'Failed', color: palette.caution };
  if (status === 'OK') return { text: 'Sent', color: palette.secondary };
  return { text: 'Unknown', color: palette.textPrimary };
}

/** The text a card shows: without the SMS delivery tail, the wrapping paragraph or the files line. */
export function getDisplayText(item: ActivityItem): string | null {
  // An empty text also falls through to the description, which is where events keep their words.
  let text = item.text || item.description;
  if (!text) return null;
  if (item.noteType && SERVER_SENT_SMS_TYPES.includes(item.noteType)) {
    // "Hi\n\nStatus: OK Ref: 1" is cut to "Hi\n\n"; the trim below then removes the blank lines.
    const at = text.lastIndexOf(STATUS_MARK);
    if (at >= 0) text = text.slice(0, at);
  }
  // The match starts at the line break before "Attachments" and stops before the next one, so the
  // neighbouring lines stay separated by a single break.
  return shrinkHtml(text.trim()).replace(/\r?\n(?=Attachments)[^\n]*/g, '');
}

export type AssociationChipModel = {
  heading: string;
  image?: string | null;
  text: string;
  fallbackIcon: string;
};

const CAMPAIGN_ICONS: Record<string, string> = {
  [CampaignType.EMAIL]: 'envelope',
  [CampaignType.SMS]: 'messageLines',
  [CampaignType.LETTER]: 'copy',
};

/** The chips of the records an item is linked to, in the card's order. */
export function getAssociations(item: ActivityItem): AssociationChipModel[] {
  // Price changes get no chips, even when the item carries contacts.
  if (isPriceChange(item)) return [];
  const chips: AssociationChipModel[] = [];
  const first = <T>(list: readonly T[] | null | undefined): T | undefined => list?.[0];
  const contacts = item.contacts ?? [];
  // An event lists all its contacts as they are its attendees; other items show the first one.
  const shownContacts = item.eventType ? contacts : contacts.slice(0, 1);
  for (const contact of shownContacts) {
    chips.push({
      heading: 'Contact',
      image: contact.photoUrl,
      text: contact.fullName ?? '',
      fallbackIcon: 'user',
    });
  }
  // Kept for later: the contract and inspection chips also require a property.
  const property = first(item.properties);
  if (property) {
    chips.push({
      heading: 'Property',
      image: property.thumbnailSquare,
      text: property.formattedAddress ?? '',
      fallbackIcon: 'house',
    });
  }
  const address = first(item.addresses);
  if (address) {
    chips.push({
      heading: 'Address',
      image: address.thumbnailSquare,
      text: address.formattedAddress ?? '',
      fallbackIcon: 'locationPin',
    });
  }
  const appraisal = first(item.appraisals);
  if (appraisal) {
    chips.push({
      heading: 'Appraisal',
      text: appraisal.formattedAddress ?? '',
      fallbackIcon: 'dollarSign',
    });
  }
  const tenancy = first(item.potentialTenancies);
  if (tenancy) {
    chips.push({
      heading: 'Potential Tenancy',
      text: tenancy.status ?? '',
      fallbackIcon: 'houseUser',
    });
  }
  const project = first(item.projects);
  if (project) {
    // `||` and not `??`, so an empty address gives way to the name: "" and "The Quay" show "The
    // Quay".
    chips.push({
      heading: 'Project',
      text: project.formattedAddress || project.name || '',
      fallbackIcon: 'building',
    });
  }
  const stage = first(item.projectStages);
  // A stage is shown along with its project, never alone.
  if (stage && project) {
    chips.push({
      heading: 'Project Stage',
      text: stage.name ?? '',
      fallbackIcon: 'diagramProject',
    });
  }
  const contract = first(item.contracts);
  if (contract && property) {
    // The address comes from the contract's own property, not from the property chip above.
    chips.push({
      heading: 'Contract',
      text: contract.property?.formattedAddress ?? 'No listing found',
      fallbackIcon: 'handshakeSimple',
    });
  }
  const invoice = first(item.invoices);
  if (invoice) {
    // The total is in hundredths: 123400 with number INV-1 gives "INV-1 - $1,234".
    chips.push({
      heading: 'Invoice',
      text: `${invoice.invoiceNumber ?? ''} - ${formatters.money(invoice.total)}`,
      fallbackIcon: 'fileInvoiceDollar',
    });
  }
  const inspection = first(item.inspections);
  if (inspection && property) {
    chips.push({
      heading: 'Inspection',
      text: formatInspectionStart(inspection.start),
      fallbackIcon: 'eye',
    });
  }
  // A missing or unlisted campaign type falls back to the envelope.
  const campaign = first(item.campaigns);
  if (campaign) {
    chips.push({
      heading: 'Campaign',
      text: campaign.name ?? '',
      fallbackIcon: CAMPAIGN_ICONS[campaign.campaignType ?? ''] ?? 'envelope',
    });
  }
  const deal = first(item.deals);
  if (deal)
    chips.push({ heading: 'Deal', text: deal.name ?? '', fallbackIcon: 'moneyCheckDollar' });
  return chips;
}

/** Who wrote the item: a note's or event's owner, else the user who changed the price. */
export function getAuthor(item: ActivityItem) {
  // The permission's user comes first; null means neither source names anyone.
  return item.permission?.user ?? item.user ?? null;
}
