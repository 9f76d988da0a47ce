import { LogBox } from 'react-native';

import {
  type AppraisalsRouteParams,
  openRoute,
  type PickedRecord,
  type PickListNavigation,
  recordStack,
  recordView,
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

/** The Appraisals feature: the appraisal list, an appraisal's view and the appraisal form. */
const appraisals = recordStack('appraisals', {
  screens: { list: AppraisalListScreen, view: AppraisalDetailScreen, edit: AppraisalFormScreen },
  initialParams: { list: APPRAISAL_LIST_INITIAL_PARAMS },
});

export const AppraisalsStack = appraisals.Stack;
export const APPRAISALS_LINKING = appraisals.linking;
