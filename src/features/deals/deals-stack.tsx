import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type DealsRouteParams, useLinkRouting } from '@/data';

import { DealFormScreen } from './form/deal-form-screen';
import { DealDetailScreen } from './view/deal-detail-screen';

export type DealsStackParamList = DealsRouteParams;

export const DEALS_LINKING: PathConfigMap<DealsStackParamList> = {
  edit: 'deals/edit',
  view: 'deals/:id',
};

const Stack = createNativeStackNavigator<DealsStackParamList>();

/** One deal: its view and its form. Deals are listed by the pipeline board and record tabs. */
export function DealsStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="view" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="view" component={DealDetailScreen} />
      <Stack.Screen name="edit" component={DealFormScreen} />
    </Stack.Navigator>
  );
}
