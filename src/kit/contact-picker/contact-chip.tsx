import type { RecipientEntry } from '@/domain';

import { Icon } from '../icons';
import { Avatar } from '../primitives/avatar';
import { Chip } from '../primitives/chip';
import { useTheme } from '../theme';
import { getContactId } from './get-contact-id';
import { contactCaption, usePickerContact } from './use-picker-contact';

export type ContactChipProps = { entry: RecipientEntry; testID?: string };

/** A recipient entry as a chip: a group of several by its name, a contact with its photo. */
export function ContactChip({ entry, testID }: ContactChipProps) {
  const palette = useTheme();
  const id = getContactId(entry);
  const lookup = usePickerContact(id);
  if (id === undefined) {
    const name = typeof entry === 'string' ? entry : entry.name;
    return (
      <Chip
        testID={testID}
        image={<Icon icon="users" size={14} color={palette.selectedOptionText} />}
        label={name}
      />
    );
  }
  return (
    <Chip
      testID={testID}
      image={<Avatar url={lookup.contact?.photoUrl} size={20} placeHolder="user" />}
      label={typeof entry === 'string' ? contactCaption(lookup) : entry.name}
    />
  );
}
