export { getItems, type GetItemsInput } from './get-items';
export { PickerWithFreeText, type PickerWithFreeTextProps } from './picker-with-free-text';
export { PipelinePicker, type PipelinePickerProps } from './pipeline-picker';
export {
  GET_PIPELINE_GQL,
  GET_PIPELINES_GQL,
  type GetPipelineQuery,
  type GetPipelinesQuery,
  type GetPipelinesVariables,
  type GetPipelineVariables,
  type Pipeline,
  type PipelineStage,
} from './pipeline-queries';
export { PipelineSearchSheet, type PipelineSearchSheetProps } from './pipeline-search-sheet';
export { PipelineStagePicker, type PipelineStagePickerProps } from './pipeline-stage-picker';
