export { NativeSwipeableRow as SwipeableRow } from './native-swipeable-row';
export type { SwipeableRowMethods, SwipeableRowProps } from './swipeable-row.types';
