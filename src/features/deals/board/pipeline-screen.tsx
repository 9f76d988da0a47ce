/*
 * Holds the id of the chosen pipeline and passes it to the header, which can change it, and to the
 * board, which draws it. The id starts as null and an effect fills it from the user's last viewed
 * pipeline, or else from the first one the server returns. Until then the empty state shows in
 * place of the board.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type StackScreenProps, useCurrentUser } from '@/data';
import { NoResultsFound, useTheme } from '@/kit';

import { GET_FIRST_PIPELINE_GQL } from '../graphql/pipeline-documents';
import { PipelineBoard } from './pipeline-board';
import { PipelineHeader } from './pipeline-header';

/** The pipeline board: the user's last viewed pipeline, else the first, and its stages. */
export function PipelineScreen({ route }: StackScreenProps<'pipelines', 'view'>) {
  const palette = useTheme();
  const { params } = route;
  const topLevel = params?.topLevel ?? true;
  const lastViewedId = useCurrentUser()?.lastViewedPipeline?.id ?? null;
  const [pipelineId, setPipelineId] = useState<string | null>(null);
  // With a last viewed pipeline the token keeps this query from being sent.
  const { data: first } = useQuery(GET_FIRST_PIPELINE_GQL, lastViewedId ? skipToken : {});
  const firstId = first?.pipelines.nodes[0]?.id ?? null;

  useEffect(() => {
    // A pipeline already chosen stays: a late reply or a change in the user's data must not move
    // the board off it.
    if (pipelineId) return;
    if (lastViewedId) setPipelineId(lastViewedId);
    else if (firstId) setPipelineId(firstId);
  }, [pipelineId, lastViewedId, firstId]);

  return (
    <View
      testID="pipeline-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <PipelineHeader topLevel={topLevel} pipelineId={pipelineId} setPipelineId={setPipelineId} />
      {pipelineId ? (
        <PipelineBoard key={pipelineId} pipelineId={pipelineId} />
      ) : (
        <NoResultsFound testID="pipeline-screen-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
