import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type InspectionsRouteParams, useLinkRouting } from '@/data';

import { InspectionFormScreen } from './form/inspection-form-screen';
import { InspectionListScreen } from './screens/inspection-list-screen';
import { InspectionViewStack } from './view/inspection-view-stack';

export type InspectionsStackParamList = InspectionsRouteParams;

export const INSPECTION_LIST_INITIAL_PARAMS = { topLevel: true } as const;

/** Paths of the stack's screens; the inspection view's tabs sit at the inspection's id. */
export const INSPECTIONS_LINKING: PathConfigMap<InspectionsStackParamList> = {
  list: 'inspections',
  view: {
    screens: {
      tabNavigator: 'inspections/:id',
      attendeeEdit: 'inspections/:inspectionId/attendances/:id',
    },
  },
  edit: 'inspections/edit',
};

const Stack = createNativeStackNavigator<InspectionsStackParamList>();

/** Open homes: the lists by day, an inspection's view and the inspection form. */
export function InspectionsStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="list"
        component={InspectionListScreen}
        initialParams={INSPECTION_LIST_INITIAL_PARAMS}
      />
      <Stack.Screen name="view" component={InspectionViewStack} />
      <Stack.Screen name="edit" component={InspectionFormScreen} />
    </Stack.Navigator>
  );
}
