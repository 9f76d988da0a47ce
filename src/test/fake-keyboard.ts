import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

type KeyboardListener = (event: { endCoordinates: { height: number } }) => void;

/** Sends one keyboard event, with the keyboard's height, to the listeners still subscribed. */
export type EmitKeyboard = (event: string, height?: number) => void;

/**
 * Stands in for the phone's keyboard events in every test of the calling file: listeners are
 * kept, and dropped again when their subscription is removed.
 */
export function fakeKeyboardEvents(): EmitKeyboard {
  let listeners: { event: string; listener: KeyboardListener }[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      const entry = { event, listener: listener as KeyboardListener };
      listeners.push(entry);
      return {
        remove: () => {
          listeners = listeners.filter((item) => item !== entry);
        },
      } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  return (event, height = 300) => {
    act(() => {
      listeners
        .filter((entry) => entry.event === event)
        .forEach((entry) => entry.listener({ endCoordinates: { height } }));
    });
  };
}
