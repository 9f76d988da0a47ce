import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type EnquiriesRouteParams, useLinkRouting } from '@/data';

import { EnquiryDetailScreen } from './screens/enquiry-detail-screen';
import { EnquiryListScreen } from './screens/enquiry-list-screen';

export type EnquiriesStackParamList = EnquiriesRouteParams;

export const ENQUIRY_LIST_INITIAL_PARAMS = { topLevel: true } as const satisfies NonNullable<
  EnquiriesStackParamList['list']
>;

/** Paths of the stack's screens. */
export const ENQUIRIES_LINKING: PathConfigMap<EnquiriesStackParamList> = {
  list: 'enquiries',
  view: 'enquiries/:id',
};

const Stack = createNativeStackNavigator<EnquiriesStackParamList>();

/** The Enquiries feature: the status tabs and an enquiry's view. */
export function EnquiriesStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="list"
        component={EnquiryListScreen}
        initialParams={ENQUIRY_LIST_INITIAL_PARAMS}
      />
      <Stack.Screen name="view" component={EnquiryDetailScreen} />
    </Stack.Navigator>
  );
}
