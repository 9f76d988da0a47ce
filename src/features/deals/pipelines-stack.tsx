import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type PipelinesRouteParams, useLinkRouting } from '@/data';

import { PipelineScreen } from './board/pipeline-screen';

export type PipelinesStackParamList = PipelinesRouteParams;

export const PIPELINE_VIEW_INITIAL_PARAMS = { topLevel: true } as const satisfies NonNullable<
  PipelinesStackParamList['view']
>;

export const PIPELINES_LINKING: PathConfigMap<PipelinesStackParamList> = {
  view: 'pipelines',
};

const Stack = createNativeStackNavigator<PipelinesStackParamList>();

/** The pipeline board, the stack's only screen. */
export function PipelinesStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="view" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="view"
        component={PipelineScreen}
        initialParams={PIPELINE_VIEW_INITIAL_PARAMS}
      />
    </Stack.Navigator>
  );
}
