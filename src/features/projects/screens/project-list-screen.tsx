import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProjectsRouteParams } from '@/data';
import { useStackNavigation } from '@/data';
import { COMPONENT_KIT, useTheme } from '@/kit';
import { List } from '@/kit/list';

import { GET_PROJECTS_GQL, type ProjectRecord } from '../graphql/project-documents';

/** The projects, newest change first and searchable; a tap hands the project to the caller. */
export function ProjectListScreen() {
  const palette = useTheme();
  const navigation = useStackNavigation('projects');
  const { params } = useRoute<RouteProp<{ list: ProjectsRouteParams['list'] }, 'list'>>();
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
