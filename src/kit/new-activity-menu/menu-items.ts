/*
 * Holds the activity menu as one ordered table and cuts it down to the rows that suit a record
 * type. A row may carry a list of types it is shown for or hidden for; the filter reads that list
 * and then drops it, so callers receive plain entries and dividers.
 */
import { AssociationType, EVENT, NoteType, TASK } from '@/domain';

import { DIVIDER, LABELS, type MenuLabel, SEND_EMAIL, SEND_SMS } from './new-activity-labels';

/**
 * Not unique per row: both inspection entries carry NoteType.INSPECTION, so code that must tell
 * them apart needs the label.
 */
export type MenuValue = NoteType | typeof TASK | typeof EVENT | typeof SEND_EMAIL | typeof SEND_SMS;

export type MenuEntry = { label: MenuLabel; value: MenuValue; icon: string };

export type MenuRow = MenuEntry | typeof DIVIDER;

/**
 * A row with neither list is shown for every type.
 */
type Row =
  | MenuRow
  | (MenuEntry & { shownFor: readonly AssociationType[] })
  | (MenuEntry & { hiddenFor: readonly AssociationType[] });

const { ADDRESS, APPRAISAL, CONTACT, DEAL, PROPERTY } = AssociationType;

/**
 * The order here is the order on screen. Dividers are never filtered out, so each group needs a
 * row left for every type, or two dividers would meet.
 */
const ROWS: readonly Row[] = [
  { label: LABELS.sendEmail, value: SEND_EMAIL, icon: 'envelope' },
  { label: LABELS.sendSms, value: SEND_SMS, icon: 'commentSms' },
  DIVIDER,
  { label: LABELS.note, value: NoteType.NOTE, icon: 'noteSticky' },
  {
    label: LABELS.attendance,
    value: NoteType.INSPECTION,
    icon: 'eye',
    shownFor: [CONTACT, PROPERTY],
  },
  { label: LABELS.inspectionTime, value: NoteType.INSPECTION, icon: 'eye', shownFor: [PROPERTY] },
  { label: LABELS.task, value: TASK, icon: 'circleCheck' },
  {
    label: LABELS.event,
    value: EVENT,
    icon: 'calendarDays',
    shownFor: [CONTACT, ADDRESS, APPRAISAL, PROPERTY, DEAL],
  },
  { label: LABELS.enquiry, value: NoteType.ENQUIRY, icon: 'commentQuestion', hiddenFor: [DEAL] },
  { label: LABELS.offer, value: NoteType.OFFER, icon: 'commentsDollar', hiddenFor: [DEAL] },
  DIVIDER,
  { label: LABELS.call, value: NoteType.CALL, icon: 'phoneFlip' },
  { label: LABELS.email, value: NoteType.EMAIL, icon: 'envelope' },
  { label: LABELS.sms, value: NoteType.SMS, icon: 'commentSms' },
  { label: LABELS.letter, value: NoteType.LETTER, icon: 'copy' },
  { label: LABELS.meeting, value: NoteType.MEETING, icon: 'peopleArrows' },
];

/** The menu's entries for a record type, in order, with the dividers between the groups. */
export function items(type: AssociationType): MenuRow[] {
  // An empty array drops the row. For DEAL, enquiry and offer go by hiddenFor and both inspection
  // rows by shownFor.
  return ROWS.flatMap((row): MenuRow[] => {
    if (row === DIVIDER) return [row];
    const { label, value, icon } = row;
    if ('shownFor' in row && !row.shownFor.includes(type)) return [];
    if ('hiddenFor' in row && row.hiddenFor.includes(type)) return [];
    return [{ label, value, icon }];
  });
}
