/*
 * Turns an activity item into caption and value rows and draws them above a divider. The rows are
 * collected in display order, each field being tested on its own, so many combinations can come
 * out; a price change appends its rows last. The palette is handed in as an argument, so the rows
 * can be built outside a component. With no rows, the component draws nothing at all.
 */
import { View } from 'react-native';

import { callOutcomeLabel, dayjs, formatters, NoteType } from '@/domain';
import type { Palette } from '@/kit';
import { Divider, useTheme } from '@/kit';

import type { ActivityItem } from '../graphql/activity-item-types';
import { getHighlightColor, isPriceChange } from './activity-item-helpers';
import { CaptionValueRow } from './caption-value-row';

export type ActivityFeedItemPartProps = { item: ActivityItem };

type DetailRow = { caption: string; value: string; color?: string };

const INTEREST_NOTE_TYPES: readonly string[] = [NoteType.ENQUIRY, NoteType.INSPECTION];

/**
 * A missing part becomes empty but the space stays, so a user with only the first name Ada gives
 * "Ada ".
 */
function fullName(user: { firstName?: string | null; lastName?: string | null }): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

function callOutcomeText(outcome: string): string {
  // The own-property check keeps an outcome such as "toString" from matching an inherited member;
  // an outcome without a label is shown as it came.
  return Object.prototype.hasOwnProperty.call(callOutcomeLabel, outcome)
    ? callOutcomeLabel[outcome as keyof typeof callOutcomeLabel]
    : outcome;
}

/** The caption and value rows of an item, in the card's order. */
export function getDetailRows(item: ActivityItem, palette: Palette): DetailRow[] {
  const rows: DetailRow[] = [];
  if (item.closedAt) {
    rows.push({
      caption: 'Marked as completed on',
      value: dayjs(item.closedAt).format('DD MMM h:mma'),
    });
  }
  // Only the first offer supplies a price row; later ones are not shown.
  const offer = item.offers?.[0];
  if (offer) {
    rows.push({
      caption: 'Offer price',
      value: formatters.currency(offer.price),
      color: palette.secondary,
    });
  }
  if (item.callOutcome) {
    rows.push({
      caption: 'Call outcome',
      value: callOutcomeText(item.callOutcome),
      color: getHighlightColor(item.callOutcome, palette),
    });
  }
  const interested = item.propertyInterest?.interested;
  // An interest value alone is not enough: the item must also be an enquiry or inspection note, or
  // carry at least one offer.
  if (
    interested &&
    ((item.noteType && INTEREST_NOTE_TYPES.includes(item.noteType)) ||
      (item.offers?.length ?? 0) > 0)
  ) {
    rows.push({
      caption: 'Interested',
      value: interested,
      color: getHighlightColor(interested, palette),
    });
  }
  if (item.name) rows.push({ caption: 'Title', value: item.name });
  if (item.start) {
    // The finish is read only when there is a start, and adds just a time: "Monday, 2 Jun 2025 -
    // 9:00am to 9:30am".
    const finish = item.finish ? ` to ${dayjs(item.finish).format('h:mma')}` : '';
    rows.push({
      caption: 'Time',
      value: `${dayjs(item.start).format('dddd, D MMM YYYY - h:mma')}${finish}`,
    });
  }
  // An event gets this row even without contacts; its value is then an empty string.
  if (item.eventType) {
    rows.push({
      caption: 'With whom',
      value: (item.contacts ?? []).map((contact) => contact.fullName ?? '').join(', '),
    });
  }
  if (item.location) rows.push({ caption: 'Where', value: item.location });
  if (item.createdByUser) rows.push({ caption: 'Created by', value: fullName(item.createdByUser) });
  if (isPriceChange(item)) rows.push(...getPriceRows(item));
  return rows;
}

function getPriceRows(item: ActivityItem): DetailRow[] {
  const rows: DetailRow[] = [];
  // The prices are compared with null, so 0 still counts as a price, while an empty advertised
  // price counts as missing. A price of 1250000 with a former 1200000 gives an old and a new row;
  // without the former, one row.
  const { price, priceWas, advertisedPrice, advertisedPriceWas } = item;
  if (price != null && priceWas == null) {
    rows.push({ caption: 'Property Price ', value: formatters.currency(price) });
  }
  if (price != null && priceWas != null) {
    rows.push({ caption: 'Old Price ', value: formatters.currency(priceWas) });
    rows.push({ caption: 'New Price ', value: formatters.currency(price) });
  }
  if (advertisedPrice && !advertisedPriceWas) {
    rows.push({ caption: 'Property Advertised Price', value: advertisedPrice });
  }
  if (advertisedPriceWas) {
    rows.push({ caption: 'Old Advertised Price', value: advertisedPriceWas });
    if (advertisedPrice) rows.push({ caption: 'New Advertised Price', value: advertisedPrice });
  }
  return rows;
}

export function ActivityFeedItemDetails({ item }: ActivityFeedItemPartProps) {
  const palette = useTheme();
  // Captions serve as the React keys below, so two rows of the same item must not share one.
  const rows = getDetailRows(item, palette);
  if (rows.length === 0) return null;
  return (
    <View testID="activity-item-details">
      {rows.map((row) => (
        <CaptionValueRow key={row.caption} {...row} />
      ))}
      <Divider fullWidth />
    </View>
  );
}
