export { SwipeDelete, type SwipeDeleteProps } from './swipe-delete';
export {
  SwipeableButton,
  type SwipeableButtonProps,
  type SwipeableButtonStyle,
} from './swipeable-button';
export { SwipeableRow, type SwipeableRowMethods, type SwipeableRowProps } from './swipeable-row';
