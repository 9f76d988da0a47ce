/*
 * Checks the plain functions behind an activity card: author line, title, icon, SMS status,
 * display text, detail rows and association chips. Nothing is rendered. Tests mostly build an item
 * with `note`, pass it straight to the function and compare plain values, with colours read from
 * the light palette. Small mappers such as `entries`, `rows` and `chips` flatten the results into
 * tuples or strings, so a table row can state a whole expected output, order included.
 */
import { lightPalette as palette } from '@/kit/ui/theme';

import type { ActivityItem } from '../graphql/activity-item-types';
import { noteTypes } from '../vocabulary';
import { getItemIcon, getItemTitle } from './activity-feed-item';
import { getDetailRows } from './activity-feed-item-details';
import { getAuthorLine } from './activity-feed-item-footer';
import { getStatusEntries } from './activity-feed-item-status';
import {
  getAssociations,
  getDisplayText,
  parseSmsStatus,
  smsStatusDisplay,
} from './activity-item-helpers';

/**
 * Builds the smallest valid item. `fields` is spread last, so a case can replace `__typename` and
 * turn the note into an event, a task or a price change.
 */
const note = (fields: Partial<ActivityItem>): ActivityItem => ({
  __typename: 'Note',
  id: '1',
  createdAt: '2025-03-05T02:30:00.000Z',
  ...fields,
});

const person = (id: string, fullName: string) => ({ id, fullName, photoUrl: null });

describe('vocabulary', () => {
  it('names every one of the 41 note types', () => {
    // Pins the size of the vocabulary: adding or removing a note type means changing this number
    // as well.
    expect(Object.keys(noteTypes)).toHaveLength(41);
  });

  // The phrase carries its own article, so a logged SMS reads "a SMS" and a sent one "an SMS".
  it.each([
    ['SMS', 'logged a SMS'],
    ['SENT_SMS', 'sent an SMS'],
    ['CALL', 'logged a call'],
  ])('a %s note is "Ada Lovelace %s"', (noteType, phrase) => {
    const item = note({
      noteType,
      permission: { user: { firstName: 'Ada', lastName: 'Lovelace' } },
    });
    expect(getAuthorLine(item)).toBe(`Ada Lovelace ${phrase}`);
  });

  // With no phrase for the kind, the line must end at the name, without a trailing space.
  it('gives the author alone where the kind has no phrase', () => {
    const item = note({
      noteType: 'WEBSITE_LOG',
      permission: { user: { firstName: 'Ada', lastName: 'Lovelace' } },
    });
    expect(getAuthorLine(item)).toBe('Ada Lovelace');
  });

  // Columns are case name, item fields, expected title and expected icon. The last two rows pin
  // the fallbacks: an unknown note type still gets a neutral title, while a typename without a
  // title of its own gives "Error", both with the same icon.
  it.each<[string, Partial<ActivityItem>, string, string]>([
    ['a completed task note', { noteType: 'TASK_COMPLETED' }, 'Task', 'circleCheck'],
    ['an OTHER event', { __typename: 'Event', eventType: 'OTHER' }, 'Event: Other', 'calendarDays'],
    [
      'a price change',
      { __typename: 'PropertyPriceChangeLog' },
      'Property Price Change',
      'commentsDollar',
    ],
    ['an unknown note type', { noteType: 'SOMETHING_NEW' }, 'Activity item', 'circlePlus'],
    ['a task', { __typename: 'Task' }, 'Error', 'circlePlus'],
  ])('titles %s', (_name, fields, title, icon) => {
    const item = note(fields);
    expect(getItemTitle(item)).toBe(title);
    expect(getItemIcon(item)).toBe(icon);
  });
});

describe('SMS delivery status', () => {
  // The delivery word outranks the status: "OK ... Failed." shows Failed, and "OK" without a word
  // shows Sent. With two tails the last one counts, so the earlier BAD is ignored.
  it.each<[string, string | null, string, string]>([
    ['a logged SMS without a tail', 'Texted the broker.', 'Unknown', palette.textPrimary],
    ['a delivered send', 'Hi.\n\nStatus: OK Ref: 881 Delivered.', 'Delivered', palette.secondary],
    ['a BAD status', 'Hi.\n\nStatus: BAD Ref: 882', 'Failed', palette.caution],
    ['a failed delivery', 'Hi.\n\nStatus: OK Ref: 883 Failed.', 'Failed', palette.caution],
    ['an OK status without a word', 'Hi.\n\nStatus: OK Ref: 884', 'Sent', palette.secondary],
    ['no text', null, 'Unknown', palette.textPrimary],
    [
      'the last of two tails',
      'Status: BAD Ref: 1\nStatus: OK Ref: 2 Delivered.',
      'Delivered',
      palette.secondary,
    ],
  ])('%s shows %s', (_name, text, shown, color) => {
    // Runs parser and display together, as the text shown depends on both halves of the parsed
    // result.
    expect(smsStatusDisplay(parseSmsStatus(text), palette)).toEqual({ text: shown, color });
  });

  // The full stops after "OK" and "Delivered" must go, because the display compares these words
  // exactly.
  it('reads the status and delivery word apart', () => {
    expect(parseSmsStatus('x Status: OK. Ref: 9 Delivered.')).toEqual({
      status: 'OK',
      delivery: 'Delivered',
    });
  });
});

