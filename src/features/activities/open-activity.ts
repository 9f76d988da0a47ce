import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import type { DealInitial, LoggedInDrawerParamList } from '@/data';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** A note's view, in a new drawer instance over the record that showed it. */
export function openNoteView(navigation: Navigation, id: string): void {
  const params: LoggedInDrawerParamList['notes'] = { screen: 'view', params: { id } };
  navigation.dispatch(StackActions.push('loggedIn', { screen: 'notes', params }));
}

/** An event's view, in a new drawer instance. */
export function openEventView(navigation: Navigation, id: string): void {
  const params: LoggedInDrawerParamList['events'] = { screen: 'view', params: { id } };
  navigation.dispatch(StackActions.push('loggedIn', { screen: 'events', params }));
}

/** A note's editor, to change the note. */
export function openNoteForm(navigation: Navigation, id: string): void {
  const params: LoggedInDrawerParamList['notes'] = { screen: 'editNote', params: { id } };
  navigation.dispatch(StackActions.push('loggedIn', { screen: 'notes', params }));
}

/** A deal's view. */
export function openDealView(navigation: Navigation, id: string): void {
  const params: LoggedInDrawerParamList['deals'] = { screen: 'view', params: { id } };
  navigation.dispatch(StackActions.push('loggedIn', { screen: 'deals', params }));
}

/** A new deal, starting with the given records. */
export function openDealForm(navigation: Navigation, initial: DealInitial | undefined): void {
  const params: LoggedInDrawerParamList['deals'] = {
    screen: 'edit',
    params: initial ? { initial } : undefined,
  };
  navigation.dispatch(StackActions.push('loggedIn', { screen: 'deals', params }));
}
