import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/** Runs the latest routine each time the phone's keyboard has hidden, while the caller is mounted. */
export function useKeyboardHide(onHide: () => void): void {
  const latest = useRef(onHide);
  latest.current = onHide;
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => latest.current());
    return () => subscription.remove();
  }, []);
}
