/*
 * Shows the chosen pipeline's name in a form field and opens a search sheet to change it. A tapped
 * row goes to choose, which closes the sheet and passes the pipeline to handleChange; the remove
 * button skips the sheet and passes null.
 */
import { SingleChoicePreview, useSheetChoice } from '../ui/sheets';
import type { Pipeline } from './pipeline-queries';
import { PipelineSearchSheet } from './pipeline-search-sheet';

export type PipelinePickerProps = {
  value: Pipeline | null | undefined;
  /** Receives the whole pipeline with its stages, or null from the remove button. */
  handleChange: (pipeline: Pipeline | null) => void;
  error?: string | null;
  testID?: string;
  accessibilityLabel?: string;
};

/** A deal's pipeline. */
export function PipelinePicker({
  value,
  handleChange,
  error,
  testID = 'pipeline-picker',
  accessibilityLabel,
}: PipelinePickerProps) {
  // The search sheet leaves closing to its holder, so it must be given choose and not handleChange
  // itself.
  const { slideUpRef, open, choose } = useSheetChoice(handleChange);

  return (
    <>
      <SingleChoicePreview
        caption={value?.name ?? ''}
        onPress={open}
        onRemove={value ? () => handleChange(null) : undefined}
        error={error}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      <PipelineSearchSheet
        slideUpRef={slideUpRef}
        handleChange={choose}
        testID={`${testID}-sheet`}
      />
    </>
  );
}
