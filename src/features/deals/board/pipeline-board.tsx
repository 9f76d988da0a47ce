/*
 * Loads one pipeline and shows its stages as tabs, each with that stage's deals, plus a button
 * that opens the editor for a new deal. The checks run in order: error, no pipeline yet, no
 * stages, and only then the board, so the code after them can count on at least one stage.
 */
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { editor, useOpenRoute } from '@/data';
import { truncateString } from '@/domain';
import { ErrorBox, Fab, LoadingIndicator, NoResultsFound, Spacing, Tab, Tabs } from '@/kit';

import { PIPELINE_GQL } from '../graphql/pipeline-documents';
import { StageDeals } from './stage-deals';

export const NO_STAGES_MESSAGE = 'This pipeline has no stages.';

/** The active pipeline: a tab per stage by position, and a new deal in its first stage. */
export function PipelineBoard({ pipelineId }: { pipelineId: string }) {
  const open = useOpenRoute();
  const { data, loading, error } = useQuery(PIPELINE_GQL, { variables: { id: pipelineId } });
  const pipeline = data?.pipeline;

  // Comes first, so an error replaces the board even if a pipeline is also present.
  if (error) return <ErrorBox testID="pipeline-board-error" label={error.message} />;
  if (!pipeline) {
    // Loading matters only while there is no pipeline; a later reload leaves the board in place.
    return loading ? (
      <View testID="pipeline-board-loading" style={styles.loading}>
        <LoadingIndicator />
      </View>
    ) : (
      <NoResultsFound testID="pipeline-board-missing" />
    );
  }
  if (pipeline.pipelineStages.length === 0) {
    return <NoResultsFound testID="pipeline-board-no-stages" message={NO_STAGES_MESSAGE} />;
  }
  // Sorts a copy, because sort works in place and the array belongs to Apollo's cached result.
  const stages = [...pipeline.pipelineStages].sort((a, b) => a.position - b.position);
  return (
    <View testID="pipeline-board" style={styles.board}>
      <Tabs locked={false} testID="pipeline-stage-tabs">
        {stages.map((stage) => (
          <Tab key={stage.id} heading={truncateString(stage.name, 30)}>
            <StageDeals stageId={stage.id} />
          </Tab>
        ))}
      </Tabs>
      <Fab
        icon="plus"
        accessibilityLabel="New deal"
        testID="pipeline-board-new-deal"
        handlePress={() =>
          open(
            editor('deal', {
              initial: { pipeline, pipelineStage: pipeline.pipelineStages[0] },
            }),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
});
