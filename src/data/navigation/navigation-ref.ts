import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './route-params';

/** The root navigation container; set once the root mounts it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
