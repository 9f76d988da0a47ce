/*
 * Draws the login form and passes what the user does on to `useLogin`, which holds the typed text,
 * the loading flag and the sign-in calls. The screen itself adds the connection state, the two
 * token-error holders and the choice of which single message the status line shows. While loading,
 * a spinner stands in for the form; once a two-factor code is needed, one code field replaces
 * e-mail and password. It also starts loading the signed-in area's code as soon as the form
 * appears.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useHolder } from '@/data/holder';
import { IMAGES } from '@/kit/ui/primitives/images';
import { LoadingIndicator } from '@/kit/ui/primitives/loading-indicator';
import { Spacer } from '@/kit/ui/primitives/spacer';
import { Text } from '@/kit/ui/primitives/text';
import { Radius, Spacing, TypeScale } from '@/kit/ui/theme';
import { useNetworkConnected } from '@/platform/network-status';

import { signedInArea } from '../signed-in-code';
import { useLoginPalette } from './login-palette';
import { useSignedOutNavigation } from './signed-out-navigation';
import { API_TOKEN_ERROR, DEVICE_TOKEN_ERROR } from './token-errors';
import { useLogin } from './use-login';

/** Shown under the form while this phone has no device token. */
export function deviceRegistrationMessage(error: string): string {
  // Adds a full stop only where the error lacks closing punctuation, so the two sentences do not
  // run together: "Timed out" becomes "Timed out." while "Try later!" stays as it is.
  const reason = /[.!?]$/.test(error) ? error : `${error}.`;
  return `This phone could not be registered: ${reason} Press Login to try again.`;
}

