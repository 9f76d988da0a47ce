import type { RecipientEntry } from '@/domain';

import { splitChipPreview } from '../ui/form/chips-wrapper';
import { chipLabel } from './contact-chip';
import { getContactId } from './get-contact-id';
import { usePickerContact } from './use-picker-contact';

const idAt = (shown: readonly RecipientEntry[], index: number) => {
  const entry = shown[index];
  return typeof entry === 'string' ? getContactId(entry) : undefined;
};

/**
 * The texts of the chips a contact field shows, in order, then "+ " and the number of the others:
 * what a screen reader should hear for the field. Bare contact ids read their contact's name.
 */
export function useChipLabels(entries: readonly RecipientEntry[]): string[] {
  const { shown, more } = splitChipPreview(entries);
  // One lookup per chip the preview can show (four), so the hooks stay the same between renders.
  const lookups = [
    usePickerContact(idAt(shown, 0)),
    usePickerContact(idAt(shown, 1)),
    usePickerContact(idAt(shown, 2)),
    usePickerContact(idAt(shown, 3)),
  ];
  const labels = shown.map((entry, index) => chipLabel(entry, lookups[index]));
  return more > 0 ? [...labels, `+ ${more}`] : labels;
}
