/*
 * Lets a form field hold one stage of a given pipeline, chosen in a searchable sheet. Once the
 * typed text settles it becomes a query variable, and the stages that come back are the rows, so
 * nothing is filtered here. Without a pipeline the query is skipped and the field is disabled.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { PickerList, SlideUpPickerSheet, useSingleChoicePicker } from '../picker-sheets';
import { ListItem } from '../ui/list-item/list-item';
import { usePickerSearch } from '../ui/sheets';
import { FieldCaption } from './field-caption';
import { GET_PIPELINE_GQL, type PipelineStage } from './pipeline-queries';

export type PipelineStagePickerProps = {
  /** The pipeline whose stages are offered; the field cannot open without one. */
  pipelineId?: string | null;
  value: PipelineStage | null | undefined;
  /**
   * Receives an id and name pair copied from the tapped row, or null from the remove button.
   */
  handleChange: (stage: PipelineStage | null) => void;
  error?: string | null;
  testID?: string;
  accessibilityLabel?: string;
};

const ignore = () => undefined;

/** A stage of the given pipeline; the server narrows the stages by the search text. */
export function PipelineStagePicker({
  pipelineId,
  value,
  handleChange,
  error,
  testID = 'pipeline-stage-picker',
  accessibilityLabel,
}: PipelineStagePickerProps) {
  const search = usePickerSearch();
  const { settled } = search;
  // A null settled text means the search is still pending, so no request goes out until it has a
  // value.
  const result = useQuery(
    GET_PIPELINE_GQL,
    pipelineId && settled !== null ? { variables: { id: pipelineId, query: settled } } : skipToken,
  );
  const picker = useSingleChoicePicker<PipelineStage>({ handleChange, search });

  // A skipped query does not report loading, so a pending search has to be counted too, or the
  // list would show its empty message meanwhile.
  const loading = (!!pipelineId && settled === null) || result.loading;
  const stages = result.data?.pipeline?.pipelineStages ?? [];
  const { refetch } = result;
  // refetch returns a promise that rejects on failure. The rejection is dropped because the list
  // gets the error from the query result.
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  return (
    <>
      <FieldCaption
        caption={value?.name ?? ''}
        onPress={picker.open}
        onRemove={value ? () => handleChange(null) : undefined}
        error={error}
        disabled={!pipelineId}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      <SlideUpPickerSheet
        picker={picker}
        searchPlaceholder="Search pipeline stages..."
        minHeight={400}
        testID={`${testID}-sheet`}
        accessibilityLabel="Choose a pipeline stage"
      >
        <PickerList
          data={loading ? [] : stages}
          loading={loading}
          error={loading ? undefined : result.error}
          onRetry={retry}
          emptyMessage={search.query ? undefined : 'This pipeline has no stages.'}
          testID={`${testID}-sheet-list`}
          renderItem={(stage) => (
            <ListItem
              testID={`pipeline-stage-${stage.id}`}
              label1={stage.name}
              handlePress={() => picker.choose({ id: stage.id, name: stage.name })}
            />
          )}
        />
      </SlideUpPickerSheet>
    </>
  );
}
