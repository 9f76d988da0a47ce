/*
 * Checks the buyer list's plain helpers without rendering anything: the filter set and caption
 * made from a selection, the selection made from ticks, and the pills made from a buyer. The pill
 * tests build their buyer from just the interest fields and offers that matter, laid over defaults
 * of null and zero.
 */
import { lightPalette } from '@/kit';

import type { Buyer, BuyerInterest } from './buyer-documents';
import {
  Filter,
  FILTER_CHOICES,
  filterCaption,
  getFilterSet,
  selectionFromTicks,
} from './buyer-filters';
import { getPills } from './buyer-pills';

describe('the buyer filter set', () => {
  it('leaves the filter set out for All', () => {
    expect(getFilterSet('7', [Filter.ALL])).toBeUndefined();
    expect(filterCaption([Filter.ALL])).toBe('All');
  });

  it('groups filters by kind, OR inside, AND across, with the listing as context', () => {
    // A contract filter stands between the two interest ones to show that grouping goes by kind
    // and not by neighbours.
    const selection = [Filter.INTERESTED, Filter.CONTRACT_SENT, Filter.INTERESTED_MAYBE];
    expect(getFilterSet('7', selection)).toEqual({
      filterGroups: [
        {
          operand: 'OR',
          filters: [
            { type: 'INTEREST_LEVEL', strategy: 'IS', value: 'Yes' },
            { type: 'INTEREST_LEVEL', strategy: 'IS', value: 'Maybe' },
          ],
        },
        {
          operand: 'OR',
          filters: [{ type: 'CONTRACT_REQUEST_STATUS', strategy: 'IS', value: 'SENT' }],
        },
      ],
      instanceContext: { propertyId: '7' },
      operand: 'AND',
    });
    // The caption counts the three filters, not the two groups they fall into.
    expect(filterCaption(selection)).toBe('(3 applied)');
  });

  it.each([
    [Filter.OFFERED, { type: 'OFFERED', strategy: 'HAS_OFFERED' }],
    [
      Filter.INSPECTED,
      { type: 'ACTIVITY_FILTERS::INSPECTED', strategy: 'ON_PROPERTY', value: '7' },
    ],
    [Filter.ENQUIRED_ONLY, { type: 'ACTIVITY_FILTERS::ENQUIRED_ONLY', strategy: 'AT', value: '7' }],
    [
      Filter.CONTRACT_REQUESTED_NO,
      { type: 'CONTRACT_REQUEST_STATUS', strategy: 'IS', value: 'NOT REQUESTED' },
    ],
  ])('%s alone sends one group with its entry', (key, entry) => {
    expect(getFilterSet('7', [key])?.filterGroups).toEqual([{ operand: 'OR', filters: [entry] }]);
    // A single filter is captioned with its own label instead of a count.
    expect(filterCaption([key])).not.toContain('applied');
  });

  it.each([
    ['nothing ticked', [], [Filter.ALL]],
    ['every box ticked', [...FILTER_CHOICES].reverse(), [Filter.ALL]],
    [
      'some, in the order ticked',
      [Filter.OFFERED, Filter.INTERESTED],
      [Filter.OFFERED, Filter.INTERESTED],
    ],
  ])('Update with %s', (_, ticked, selection) => {
    // The reversed row shows that order plays no part in spotting a full set. The last row keeps
    // Offered first although the dialog lists it later.
    expect(selectionFromTicks(ticked)).toEqual(selection);
  });
});

/**
 * A null interest gives a buyer with no record at all, while an empty object gives a record of
 * defaults. Offers are passed newest first, and only the first becomes a node, as in the query:
 * [655000.5, 600000] yields one node and a count of 2.
 */
function buyer(interest: Partial<BuyerInterest> | null, offers: number[] = []): Buyer {
  return {
    id: '1',
    fullName: 'Ava Lee',
    photoUrl: null,
    emails: [],
    phoneNumbers: [],
    propertyInterests: {
      nodes: interest
        ? [
            {
              id: '9',
              interested: null,
              contractStatus: null,
              inspectionsCount: 0,
              priceFeedback: null,
              ...interest,
            },
          ]
        : [],
    },
    latestOffer: { nodes: offers.slice(0, 1).map((offerPrice) => ({ id: '5', offerPrice })) },
    offerCount: { totalCount: offers.length },
  };
}

const labels = (value: Buyer) => getPills(value, lightPalette).map((pill) => pill.label);

describe('the buyer pills', () => {
  it('reads a buyer without an interest record as maybe, not requested and not inspected', () => {
    const pills = getPills(buyer(null), lightPalette);
    expect(pills.map((pill) => pill.label)).toEqual([
      'Maybe interested',
      'Contract not requested',
      'Not inspected',
    ]);
    expect(pills[0].backgroundColor).toBe(lightPalette.warningBackground);
  });

  it.each([
    [
      { interested: 'YES' as const, inspectionsCount: 1 },
      ['Interested', 'Contract not requested', '1 inspection'],
    ],
    [
      { interested: 'NO' as const, contractStatus: 'SENT' as const, inspectionsCount: 3 },
      ['Not interested', 'Contract sent', '3 inspections'],
    ],
  ])('shows the interest and inspections of %o', (interest, expected) => {
    // Counts of 1 and 3 cover the singular and plural wording.
    expect(labels(buyer(interest))).toEqual(expected);
  });

  it('adds feedback and the newest offer, "Latest offer" only when there were more', () => {
    // `slice(3)` skips the interest, contract and inspection pills, which come first. The half
    // dollar is written with two decimals, whole amounts with none.
    expect(labels(buyer({ priceFeedback: 650000 }, [655000.5, 600000])).slice(3)).toEqual([
      'Feedback: $650,000',
      'Latest offer: $655,000.50',
    ]);
    // Feedback of zero is an answer and gets its pill, unlike null. One offer in total makes the
    // label plain "Offer".
    expect(labels(buyer({ priceFeedback: 0 }, [640000])).slice(3)).toEqual([
      'Feedback: $0',
      'Offer: $640,000',
    ]);
    // An offer of 0 adds no pill even though the offer count is 1, so the three standing pills are
    // all there is.
    expect(labels(buyer({}, [0]))).toHaveLength(3);
  });
});
