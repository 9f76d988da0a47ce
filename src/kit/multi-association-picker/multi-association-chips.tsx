import { ChipsWrapper, PreviewChips } from '../ui/form/chips-wrapper';
import { type AssociationRecord, getLabel } from './association-records';

export type MultiAssociationChipsProps = {
  value: readonly AssociationRecord[];
  onPress: () => void;
  error?: string | null;
  testID?: string;
  accessibilityLabel?: string;
};

/** The field's preview: a chip for each of the first four records, then "+ " and the rest. */
export function MultiAssociationChips({
  value,
  onPress,
  error,
  testID = 'multi-association',
  accessibilityLabel,
}: MultiAssociationChipsProps) {
  return (
    <ChipsWrapper
      onPress={onPress}
      error={error}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <PreviewChips labels={value.map(getLabel)} testID={`${testID}-chip`} />
    </ChipsWrapper>
  );
}
