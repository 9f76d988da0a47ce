/*
 * Renders the login screen with `useLogin` and the network status mocked, so each test sets the
 * state it wants and checks what is shown or called. The two token-error holders are real and
 * shared between tests, which is why they are emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { useNetworkConnected } from '@/platform/network-status';
import { contrastRatio } from '@/test/contrast';
import { renderWithProviders } from '@/test/render-with-providers';

import { LoginScreen } from './login-screen';
import { LOGIN_WARNINGS } from './login-warnings';
import { SignedOutNavigationContext } from './signed-out-navigation';
import { API_TOKEN_ERROR, DEVICE_TOKEN_ERROR } from './token-errors';
import { type LoginState, useLogin } from './use-login';

jest.mock('@/platform/network-status', () => ({ useNetworkConnected: jest.fn() }));
jest.mock('./use-login', () => ({ useLogin: jest.fn() }));

const login = jest.fn(async () => undefined);
const retry = jest.fn();

/**
 * A signed-out form at rest; a test overrides just the fields it is about.
 */
function loginState(overrides: Partial<LoginState> = {}): LoginState {
  return {
    status: undefined,
    form: { email: '', password: '', otp: '' },
    // Curried like the real one: the screen calls it with a field name and passes the result to
    // `onChangeText`.
    handleInput: () => () => undefined,
    loading: false,
    warning: undefined,
    hasOtp: false,
    deviceError: undefined,
    login,
    sessionError: undefined,
    retry,
    ...overrides,
  };
}

/**
 * The mocks must return their values before rendering, because the screen reads both hooks on its
 * first render. Calling `show` again renders a new tree, and `screen` then queries that latest
 * one.
 */
function show(state: Partial<LoginState>, connected: boolean | null = true) {
  jest.mocked(useLogin).mockReturnValue(loginState(state));
  jest.mocked(useNetworkConnected).mockReturnValue(connected);
  return renderWithProviders(<LoginScreen />);
}

beforeEach(() => {
  jest.clearAllMocks();
  DEVICE_TOKEN_ERROR.set('');
  API_TOKEN_ERROR.set('');
});

it('shows only the spinner while loading', () => {
  show({ loading: true });
  expect(screen.getByTestId('login-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('login-email')).toBeNull();
});

it('asks for e-mail and password, or only for the code', () => {
  show({});
  expect(screen.getByPlaceholderText('Email')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Password')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Code')).toBeNull();

  show({ hasOtp: true });
  expect(screen.getByPlaceholderText('Code')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Email')).toBeNull();
});

it.each(['Email', 'Password', 'Code'])(
  'the %s field shows its placeholder and its text at a readable contrast',
  (placeholder) => {
    // The code field replaces the other two, so it needs `hasOtp`.
    show({ hasOtp: placeholder === 'Code' });
    const input = screen.getByPlaceholderText(placeholder);
    // The screen passes an array of styles; flattening merges it so that both colours can be read
    // from one object.
    const style = StyleSheet.flatten<TextStyle>(input.props.style);
    const background = String(style.backgroundColor);
    expect(contrastRatio(String(input.props.placeholderTextColor), background)).toBeGreaterThan(
      4.5,
    );
    expect(contrastRatio(String(style.color), background)).toBeGreaterThan(4.5);
  },
);

/**
 * The first table entry, used wherever a test needs some warning to be present.
 */
const SMS = LOGIN_WARNINGS[0];

// The rows run from the highest priority to the lowest. The offline rows also carry a warning and
// both token errors, which shows that "No internet" outranks them all.
it.each([
  ['network unknown', null, SMS, 'device', 'No internet'],
  ['offline', false, SMS, 'device', 'No internet'],
  ['a warning', true, SMS, 'device', SMS.message],
  ['a device-token error', true, undefined, 'device', 'device error'],
  ['an API-token error', true, undefined, 'api', 'api error'],
  ['nothing to say', true, undefined, undefined, ''],
])('with %s the status line reads what matters most', (_case, connected, warning, error, line) => {
  // A "device" row sets both holders, so reading "device error" proves that it wins over the API
  // error; an "api" row sets just the second.
  if (error === 'device') DEVICE_TOKEN_ERROR.set('device error');
  if (error) API_TOKEN_ERROR.set('api error');
  show({ warning }, connected);
  expect(screen.getByTestId('login-status')).toHaveTextContent(line);
});

it('tells under the form that the phone could not be registered', () => {
  show({});
  expect(screen.queryByTestId('login-device-error')).toBeNull();

  // The error has no closing full stop, so the expected text also checks that one is added before
  // "Press Login".
  show({ deviceError: 'The server sent an unexpected reply' });
  expect(screen.getByTestId('login-device-error')).toHaveTextContent(
    'This phone could not be registered: The server sent an unexpected reply. Press Login to try again.',
  );
});

it('offers Login only while connected', () => {
  // Null means the connection is not known yet, and the button treats that as offline.
  show({}, null);
  expect(screen.getByTestId('login-button')).toBeDisabled();
  show({}, true);
  fireEvent.press(screen.getByTestId('login-button'));
  expect(login).toHaveBeenCalledTimes(1);
});

it('"Forgot password?" opens the reset page', () => {
  // The mocks are set by hand because `show` renders the screen without the navigation context
  // this test has to supply.
  jest.mocked(useLogin).mockReturnValue(loginState({}));
  jest.mocked(useNetworkConnected).mockReturnValue(true);
  const navigation = { open: jest.fn(), back: jest.fn() };
  renderWithProviders(
    <SignedOutNavigationContext.Provider value={navigation}>
      <LoginScreen />
    </SignedOutNavigationContext.Provider>,
  );
  fireEvent.press(screen.getByText('Forgot password?'));
  expect(navigation.open).toHaveBeenCalledWith('forgotPassword');
});

it('says why the account could not be loaded and offers to try again', () => {
  // The warning is passed as well to show that the session error takes its place in the status
  // line.
  show({ sessionError: 'Your account could not be loaded: Failed to fetch', warning: SMS });
  expect(screen.getByTestId('login-status')).toHaveTextContent(
    'Your account could not be loaded: Failed to fetch',
  );
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(retry).toHaveBeenCalledTimes(1);

  // Without a session error there is nothing to retry, so the button goes away.
  show({});
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
