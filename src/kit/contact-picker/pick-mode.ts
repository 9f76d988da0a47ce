import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigationRef } from '@/data/navigation/navigation-ref';
import type { ListPickParams, PickedRecord } from '@/data/navigation/route-params';

/** The navigation of the list screen that hands a record back. */
export type PickListNavigation = NavigationProp<ParamListBase>;

export type PickListParams<TRecord extends PickedRecord> = Omit<
  ListPickParams<TRecord>,
  'handlePress'
> & {
  topLevel: false;
  handlePress: (navigation: PickListNavigation, record: TRecord) => void;
};

/** A stack's list in pick mode, on a new "loggedIn" screen over the current one. */
export function pickListAction<TRecord extends PickedRecord>(
  stack: string,
  params: PickListParams<TRecord>,
) {
  return StackActions.push('loggedIn', { screen: stack, params: { screen: 'list', params } });
}

/** Back from the list screen that handed the record over, to the screen holding the picker. */
export function popPickList(navigation: PickListNavigation): void {
  navigation.dispatch(StackActions.pop());
}

export type PickList = {
  /** Through the field's own screen (a press on the field). */
  fromScreen: <TRecord extends PickedRecord>(
    stack: string,
    params: PickListParams<TRecord>,
  ) => void;
  /** Through the root container (the sheet's ADD, which stands outside the screen). */
  fromRoot: <TRecord extends PickedRecord>(stack: string, params: PickListParams<TRecord>) => void;
};

/** Opens a feature's list in pick mode, each way falling back on the other when it is missing. */
export function usePickList(): PickList {
  const navigation = useContext(NavigationContext);
  const fromScreen = useCallback<PickList['fromScreen']>(
    (stack, params) => {
      const action = pickListAction(stack, params);
      if (navigation) navigation.dispatch(action);
      else if (navigationRef.isReady()) navigationRef.dispatch(action);
    },
    [navigation],
  );
  const fromRoot = useCallback<PickList['fromRoot']>(
    (stack, params) => {
      const action = pickListAction(stack, params);
      if (navigationRef.isReady()) navigationRef.dispatch(action);
      else navigation?.dispatch(action);
    },
    [navigation],
  );
  return { fromScreen, fromRoot };
}
