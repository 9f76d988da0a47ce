export {
  CONTRACT_LIST_INITIAL_PARAMS,
  CONTRACTS_LINKING,
  ContractsStack,
  type ContractsStackParamList,
  openContractView,
} from './contracts-stack';
