import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import type { LoggedInDrawerParamList, PickedContact } from '@/data';

/** The list's tap outside pick mode: the contact's view, in a new drawer instance. */
export function openContactView(navigation: NavigationProp<ParamListBase>, contact: PickedContact) {
  const params: LoggedInDrawerParamList['contacts'] = {
    screen: 'view',
    params: { id: contact.id },
  };
  navigation.dispatch(StackActions.push('loggedIn', { screen: 'contacts', params }));
}
