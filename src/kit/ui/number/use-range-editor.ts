import { type RefObject, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useKeyboardHide } from './use-keyboard-hide';

export type RangeEditor = {
  open: boolean;
  toggle: () => void;
  first: RefObject<TextInput | null>;
  second: RefObject<TextInput | null>;
};

/** A row's inline editor of two number boxes; both lose focus once the keyboard has hidden. */
export function useRangeEditor(): RangeEditor {
  const [open, setOpen] = useState(false);
  const first = useRef<TextInput>(null);
  const second = useRef<TextInput>(null);
  useKeyboardHide(() => {
    first.current?.blur();
    second.current?.blur();
  });
  return { open, toggle: () => setOpen((current) => !current), first, second };
}
