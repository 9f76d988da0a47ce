import type { RecipientEntry } from '@/domain';
import { COMPONENT_KIT, useChipLabels } from '@/kit';

const { contactPicker: ContactPicker, inputCell: InputCell } = COMPONENT_KIT;

/** The "To:" row's caption with what its chips show, so the spoken name holds the visible text. */
export function recipientsLabel(chipLabels: readonly string[]): string {
  return ['To:', ...chipLabels].join(' ');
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
  const chipLabels = useChipLabels(value);
  return (
    <InputCell label="To:">
      <ContactPicker
        testID={testID}
        accessibilityLabel={recipientsLabel(chipLabels)}
        value={value}
        handleChange={onChange}
        marketingCommunication
        excludeUnsubscribed={excludeUnsubscribed}
        error={error}
      />
    </InputCell>
  );
}
