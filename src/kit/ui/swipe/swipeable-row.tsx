export type { SwipeableRowMethods, SwipeableRowProps } from './swipeable-row.types';
export { WebSwipeableRow as SwipeableRow } from './web-swipeable-row';
