import type { RecipientEntry } from '@/domain';

import { Icon } from '../ui/icons';
import { Avatar } from '../ui/primitives/avatar';
import { Chip } from '../ui/primitives/chip';
import { useTheme } from '../ui/theme';
import { getContactId } from './get-contact-id';
import { contactCaption, type PickerContactLookup, usePickerContact } from './use-picker-contact';

export type ContactChipProps = { entry: RecipientEntry; testID?: string };

/** What a chip reads: a group's name, or a bare contact id's looked-up name. */
export function chipLabel(entry: RecipientEntry, lookup: PickerContactLookup): string {
  if (typeof entry !== 'string') return entry.name;
  return getContactId(entry) === undefined ? entry : contactCaption(lookup);
}

/** A recipient entry as a chip: a group of several by its name, a contact with its photo. */
export function ContactChip({ entry, testID }: ContactChipProps) {
  const palette = useTheme();
  const id = getContactId(entry);
  const lookup = usePickerContact(id);
  if (id === undefined) {
    return (
      <Chip
        testID={testID}
        image={<Icon icon="users" size={14} color={palette.selectedOptionText} />}
        label={chipLabel(entry, lookup)}
      />
    );
  }
  return (
    <Chip
      testID={testID}
      image={<Avatar url={lookup.contact?.photoUrl} size={20} placeHolder="user" />}
      label={chipLabel(entry, lookup)}
    />
  );
}