export function LoginScreen() {
  const navigation = useSignedOutNavigation();
  const palette = useLoginPalette();
  // Read through the hook so that the background follows the window when it is rotated or resized.
  const { width, height } = useWindowDimensions();
  // The status can also be null while unknown. Comparing with true makes that count as offline, so
  // the buttons stay disabled until a connection is confirmed.
  const connected = useNetworkConnected() === true;
  const { form, handleInput, loading, warning, hasOtp, deviceError, login, sessionError, retry } =
    useLogin();
  // These two feed the status line, at the lowest priority. `deviceError` from `useLogin` is
  // separate and gets its own text below the Login button.
  const deviceTokenError = useHolder(DEVICE_TOKEN_ERROR);
  const apiTokenError = useHolder(API_TOKEN_ERROR);

  // The signed-in area's code (and the reset page's) loads while the user types, not after Login.
  useEffect(() => {
    // Waits for loading to end so that the preload does not compete with the checks behind the
    // spinner. It runs again each time `loading` returns to false.
    if (!loading) signedInArea.preload();
  }, [loading]);

  // In order: e-mail, password, code. The array is new on each render but holds the same three ref
  // objects, so the listener below can keep using the first one. The hooks must stay
  // unconditional, even though the fields are not all mounted together.
  const inputs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];
  const passwordInput = inputs[1];
  useEffect(() => {
    // Hiding the keyboard, for example with Android's back button, can leave a field focused, so
    // focus is dropped here. Fields that are not mounted have a null `current` and are skipped.
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      inputs.forEach((input) => input.current?.blur());
    });
    // Without this the listener would outlive the screen.
    return () => subscription.remove();
    // The refs are stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One message at a time, most pressing first: connection, session error, two-factor or lock
  // warning, device token, API token. `||` rather than `??` lets an empty text fall through to the
  // next source. With a connection, no session error, an SMS warning and a device-token error, the
  // SMS text is shown.
  const statusLine = !connected
    ? 'No internet'
    : sessionError || warning?.message || deviceTokenError || apiTokenError || '';

  const inputStyle = [
    styles.input,
    { backgroundColor: palette.surfaceSecondary, color: palette.textSecondary },
  ];

  // The fields are unmounted while the spinner shows, but their text survives because `form` lives
  // in `useLogin`. Submitting the e-mail field moves to the password; submitting the password or
  // the code calls `login`, as the button does. `keyboardShouldPersistTaps="handled"` lets a tap
  // on a button work at once while the keyboard is open, instead of merely closing it. "Try again"
  // appears just for a session error and calls `retry`, not `login`.
  return (
    <ImageBackground
      testID="login-screen"
      source={IMAGES.login_background}
      resizeMode="cover"
      style={[
        styles.background,
        { width, minHeight: height, backgroundColor: palette.surfaceSecondary },
      ]}
      imageStyle={styles.backgroundImage}
    >
      {loading ? (
        <View style={styles.centred}>
          <LoadingIndicator color={palette.brand} testID="login-loading" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="login-form"
        >
          <Image source={IMAGES.logo} resizeMode="contain" style={styles.logo} />
          <Text style={styles.title}>Login to your account</Text>
          <Text testID="login-status" style={styles.status}>
            {statusLine}
          </Text>
          {hasOtp ? (
            <TextInput
              ref={inputs[2]}
              testID="login-code"
              accessibilityLabel="Code"
              placeholder="Code"
              placeholderTextColor={palette.textSecondary}
              value={form.otp}
              onChangeText={handleInput('otp')}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              onSubmitEditing={() => void login()}
              style={inputStyle}
            />
          ) : (
            <>
              <Spacer />
              <TextInput
                ref={inputs[0]}
                testID="login-email"
                accessibilityLabel="Email"
                placeholder="Email"
                placeholderTextColor={palette.textSecondary}
                value={form.email}
                onChangeText={handleInput('email')}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="email"
                returnKeyType="next"
                onSubmitEditing={() => passwordInput.current?.focus()}
                style={inputStyle}
              />
              <Spacer />
              <TextInput
                ref={passwordInput}
                testID="login-password"
                accessibilityLabel="Password"
                placeholder="Password"
                placeholderTextColor={palette.textSecondary}
                value={form.password}
                onChangeText={handleInput('password')}
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry
                autoComplete="current-password"
                onSubmitEditing={() => void login()}
                style={inputStyle}
              />
            </>
          )}
          <Pressable
            testID="login-button"
            accessibilityRole="button"
            disabled={!connected}
            onPress={() => void login()}
            style={({ pressed }) => [
              styles.button,
              !connected && styles.disabled,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.buttonLabel}>Login</Text>
          </Pressable>
          {deviceError ? (
            <Text testID="login-device-error" accessibilityRole="alert" style={styles.status}>
              {deviceRegistrationMessage(deviceError)}
            </Text>
          ) : null}
          {sessionError ? (
            <Pressable
              testID="login-retry"
              accessibilityRole="button"
              disabled={!connected}
              onPress={retry}
              style={({ pressed }) => [
                styles.button,
                !connected && styles.disabled,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.buttonLabel}>Try again</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="forgot-password"
            accessibilityRole="link"
            onPress={() => navigation.open('forgotPassword')}
            style={styles.forgot}
          >
            <Text style={styles.buttonLabel}>Forgot password?</Text>
          </Pressable>
        </ScrollView>
      )}
    </ImageBackground>
  );
}

/**
 * `flexGrow` lets short content fill the height and be centred, while taller content still
 * scrolls. `maxWidth` with `alignSelf` keeps the form a centred column on wide windows. The
 * `minHeight` of `status` reserves a line, so the fields below do not jump when a short message
 * appears.
 */
const styles = StyleSheet.create({
  background: { flex: 1, justifyContent: 'center' },
  backgroundImage: { width: '100%', height: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Spacing.wide,
    paddingVertical: Spacing.wide,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  logo: { width: '100%', height: 140 },
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: TypeScale.heading,
    textAlign: 'center',
    marginTop: Spacing.xxl,
  },
  status: { color: 'white', textAlign: 'center', marginTop: Spacing.xl, minHeight: 20 },
  input: {
    width: '100%',
    height: 44,
    paddingHorizontal: Spacing.xxl,
    borderRadius: Radius.sm,
    fontSize: TypeScale.body,
  },
  button: {
    marginTop: Spacing.section,
    width: '100%',
    height: 44,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: 'white', fontWeight: 'bold', fontSize: TypeScale.body },
  forgot: { marginTop: Spacing.gutter, alignSelf: 'flex-end' },
});
