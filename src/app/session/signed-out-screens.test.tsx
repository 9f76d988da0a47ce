/*
 * Runs the signed-out screens against an in-memory address history and a list of back-button
 * listeners, with the form and the reset page replaced by one-button components that call the
 * navigation context. The tests press those buttons or call the listeners, then check the visible
 * text, the history entries and the address restored after sign-in. The history is shared by the
 * whole module, so openAt resets it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { analytics } from '@/data/analytics';

import { appArea, enterSignedInArea } from '../navigation/app-area';
import { useSignedOutNavigation } from './signed-out-navigation';
import { signedOutScreenOf } from './signed-out-paths';
import { SignedOutScreens } from './signed-out-screens';

// An in-memory browser mockHistory.
const mockHistory = { entries: ['/'], index: 0, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names start with "mock". The history is read inside the functions, so it is initialised by
// the time they run.
jest.mock('@/platform/web-address', () => ({
  currentAddress: () => mockHistory.entries[mockHistory.index],
  replaceAddress: (path: string) => {
    mockHistory.entries[mockHistory.index] = path;
  },
  pushAddress: (path: string) => {
    // Entries after the current one are dropped first, as in a browser: at index 0 of ['/a',
    // '/b'], pushing '/c' leaves ['/a', '/c'].
    mockHistory.entries.splice(mockHistory.index + 1, Infinity, path);
    mockHistory.index += 1;
  },
  goBackAddress: () => {
    mockHistory.index = Math.max(0, mockHistory.index - 1);
    mockHistory.listeners.forEach((listener) => listener());
  },
  onAddressChange: (listener: () => void) => {
    mockHistory.listeners.add(listener);
    return () => mockHistory.listeners.delete(listener);
  },
}));
const mockBackListeners: (() => boolean)[] = [];
jest.mock('@/platform/back-handler', () => ({
  backHandler: {
    subscribe: (listener: () => boolean) => {
      mockBackListeners.push(listener);
      return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
    },
  },
}));
function MockLogin() {
  const navigation = useSignedOutNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.open('forgotPassword')}>
      <Text>login form</Text>
    </Pressable>
  );
}
function MockReset() {
  const navigation = useSignedOutNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={navigation.back}>
      <Text>reset page</Text>
    </Pressable>
  );
}
// Both factories read their component as soon as the module is imported, which works because
// function declarations are hoisted with their bodies.
jest.mock('./login-screen', () => ({ LoginScreen: MockLogin }));
jest.mock('../signed-in-code', () => ({ forgotPasswordPage: { Screen: MockReset } }));

function openAt(address: string) {
  mockHistory.entries = [address];
  mockHistory.index = 0;
  mockHistory.listeners.clear();
  return render(<SignedOutScreens />);
}

const address = () => mockHistory.entries[mockHistory.index];

beforeEach(() => {
  appArea.set('signedOut');
  jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
});

it.each([
  ['/', 'login'],
  ['/login', 'login'],
  ['/forgot-password/', 'forgotPassword'],
  ['/?contact=42&log=true', 'login'],
  ['/contacts/7', undefined],
])('the address %s names the sign-in screen %s', (path, screenName) => {
  expect(signedOutScreenOf(path)).toBe(screenName);
});

it('opens the reset page over the form and back, with the address and a navigation event', () => {
  openAt('/login');
  fireEvent.press(screen.getByText('login form'));
  expect(screen.getByText('reset page')).toBeOnTheScreen();
  expect(mockHistory.entries).toEqual(['/login', '/forgot-password']);
  expect(analytics.track).toHaveBeenLastCalledWith('navigation', {
    screenPath: '/loggedOut/forgotPassword',
  });

  fireEvent.press(screen.getByText('reset page'));
  expect(screen.getByText('login form')).toBeOnTheScreen();
  expect(address()).toBe('/login');
});

it('the back button closes the reset page; opened directly, its address becomes /login', () => {
  openAt('/forgot-password');
  expect(screen.getByText('reset page')).toBeOnTheScreen();
  expect(mockBackListeners).toHaveLength(1);

  act(() => {
    expect(mockBackListeners[0]()).toBe(true);
  });
  expect(screen.getByText('login form')).toBeOnTheScreen();
  // The reset page was the only entry, so closing it must replace that entry; a push would leave
  // two here.
  expect(mockHistory.entries).toEqual(['/login']);
  // On the form the back button is the phone's own.
  expect(mockBackListeners).toHaveLength(0);
});

it('keeps a signed-in address for after sign-in, showing the form at /login meanwhile', () => {
  openAt('/contacts/7');
  expect(screen.getByText('login form')).toBeOnTheScreen();
  expect(address()).toBe('/login');

  enterSignedInArea();
  expect(address()).toBe('/contacts/7');
  expect(appArea.get()).toBe('signedIn');

  // Used once: the next sign-in opens the dashboard.
  appArea.set('signedOut');
  // The first call used up the target '/contacts/7', so this one falls back to '/'.
  enterSignedInArea();
  expect(address()).toBe('/');
});
