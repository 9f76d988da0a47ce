/*
 * Shows the projects query as a searchable list on a full-height themed view. The screen keeps no
 * state of its own: it hands the query and a row renderer to the list, and the route's params
 * supply the press handler. A press on a row calls that handler with this screen's navigation
 * object and the row's project.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import { COMPONENT_KIT, List, useTheme } from '@/kit';

import { GET_PROJECTS_GQL, type ProjectRecord } from '../graphql/project-documents';

/** The projects, newest change first and searchable; a tap hands the project to the caller. */
export function ProjectListScreen({ route, navigation }: StackScreenProps<'projects', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  // Both the params and the handler may be missing; a press on a row then does nothing.
  const routePress = params?.handlePress;
  const { listItem: ListItem, thumbnailFallback: ThumbnailFallback } = COMPONENT_KIT;

  const renderRow = useCallback(
    (project: ProjectRecord) => (
      <ListItem
        testID={`project-row-${project.id}`}
        label1={project.name}
        image={<ThumbnailFallback icon="building" />}
        handlePress={() => routePress?.(navigation, project)}
      />
    ),
    [ListItem, ThumbnailFallback, navigation, routePress],
  );

  // The list counts as top level unless the params say otherwise; an explicit false survives the
  // fallback.
  return (
    <View
      testID="project-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <List<ProjectRecord>
        testID="project-list"
        headerText="Projects"
        topLevel={params?.topLevel ?? true}
        listKey="projects"
        gql={GET_PROJECTS_GQL}
        searchable
        item={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
