import { StyleSheet, Text } from 'react-native';

import type { NoteType } from '@/domain';

import { FormContent } from '../ui/form/form-content';
import { SingleChoicePreview } from '../ui/sheets/single-choice-preview';
import { useSheetChoice } from '../ui/sheets/use-sheet-choice';
import { useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import { AssociationSheet } from './association-sheet';
import type { AssociationChoice, AssociationVariables } from './association-types';
import { useAssociationLabel } from './use-association-label';

export type AssociationFieldProps = {
  /** The linked record's id, nothing, or the marker of a new private inspection. */
  value?: string | null;
  /** Called with the chosen record, with null when the link is removed, or with the marker. */
  handleChange: (choice: AssociationChoice | null) => void;
  /** The kind of record linked. */
  item: string;
  /** Only a visit note (INSPECTION) offers a new private inspection. */
  noteType?: NoteType | null;
  /** Extra list variables; for inspections also the times of a new private inspection. */
  variables?: AssociationVariables | null;
  error?: string | null;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** A form row linking the record being edited to one record of one kind. */
export function AssociationField({
  value,
  handleChange,
  item,
  noteType,
  variables,
  error,
  disabled = false,
  testID = 'association-field',
  accessibilityLabel,
}: AssociationFieldProps) {
  const palette = useTheme();
  const { slideUpRef, open, choose } = useSheetChoice(handleChange);
  const { loading, label } = useAssociationLabel(value, item, variables);
  const caption = loading ? 'Loading...' : (label ?? '');

  if (disabled) {
    return (
      <FormContent disabled error={error} testID={testID} accessibilityLabel={accessibilityLabel}>
        <Text numberOfLines={1} style={[styles.caption, { color: palette.grey }]}>
          {caption}
        </Text>
      </FormContent>
    );
  }

  return (
    <>
      <SingleChoicePreview
        caption={caption}
        onPress={open}
        onRemove={value ? () => handleChange(null) : undefined}
        error={error}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      <AssociationSheet
        slideUpRef={slideUpRef}
        handleChange={choose}
        item={item}
        noteType={noteType}
        variables={variables}
        testID={`${testID}-sheet`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  caption: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
});
