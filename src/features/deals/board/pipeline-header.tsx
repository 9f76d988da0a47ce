/*
 * Shows the active pipeline's name in the screen header and lets the user press it to pick
 * another. One query tells whether there are any pipelines to choose from, the other loads the
 * active one's name. A pick in the sheet goes up through setPipelineId, and the new id comes back
 * as a prop that drives the second query.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  FontSize,
  Icon,
  PipelineSearchSheet,
  ScreenHeader,
  Spacing,
  Text,
  useSlideUpRef,
  useTheme,
} from '@/kit';

import { PIPELINE_GQL, PIPELINES_GQL } from '../graphql/pipeline-documents';

export type PipelineHeaderProps = {
  topLevel: boolean;
  /**
   * Null while no pipeline is chosen; the name query is then skipped.
   */
  pipelineId: string | null;
  setPipelineId: (id: string) => void;
};

/** The board's header: "Pipeline" and the active pipeline's name, pressed to choose another. */
export function PipelineHeader({ topLevel, pipelineId, setPipelineId }: PipelineHeaderProps) {
  const palette = useTheme();
  const sheetRef = useSlideUpRef();
  const { data: pipelines } = useQuery(PIPELINES_GQL);
  const { data: active } = useQuery(
    PIPELINE_GQL,
    pipelineId ? { variables: { id: pipelineId } } : skipToken,
  );
  // Counts as zero until the list has loaded, so until then the button is disabled and the name
  // row hidden.
  const hasPipelines = (pipelines?.pipelines.edges.length ?? 0) > 0;
  // The placeholder stands in for as long as there is no name, which includes the time when no id
  // is set.
  const name = active?.pipeline?.name ?? 'Loading...';

  // A heading like every screen's title, holding the button that chooses the pipeline.
  const centre = (
    <View testID="pipeline-header-title" accessibilityRole="header">
      <Pressable
        testID="pipeline-header-choose"
        accessibilityRole="button"
        accessibilityState={{ disabled: !hasPipelines }}
        disabled={!hasPipelines}
        onPress={() => sheetRef.current?.open()}
        style={styles.centre}
      >
        <Text style={[styles.caption, { color: palette.contrastText }]}>Pipeline</Text>
        {hasPipelines ? (
          <View style={styles.nameRow}>
            <Text
              testID="pipeline-header-name"
              numberOfLines={1}
              style={[styles.name, { color: palette.contrastText }]}
            >
              {name}
            </Text>
            <Icon icon="chevronDown" size={FontSize.TWELVE} color={palette.contrastText} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );

  return (
    <>
      <ScreenHeader testID="pipeline-header" topLevel={topLevel} customComponent={centre} />
      <PipelineSearchSheet
        slideUpRef={sheetRef}
        handleChange={(pipeline) => {
          // A pick without an id leaves the active pipeline as it is, but the sheet still closes.
          if (pipeline?.id) setPipelineId(pipeline.id);
          sheetRef.current?.close();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  caption: { fontSize: FontSize.EIGHTEEN, fontFamily: 'open-sans-bold', textAlign: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, maxWidth: '100%' },
  name: { fontSize: FontSize.FOURTEEN },
});
