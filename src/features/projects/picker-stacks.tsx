import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LogBox } from 'react-native';

import {
  type InvoicesRouteParams,
  type ProjectsRouteParams,
  type ProjectStagesRouteParams,
  useLinkRouting,
} from '@/data';

import { ignoreRowPress } from './screens/ignore-row-press';
import { InvoiceListScreen } from './screens/invoice-list-screen';
import { ProjectListScreen } from './screens/project-list-screen';
import { ProjectStageListScreen } from './screens/project-stage-list-screen';

// Pick mode travels as a route parameter, so the state holds functions.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export type ProjectsStackParamList = ProjectsRouteParams;
export type ProjectStagesStackParamList = ProjectStagesRouteParams;
export type InvoicesStackParamList = InvoicesRouteParams;

/** Opened from the drawer route itself: a top-level list whose taps do nothing. */
export const PICKER_LIST_INITIAL_PARAMS = { topLevel: true, handlePress: ignoreRowPress } as const;

export const PROJECTS_LINKING: PathConfigMap<ProjectsStackParamList> = { list: 'projects' };
export const PROJECT_STAGES_LINKING: PathConfigMap<ProjectStagesStackParamList> = {
  list: 'project-stages',
};
export const INVOICES_LINKING: PathConfigMap<InvoicesStackParamList> = { list: 'invoices' };

const Projects = createNativeStackNavigator<ProjectsStackParamList>();
const ProjectStages = createNativeStackNavigator<ProjectStagesStackParamList>();
const Invoices = createNativeStackNavigator<InvoicesStackParamList>();

/** The projects a deal may be linked to, as a picker. */
export function ProjectsStack() {
  useLinkRouting();
  return (
    <Projects.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Projects.Screen
        name="list"
        component={ProjectListScreen}
        initialParams={PICKER_LIST_INITIAL_PARAMS}
      />
    </Projects.Navigator>
  );
}

/** The project stages a deal may be linked to, as a picker scoped to some projects. */
export function ProjectStagesStack() {
  useLinkRouting();
  return (
    <ProjectStages.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <ProjectStages.Screen
        name="list"
        component={ProjectStageListScreen}
        initialParams={PICKER_LIST_INITIAL_PARAMS}
      />
    </ProjectStages.Navigator>
  );
}

/** The invoices a deal may be linked to, as a picker. */
export function InvoicesStack() {
  useLinkRouting();
  return (
    <Invoices.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Invoices.Screen
        name="list"
        component={InvoiceListScreen}
        initialParams={PICKER_LIST_INITIAL_PARAMS}
      />
    </Invoices.Navigator>
  );
}
