import { type RefObject, useCallback } from 'react';
import { Keyboard } from 'react-native';

import { type SlideUpHandle, useSlideUpRef } from './slide-up';

export type SheetChoice<T> = {
  slideUpRef: RefObject<SlideUpHandle | null>;
  /** Closes the keyboard first, so it does not cover the sheet. */
  open: () => void;
  /** Hands the choice on and closes the sheet. */
  choose: (choice: T) => void;
};

/** A field whose sheet of choices hands back one choice and closes. */
export function useSheetChoice<T>(handleChange: (choice: T) => void): SheetChoice<T> {
  const slideUpRef = useSlideUpRef();
  const open = useCallback(() => {
    Keyboard.dismiss();
    slideUpRef.current?.open();
  }, [slideUpRef]);
  const choose = useCallback(
    (choice: T) => {
      handleChange(choice);
      slideUpRef.current?.close();
    },
    [handleChange, slideUpRef],
  );
  return { slideUpRef, open, choose };
}