describe('delivery rows', () => {
  // Reduces the rows to caption, value and colour. An undefined colour means the row asks for no
  // special one.
  const entries = (fields: Partial<ActivityItem>) =>
    getStatusEntries(note(fields), palette).map(({ caption, value, color }) => [
      caption,
      value,
      color,
    ]);

  // The item carries no open or click counts at all, and both rows must still appear as "0".
  it('shows 0 opens and clicks for an e-mail never opened, and a bounce in caution', () => {
    expect(entries({ noteType: 'SENT_EMAIL', emailStatus: 'BOUNCED' })).toEqual([
      ['Status', 'Bounced', palette.caution],
      ['Opens', '0', undefined],
      ['Clicks', '0', undefined],
    ]);
  });

  // The text has a status but no delivery word, hence "Sent". The automation's name comes after
  // the status row.
  it('names the automation that sent an SMS', () => {
    expect(
      entries({
        noteType: 'AUTOMATION_SMS',
        text: 'Hi\n\nStatus: OK Ref: 1',
        automationTracker: { id: 't', automation: { id: 'a', name: 'Open home reminder' } },
      }),
    ).toEqual([
      ['Status', 'Sent', palette.secondary],
      ['Created by', 'Open home reminder', undefined],
    ]);
  });

  it('draws nothing for other kinds', () => {
    expect(entries({ noteType: 'CALL' })).toEqual([]);
  });
});

describe('text', () => {
  // The pairs mark the limits of the clean-up: one wrapping paragraph is removed but two are kept,
  // and "Status: " is cut from a server-sent SMS but left in a logged one, where a person may have
  // typed it.
  it.each<[string, Partial<ActivityItem>, string | null]>([
    ['a single paragraph loses its element', { text: '  <p>Hello there</p> ' }, 'Hello there'],
    ['two paragraphs stay whole', { text: '<p>One</p><p>Two</p>' }, '<p>One</p><p>Two</p>'],
    [
      'the files line goes',
      { text: 'Report sent\nAttachments: report.pdf\nThanks' },
      'Report sent\nThanks',
    ],
    [
      'a server SMS loses its tail',
      { noteType: 'SENT_SMS', text: 'Hi\n\nStatus: OK Ref: 1' },
      'Hi',
    ],
    ['a logged SMS keeps its text', { noteType: 'SMS', text: 'Status: noted' }, 'Status: noted'],
    ['an event shows its description', { description: 'Bring keys' }, 'Bring keys'],
    ['nothing to show', {}, null],
  ])('%s', (_name, fields, expected) => {
    expect(getDisplayText(note(fields))).toBe(expected);
  });
});

