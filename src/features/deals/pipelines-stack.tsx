/*
 * Builds the board's one-screen navigation stack through recordStack and exports its navigator,
 * linking and starting params.
 */
import { type PipelinesRouteParams, recordStack } from '@/data';

import { PipelineScreen } from './board/pipeline-screen';

export type PipelinesStackParamList = PipelinesRouteParams;

/**
 * The satisfies check ties this to the view route's params, while as const keeps topLevel as the
 * literal true.
 */
export const PIPELINE_VIEW_INITIAL_PARAMS = { topLevel: true } as const satisfies NonNullable<
  PipelinesStackParamList['view']
>;

/** The pipeline board, the stack's only screen. */
const pipelines = recordStack('pipelines', {
  screens: { view: PipelineScreen },
  initialParams: { view: PIPELINE_VIEW_INITIAL_PARAMS },
  linking: { view: 'pipelines' },
});

export const PipelinesStack = pipelines.Stack;
export const PIPELINES_LINKING = pipelines.linking;
