import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LogBox } from 'react-native';

import {
  type ContractsRouteParams,
  openRoute,
  type PickedRecord,
  type PickListNavigation,
  recordView,
  useLinkRouting,
} from '@/data';

import { ContractFormScreen } from './form/contract-form-screen';
import { ContractListScreen } from './screens/contract-list-screen';
import { ContractDetailScreen } from './view/contract-detail-screen';

// Pick mode travels as a route parameter, so the state holds functions.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export type ContractsStackParamList = ContractsRouteParams;

/** The list's tap outside pick mode: the contract's view. */
export function openContractView(navigation: PickListNavigation, contract: PickedRecord) {
  openRoute(navigation, recordView('contract', contract.id));
}

export const CONTRACT_LIST_INITIAL_PARAMS = {
  topLevel: true,
  handlePress: openContractView,
} as const satisfies NonNullable<ContractsStackParamList['list']>;

/** Paths of the stack's screens; the function parameters stay out of them. */
export const CONTRACTS_LINKING: PathConfigMap<ContractsStackParamList> = {
  list: 'contracts',
  view: 'contracts/:id',
  edit: 'contracts/edit',
};

const Stack = createNativeStackNavigator<ContractsStackParamList>();

/** The Contracts feature: the contract list, a contract's view and the contract form. */
export function ContractsStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="list"
        component={ContractListScreen}
        initialParams={CONTRACT_LIST_INITIAL_PARAMS}
      />
      <Stack.Screen name="view" component={ContractDetailScreen} />
      <Stack.Screen name="edit" component={ContractFormScreen} />
    </Stack.Navigator>
  );
}
