/*
 * Wraps the shared value area of a one-choice field and picks its chevron colour from the field's
 * state, handing the other props through unchanged.
 */
import {
  SingleChoicePreview,
  type SingleChoicePreviewProps,
} from '../ui/sheets/single-choice-preview';
import { useTheme } from '../ui/theme';

export type FieldCaptionProps = Omit<
  SingleChoicePreviewProps,
  'chevronColor' | 'chevronTestID' | 'testID'
> & {
  /**
   * Required here because the chevron's test ID is built from it: "stage" gives "stage-chevron".
   */
  testID: string;
};

/** A one-choice field's value area whose chevron also shows that the field cannot open yet. */
export function FieldCaption({ error, disabled = false, testID, ...rest }: FieldCaptionProps) {
  // An error outranks the disabled state, so a field with both gets the caution colour.
  const palette = useTheme();
  const chevron = error
    ? palette.caution
    : disabled
      ? palette.deEmphasisedButton
      : palette.textSecondary;
  return (
    <SingleChoicePreview
      {...rest}
      error={error}
      disabled={disabled}
      chevronColor={chevron}
      chevronTestID={`${testID}-chevron`}
      testID={testID}
    />
  );
}
