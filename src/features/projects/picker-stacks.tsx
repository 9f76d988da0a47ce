import { LogBox } from 'react-native';

import {
  type InvoicesRouteParams,
  type ProjectsRouteParams,
  type ProjectStagesRouteParams,
  recordStack,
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

/** The projects a deal may be linked to, as a picker. */
const projects = recordStack('projects', {
  screens: { list: ProjectListScreen },
  initialParams: { list: PICKER_LIST_INITIAL_PARAMS },
});

/** The project stages a deal may be linked to, as a picker scoped to some projects. */
const projectStages = recordStack('projectStages', {
  screens: { list: ProjectStageListScreen },
  initialParams: { list: PICKER_LIST_INITIAL_PARAMS },
  linking: { list: 'project-stages' },
});

/** The invoices a deal may be linked to, as a picker. */
const invoices = recordStack('invoices', {
  screens: { list: InvoiceListScreen },
  initialParams: { list: PICKER_LIST_INITIAL_PARAMS },
});

export const ProjectsStack = projects.Stack;
export const PROJECTS_LINKING = projects.linking;
export const ProjectStagesStack = projectStages.Stack;
export const PROJECT_STAGES_LINKING = projectStages.linking;
export const InvoicesStack = invoices.Stack;
export const INVOICES_LINKING = invoices.linking;
