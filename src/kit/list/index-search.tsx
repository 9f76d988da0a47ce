/*
 * Draws a controlled search field with one button whose icon, spoken label and action all follow
 * from whether the text is empty. The text lives with the caller: typing and clearing both go
 * through `setQuery`, and the field shows whatever `query` comes back. Focus is tied to the
 * keyboard, so the field gives it up when the keyboard goes away.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../ui/icons';
import { Radius, Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';

export type IndexSearchProps = {
  query: string;
  setQuery: (text: string) => void;
  /** Run by the magnifier while the text is empty. */
  refetch?: () => void;
  searchRef?: RefObject<TextInput | null>;
  placeholder?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
};

/** The search bar of a list: its button empties the text, or with no text asks again. */
export function IndexSearch({
  query,
  setQuery,
  refetch,
  searchRef,
  placeholder = 'Search...',
  onFocus,
  onBlur,
  testID = 'index-search',
}: IndexSearchProps) {
  const palette = useTheme();
  const ownRef = useRef<TextInput | null>(null);
  // The own ref is created even when the caller passes one, since hooks must run in the same order
  // on each render. The caller's ref wins, so both sides act on the same input.
  const inputRef = searchRef ?? ownRef;

  // Hiding the keyboard, for example with Android's back button, can leave the input focused;
  // blurring it here keeps the two in step and lets `onBlur` run. The ref is read when the event
  // fires, and the listener is removed on unmount.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, [inputRef]);

  // The text is not trimmed, so a single space counts as text and the button clears it.
  const hasText = query !== '';
  return (
    <View style={[styles.bar, { backgroundColor: palette.headerSecondary }]}>
      <View style={[styles.box, { backgroundColor: palette.surfacePrimary }]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={query}
          onChangeText={setQuery}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={palette.textSecondary}
          returnKeyType="search"
          autoCorrect={false}
          accessibilityRole="search"
          accessibilityLabel={placeholder}
          style={[styles.input, { color: palette.textPrimary }]}
        />
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={hasText ? 'Clear search' : 'Search again'}
          hitSlop={8}
          onPress={() => (hasText ? setQuery('') : refetch?.())}
          style={styles.button}
        >
          <Icon
            icon={hasText ? 'xMark' : 'magnifyingGlass'}
            size={FontSize.SIXTEEN}
            color={palette.textSecondary}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.lg },
  box: {
    minHeight: 40,
    borderRadius: Radius.large,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.gutter,
  },
  input: { flex: 1, fontSize: FontSize.SIXTEEN, paddingVertical: Spacing.lg },
  button: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.xl },
});
