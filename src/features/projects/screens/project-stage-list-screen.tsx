/*
 * Shows the project stages query as a searchable list on a full-height themed view. The route's
 * params carry both the query variables, which go to the list untouched, and the handler that
 * receives the navigation object and the pressed stage.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import { COMPONENT_KIT, List, useTheme } from '@/kit';

import { GET_PROJECT_STAGES_GQL, type ProjectStageRecord } from '../graphql/project-documents';

/**
 * The project stages, each with its project as a pill; the caller's `gqlVariables` scope them to
 * some projects. A tap hands the stage to the caller.
 */
export function ProjectStageListScreen({
  route,
  navigation,
}: StackScreenProps<'projectStages', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  const routePress = params?.handlePress;
  const { listItem: ListItem, thumbnailFallback: ThumbnailFallback } = COMPONENT_KIT;

  // A stage without a project gets an empty pill array, so its name is never read from null. The
  // dependencies cover everything the row takes from the screen, so the renderer changes only when
  // one of them does.
  const renderRow = useCallback(
    (stage: ProjectStageRecord) => (
      <ListItem
        testID={`project-stage-row-${stage.id}`}
        label1={stage.name}
        image={<ThumbnailFallback icon="diagramProject" />}
        pills={stage.project ? [{ label: stage.project.name }] : []}
        handlePress={() => routePress?.(navigation, stage)}
      />
    ),
    [ListItem, ThumbnailFallback, navigation, routePress],
  );

  // Without params the list gets undefined as its variables, so the query is not scoped here.
  return (
    <View
      testID="project-stage-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <List<ProjectStageRecord>
        testID="project-stage-list"
        headerText="Projects Stages"
        topLevel={params?.topLevel ?? true}
        listKey="projectStages"
        gql={GET_PROJECT_STAGES_GQL}
        gqlVariables={params?.gqlVariables}
        searchable
        item={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
