import { type InspectionsRouteParams, recordStack } from '@/data';

import { InspectionFormScreen } from './form/inspection-form-screen';
import { InspectionListScreen } from './screens/inspection-list-screen';
import { InspectionViewStack } from './view/inspection-view-stack';

export type InspectionsStackParamList = InspectionsRouteParams;

export const INSPECTION_LIST_INITIAL_PARAMS = { topLevel: true } as const;

/** Open homes: the lists by day, an inspection's view and the inspection form. */
const inspections = recordStack('inspections', {
  screens: { list: InspectionListScreen, view: InspectionViewStack, edit: InspectionFormScreen },
  initialParams: { list: INSPECTION_LIST_INITIAL_PARAMS },
  // The inspection view's tabs sit at the inspection's id.
  linking: {
    view: {
      screens: {
        tabNavigator: 'inspections/:id',
        attendeeEdit: 'inspections/:inspectionId/attendances/:id',
      },
    },
  },
});

export const InspectionsStack = inspections.Stack;
export const INSPECTIONS_LINKING = inspections.linking;
