import { Portal } from '@gorhom/portal';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Spacing, TypeScale, useTheme } from '@/kit';

import { NumberTypePills } from './number-type-pills';
import { type CallableType, getPlaceholder, QUICK_ADD_MAX_LENGTH, QuickAction } from './quick-add';

export type QuickAddOverlayProps = {
  action: QuickAction;
  /** The typed text and the chosen number type, once the user presses "done". */
  onSubmit: (text: string, numberType: CallableType) => void;
  /** The quick add is over: the keyboard went away or the input lost the focus. */
  onClose: () => void;
  testID?: string;
};

const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** An input over the screen, just above the keyboard, for a missing number or e-mail. */
export function QuickAddOverlay(props: QuickAddOverlayProps) {
  // The state lives inside the portal: held outside it, each key would reach the input a render
  // late, and fast typing on the web would lose keys to the stale value.
  return (
    <Portal>
      <QuickAddPanel {...props} />
    </Portal>
  );
}

function QuickAddPanel({ action, onSubmit, onClose, testID = 'quick-add' }: QuickAddOverlayProps) {
  const palette = useTheme();
  const window = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [numberType, setNumberType] = useState<CallableType>('MOBILE');
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // A tap on a number type takes the focus from the input on the web; that blur is no close.
  const choosing = useRef(false);

  useEffect(() => {
    const show = Keyboard.addListener(SHOW_EVENT, ({ endCoordinates }) =>
      setKeyboardHeight(endCoordinates.height),
    );
    const hide = Keyboard.addListener(HIDE_EVENT, () => closeRef.current());
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const statusBar = StatusBar.currentHeight ?? 0;
  const height = window.height - keyboardHeight - statusBar;

  return (
    <View testID={testID} style={[styles.region, { height }]}>
      <Pressable
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={() => input.current?.blur()}
      />
      {action === QuickAction.CALL ? (
        <NumberTypePills
          chosen={numberType}
          onChoose={setNumberType}
          onPressIn={() => {
            choosing.current = true;
          }}
          onPressOut={() => {
            choosing.current = false;
            input.current?.focus();
          }}
          testID={`${testID}-types`}
        />
      ) : null}
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        accessibilityLabel={getPlaceholder(action, numberType)}
        placeholder={getPlaceholder(action, numberType)}
        placeholderTextColor={palette.textSecondary}
        value={text}
        onChangeText={setText}
        maxLength={QUICK_ADD_MAX_LENGTH}
        keyboardType={action === QuickAction.EMAIL ? 'email-address' : 'phone-pad'}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onLayout={() => input.current?.focus()}
        onSubmitEditing={() => onSubmit(text, numberType)}
        onBlur={() => {
          if (!choosing.current) closeRef.current();
        }}
        style={[
          styles.input,
          { backgroundColor: palette.surfacePrimary, color: palette.textPrimary },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  input: {
    width: '100%',
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.gutter,
    fontSize: TypeScale.body,
    fontFamily: 'open-sans-regular',
  },
});