describe('detail rows', () => {
  // Joins caption and value with ": ". The price captions end in a space themselves, which is why
  // the expected strings read "Property Price : ".
  const rows = (fields: Partial<ActivityItem>) =>
    getDetailRows(note(fields), palette).map(({ caption, value }) => `${caption}: ${value}`);

  // A previous value decides the shape of a price change: without one there is a single "Property
  // ..." row, with one an old and a new row. Prices here are whole dollars, so 1250000 reads
  // $1,250,000. Interest appears on an offer but not on a plain note.
  it.each<[string, Partial<ActivityItem>, string[]]>([
    [
      'a first price',
      { __typename: 'PropertyPriceChangeLog', price: 1250000 },
      ['Property Price : $1,250,000'],
    ],
    [
      'a changed price',
      { __typename: 'PropertyPriceChangeLog', price: 990000, priceWas: 1050000 },
      ['Old Price : $1,050,000', 'New Price : $990,000'],
    ],
    [
      'a changed advertised price',
      {
        __typename: 'PropertyPriceChangeLog',
        advertisedPrice: 'Offers over $1m',
        advertisedPriceWas: '$1.1m',
      },
      ['Old Advertised Price: $1.1m', 'New Advertised Price: Offers over $1m'],
    ],
    [
      'a first advertised price',
      { __typename: 'PropertyPriceChangeLog', advertisedPrice: 'Auction' },
      ['Property Advertised Price: Auction'],
    ],
    [
      'an offer with interest',
      {
        noteType: 'OFFER',
        offers: [{ id: 'o', price: 950000 }],
        propertyInterest: { id: 'p', interested: 'YES' },
      },
      ['Offer price: $950,000', 'Interested: YES'],
    ],
    [
      'interest on a plain note is not shown',
      { noteType: 'NOTE', propertyInterest: { id: 'p', interested: 'NO' } },
      [],
    ],
    [
      'a call',
      { noteType: 'CALL', callOutcome: 'LEFT_VOICEMAIL' },
      ['Call outcome: Left voicemail'],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(rows(fields)).toEqual(expected);
  });

  it('shows an event without a finish with its start alone', () => {
    const start = '2025-03-05T02:30:00.000Z';
    const event = {
      __typename: 'Event',
      eventType: 'MEETING',
      name: 'Vendor catch-up',
      start,
      location: 'Office',
      contacts: [person('1', 'Ada Lovelace'), person('2', 'Ben Okafor')],
      createdByUser: { firstName: 'Sam', lastName: 'Ng' },
    };
    // The time row is taken from the output itself instead of being written out, so the test does
    // not depend on the device's time zone or date format.
    const time = rows(event).find((row) => row.startsWith('Time'));
    // " to " would join a start to a finish, and this event has no finish. A missing time row
    // fails here too, since `toContain` rejects undefined.
    expect(time).not.toContain(' to ');
    expect(rows(event)).toEqual([
      'Title: Vendor catch-up',
      time,
      'With whom: Ada Lovelace, Ben Okafor',
      'Where: Office',
      'Created by: Sam Ng',
    ]);
  });

  // Covers the three highlight colours: secondary for a good outcome, caution for a bad one,
  // warning for "MAYBE".
  it('colours call outcomes and interest', () => {
    const colours = (fields: Partial<ActivityItem>) =>
      getDetailRows(note(fields), palette).map((row) => row.color);
    expect(colours({ callOutcome: 'CONNECTED' })).toEqual([palette.secondary]);
    expect(colours({ callOutcome: 'NO_ANSWER' })).toEqual([palette.caution]);
    expect(
      colours({ noteType: 'INSPECTION', propertyInterest: { id: 'p', interested: 'MAYBE' } }),
    ).toEqual([palette.warning]);
  });
});

describe('chips', () => {
  // Shows a chip as "heading: text"; icons and images are left out and need their own test.
  const chips = (fields: Partial<ActivityItem>) =>
    getAssociations(note(fields)).map((chip) => `${chip.heading}: ${chip.text}`);
  const contacts = [
    person('1', 'Ada Lovelace'),
    person('2', 'Ben Okafor'),
    person('3', 'Cleo Marsh'),
  ];
  const listing = { id: 'p', formattedAddress: '1 Main St, Manly NSW 2095' };

  // The same three contacts give one chip or three, depending on whether the item has an event
  // type.
  it('gives a note one contact chip and an event one per contact', () => {
    expect(chips({ contacts })).toEqual(['Contact: Ada Lovelace']);
    expect(chips({ __typename: 'Event', eventType: 'MEETING', contacts })).toHaveLength(3);
  });

  // Contract and project stage chips depend on another chip: without a property or project on the
  // item they are dropped. A contract whose own property is null still gets a chip, with a
  // substitute text. The invoice total is in hundredths, so 123400 reads $1,234, unlike the prices
  // in the detail rows.
  it.each<[string, Partial<ActivityItem>, string[]]>([
    ['a contract without a listing', { contracts: [{ id: 'c', property: listing }] }, []],
    [
      'a contract with a listing',
      { properties: [listing], contracts: [{ id: 'c', property: listing }] },
      ['Property: 1 Main St, Manly NSW 2095', 'Contract: 1 Main St, Manly NSW 2095'],
    ],
    [
      'a contract whose listing is gone',
      { properties: [listing], contracts: [{ id: 'c', property: null }] },
      ['Property: 1 Main St, Manly NSW 2095', 'Contract: No listing found'],
    ],
    ['a project stage without its project', { projectStages: [{ id: 's', name: 'Stage 1' }] }, []],
    [
      'a project with a stage',
      {
        projects: [{ id: 'j', name: 'The Quay', formattedAddress: '' }],
        projectStages: [{ id: 's', name: 'Stage 1' }],
      },
      ['Project: The Quay', 'Project Stage: Stage 1'],
    ],
    [
      'an invoice',
      { invoices: [{ id: 'i', invoiceNumber: 'INV-1', total: 123400 }] },
      ['Invoice: INV-1 - $1,234'],
    ],
    [
      'a campaign',
      { campaigns: [{ id: 'c', name: 'Spring', campaignType: 'LETTER' }] },
      ['Campaign: Spring'],
    ],
    ['a price change', { __typename: 'PropertyPriceChangeLog', contacts }, []],
  ])('%s', (_name, fields, expected) => {
    expect(chips(fields)).toEqual(expected);
  });

  // The `chips` mapper drops the icon, so this case reads the chip model directly.
  it('draws a letter campaign with the copy icon', () => {
    const [chip] = getAssociations(
      note({ campaigns: [{ id: 'c', name: 'S', campaignType: 'LETTER' }] }),
    );
    expect(chip.fallbackIcon).toBe('copy');
  });
});
