import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { InspectionViewParamList, StackScreenProps } from '@/data';

import { AttendeeEditScreen } from '../attendee-editor/attendee-edit-screen';
import { InspectionDetailScreen } from './inspection-detail-screen';

const Stack = createNativeStackNavigator<InspectionViewParamList>();

/** The inspection view: its tabs, and the attendee editor pushed over them. */
export function InspectionViewStack({ route }: StackScreenProps<'inspections', 'view'>) {
  const { params } = route;
  // Given an id of its own, "view" opens the tabs of that inspection.
  const id = (params as { id?: string } | undefined)?.id;
  return (
    <Stack.Navigator initialRouteName="tabNavigator" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="tabNavigator"
        component={InspectionDetailScreen}
        initialParams={id ? { id } : undefined}
      />
      <Stack.Screen name="attendeeEdit" component={AttendeeEditScreen} />
    </Stack.Navigator>
  );
}
