import type { Ref } from 'react';

import { ListItem } from '../list-item';
import { SlideUp, type SlideUpHandle } from '../sheets/slide-up';

export type ChoiceSheetProps = {
  sheetRef: Ref<SlideUpHandle | null>;
  labels: readonly string[];
  /** Called with the index of the tapped row. */
  onChoose: (index: number) => void;
  testID: string;
  accessibilityLabel?: string;
};

/** The slide-up list of captions that iOS shows in place of a drop-down. */
export function ChoiceSheet({
  sheetRef,
  labels,
  onChoose,
  testID,
  accessibilityLabel,
}: ChoiceSheetProps) {
  return (
    <SlideUp slideUpRef={sheetRef} testID={testID} accessibilityLabel={accessibilityLabel}>
      {labels.map((label, index) => (
        <ListItem
          key={`${index}-${label}`}
          label1={label}
          handlePress={() => onChoose(index)}
          testID={`${testID}-option-${index}`}
        />
      ))}
    </SlideUp>
  );
}
