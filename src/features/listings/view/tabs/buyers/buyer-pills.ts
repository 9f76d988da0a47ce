/*
 * Turns one buyer into the ordered badges shown on its row. Interest, contract status and
 * inspection count come from the first property interest node, with defaults when there is none,
 * so the first three pills are present for every buyer. Feedback and offer are appended only when
 * there is a figure to show.
 */
import { contractRequestStatusLabel, formatters, interestLabel } from '@/domain';
import type { Palette, Pill } from '@/kit';

import type { Buyer } from './buyer-documents';

/**
 * Number('') is 0, so the empty string is caught first and counts as no value. '650000' gives
 * 650000, while 'abc' becomes NaN and gives null.
 */
const asNumber = (value: number | string | null | undefined) => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** A buyer's pills: interest, contract request, inspections, then feedback and offer when given. */
export function getPills(buyer: Buyer, palette: Palette): Pill[] {
  const interest = buyer.propertyInterests.nodes[0];
  const level = interest?.interested ?? 'MAYBE';
  const levelColours =
    level === 'YES'
      ? { color: palette.selectedOptionText, backgroundColor: palette.selectedOptionBackground }
      : level === 'NO'
        ? { color: palette.cautionText, backgroundColor: palette.cautionBackground }
        : { color: palette.warningText, backgroundColor: palette.warningBackground };
  const warning = { color: palette.warningText, backgroundColor: palette.warningBackground };
  const plain = { color: palette.textPrimary, backgroundColor: palette.pillBackgroundDefault };
  const status = interest?.contractStatus ?? 'NOT_REQUESTED';
  const count = interest?.inspectionsCount ?? 0;

  const pills: Pill[] = [
    { label: interestLabel[level], ...levelColours },
    { label: `Contract ${contractRequestStatusLabel[status].toLowerCase()}`, ...warning },
    {
      label: count > 0 ? `${count} inspection${count > 1 ? 's' : ''}` : 'Not inspected',
      ...plain,
    },
  ];
  const feedback = interest?.priceFeedback;
  if (typeof feedback === 'number') {
    pills.push({ label: `Feedback: ${formatters.money(100 * feedback)}`, ...plain });
  }
  const offer = asNumber(buyer.latestOffer.nodes[0]?.offerPrice);
  // Zero is skipped along with null here, whereas a feedback of 0 still gets its pill. An offer of
  // 650000 reaches the formatter as 65000000.
  if (offer) {
    const words = buyer.offerCount.totalCount > 1 ? 'Latest offer' : 'Offer';
    pills.push({ label: `${words}: ${formatters.money(100 * offer)}`, ...plain });
  }
  return pills;
}
