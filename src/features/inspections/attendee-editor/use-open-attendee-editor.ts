import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Opens a visitor's attendance over the inspection's tabs, in the inspection view's own stack. */
export function useOpenAttendeeEditor(): (id: string, inspectionId: string) => void {
  const navigation = useNavigation();
  return useCallback(
    (id: string, inspectionId: string) =>
      navigation.dispatch(StackActions.push('attendeeEdit', { id, inspectionId })),
    [navigation],
  );
}
