import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LogBox } from 'react-native';

import {
  type AppraisalsRouteParams,
  openRoute,
  type PickedRecord,
  type PickListNavigation,
  recordView,
  useLinkRouting,
} from '@/data';

import { AppraisalFormScreen } from './form/appraisal-form-screen';
import { AppraisalListScreen } from './screens/appraisal-list-screen';
import { AppraisalDetailScreen } from './view/appraisal-detail-screen';

// Pick mode and the view's callback travel as route parameters, so the state holds functions.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export type AppraisalsStackParamList = AppraisalsRouteParams;

/** The list's tap outside pick mode: the appraisal's view. */
export function openAppraisalView(navigation: PickListNavigation, appraisal: PickedRecord) {
  openRoute(navigation, recordView('appraisal', appraisal.id));
}

export const APPRAISAL_LIST_INITIAL_PARAMS = {
  topLevel: true,
  handlePress: openAppraisalView,
} as const satisfies NonNullable<AppraisalsStackParamList['list']>;

/** Paths of the stack's screens; the function parameters stay out of them. */
export const APPRAISALS_LINKING: PathConfigMap<AppraisalsStackParamList> = {
  list: 'appraisals',
  edit: 'appraisals/edit',
  view: 'appraisals/:id',
};

const Stack = createNativeStackNavigator<AppraisalsStackParamList>();

/** The Appraisals feature: the appraisal list, an appraisal's view and the appraisal form. */
export function AppraisalsStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="list"
        component={AppraisalListScreen}
        initialParams={APPRAISAL_LIST_INITIAL_PARAMS}
      />
      <Stack.Screen name="view" component={AppraisalDetailScreen} />
      <Stack.Screen name="edit" component={AppraisalFormScreen} />
    </Stack.Navigator>
  );
}
