/*
 * Joins an `InputCell` caption to a `FormText` value, so the caption also names the input for
 * screen readers.
 */
import { FormText } from './form-text';
import { InputCell } from './input-cell';

export type LabelledTextInputProps = {
  label: string;
  value?: string | number | null;
  onChange?: (text: string) => void;
  error?: string | null;
  disabled?: boolean;
  testID?: string;
};

/**
 * Makes a test id from a caption: "Suburb / Town" gives "suburb-town". A caption without Latin
 * letters or digits gives an empty string, and the caller then uses "field".
 */
function slug(label: string): string {
  return label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A captioned row holding a text value; the address and suburb fields are built from it. */
export function LabelledTextInput({
  label,
  value,
  onChange,
  error,
  disabled = false,
  testID,
}: LabelledTextInputProps) {
  return (
    <InputCell label={label}>
      <FormText
        value={value}
        handleChange={onChange}
        error={error}
        disabled={disabled}
        testID={testID ?? `text-${slug(label) || 'field'}`}
      />
    </InputCell>
  );
}
