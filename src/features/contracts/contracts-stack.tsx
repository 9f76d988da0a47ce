import { LogBox } from 'react-native';

import {
  type ContractsRouteParams,
  openRoute,
  type PickedRecord,
  type PickListNavigation,
  recordStack,
  recordView,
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

/** The Contracts feature: the contract list, a contract's view and the contract form. */
const contracts = recordStack('contracts', {
  screens: { list: ContractListScreen, view: ContractDetailScreen, edit: ContractFormScreen },
  initialParams: { list: CONTRACT_LIST_INITIAL_PARAMS },
});

export const ContractsStack = contracts.Stack;
export const CONTRACTS_LINKING = contracts.linking;
