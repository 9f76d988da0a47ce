import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** The keyboard's height and the screen position of its top edge. */
export type KeyboardFrame = { height: number; screenY: number };

const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The shown keyboard's frame, or null while it is hidden; follows its events while mounted. */
export function useKeyboardFrame(): KeyboardFrame | null {
  const [frame, setFrame] = useState<KeyboardFrame | null>(null);
  useEffect(() => {
    const show = Keyboard.addListener(SHOW_EVENT, ({ endCoordinates }) =>
      setFrame({ height: endCoordinates.height, screenY: endCoordinates.screenY }),
    );
    const hide = Keyboard.addListener(HIDE_EVENT, () => setFrame(null));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return frame;
}
