import type { GetInterestsQuery } from '@/features/activities';
import type { Palette } from '@/kit';

export type Attendee = NonNullable<GetInterestsQuery['inspection']>['attendedContacts'][number];

export const NO_SHOWS = 'NO SHOWS';
export type AttendeeSectionTitle = 'MAYBE' | 'YES' | 'NO' | typeof NO_SHOWS;
export type AttendeeSection = { title: AttendeeSectionTitle; data: Attendee[] };

/** The four sections, always in this order; a visitor without an interest record is a MAYBE. */
export function buildAttendeeSections(data: GetInterestsQuery | undefined): AttendeeSection[] {
  const inspection = data?.inspection;
  const sections: Record<AttendeeSectionTitle, Attendee[]> = {
    MAYBE: [],
    YES: [],
    NO: [],
    [NO_SHOWS]: inspection?.noShowContacts ?? [],
  };
  for (const contact of inspection?.attendedContacts ?? []) {
    const interest = contact.propertyInterests.nodes[0]?.interested ?? 'MAYBE';
    sections[interest].push(contact);
  }
  return (['MAYBE', 'YES', 'NO', NO_SHOWS] as const).map((title) => ({
    title,
    data: sections[title],
  }));
}

export type SwipeSide = 'LEFT' | 'RIGHT';
export type SwipePanel = {
  color: string;
  backgroundColor: string;
  label: string;
  icon?: string;
  interest: 'YES' | 'MAYBE' | 'NO';
};

/**
 * What swiping a row uncovers: the left side (a swipe right) steps towards interested, the
 * right side (a swipe left) towards not interested; none past either end or for no-shows.
 */
export function getConfiguration(
  side: SwipeSide,
  section: AttendeeSectionTitle,
  palette: Palette,
): SwipePanel | undefined {
  const maybe: SwipePanel = {
    color: palette.warningText,
    backgroundColor: palette.warningBackground,
    label: 'Maybe interested',
    interest: 'MAYBE',
  };
  if (section === 'MAYBE') {
    return side === 'LEFT'
      ? {
          color: palette.selectedOptionText,
          backgroundColor: palette.selectedOptionBackground,
          label: 'Interested',
          icon: 'thumbsUp',
          interest: 'YES',
        }
      : {
          color: palette.cautionText,
          backgroundColor: palette.cautionBackground,
          label: 'Not interested',
          icon: 'thumbsDown',
          interest: 'NO',
        };
  }
  if (section === 'YES') return side === 'RIGHT' ? maybe : undefined;
  if (section === 'NO') return side === 'LEFT' ? maybe : undefined;
  return undefined;
}
