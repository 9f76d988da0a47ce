import type { RecipientEntry } from '@/domain';
import { splitChipPreview } from '@/kit/form';

/** The "To:" row's caption with what its chips show, so the spoken name holds the visible text. */
export function recipientsLabel(recipients: readonly RecipientEntry[]): string {
  const { shown, more } = splitChipPreview(recipients);
  const names = shown.flatMap((entry) => (typeof entry === 'string' ? [] : [entry.name]));
  if (more > 0) names.push(`+ ${more}`);
  return ['To:', ...names].join(' ');
}
