import type { RecipientEntry } from '@/domain';
import { COMPONENT_KIT } from '@/kit';
import { splitChipPreview } from '@/kit/form';

const { contactPicker: ContactPicker, inputCell: InputCell } = COMPONENT_KIT;

/** The "To:" row's caption with what its chips show, so the spoken name holds the visible text. */
export function recipientsLabel(recipients: readonly RecipientEntry[]): string {
  const { shown, more } = splitChipPreview(recipients);
  const names = shown.flatMap((entry) => (typeof entry === 'string' ? [] : [entry.name]));
  if (more > 0) names.push(`+ ${more}`);
  return ['To:', ...names].join(' ');
}

export type ComposerRecipientsFieldProps = {
  value: RecipientEntry[];
  onChange: (recipients: RecipientEntry[]) => void;
  /** Given to contacts added in the picker. */
  excludeUnsubscribed: boolean;
  error?: string;
  testID: string;
};

/** A composer's "To:" row: contacts and marketing groups. */
export function ComposerRecipientsField({
  value,
  onChange,
  excludeUnsubscribed,
  error,
  testID,
}: ComposerRecipientsFieldProps) {
  return (
    <InputCell label="To:">
      <ContactPicker
        testID={testID}
        accessibilityLabel={recipientsLabel(value)}
        value={value}
        handleChange={onChange}
        marketingCommunication
        excludeUnsubscribed={excludeUnsubscribed}
        error={error}
      />
    </InputCell>
  );
}
