export { DEALS_LINKING, DealsStack, type DealsStackParamList } from './deals-stack';
export {
  PIPELINE_VIEW_INITIAL_PARAMS,
  PIPELINES_LINKING,
  PipelinesStack,
  type PipelinesStackParamList,
} from './pipelines-stack';
