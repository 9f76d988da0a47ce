import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../icons';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type SearchProps = {
  placeholder?: string;
  query: string;
  /** Called with the whole text on every change, and with empty text by the clear button. */
  setQuery: (text: string) => void;
  /** The text input, for hosts that focus it. */
  searchRef?: Ref<TextInput | null>;
  isNumPad?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The search box of the sheets. The input keeps its own text; whenever the host's query becomes
 * empty (a press on the clear button, the sheet closing) the box empties too, so the two agree.
 */
export function Search({
  placeholder,
  query,
  setQuery,
  searchRef,
  isNumPad = false,
  testID = 'search',
  accessibilityLabel,
}: SearchProps) {
  const palette = useTheme();
  const [text, setText] = useState(query);
  const [seenQuery, setSeenQuery] = useState(query);
  if (query !== seenQuery) {
    setSeenQuery(query);
    if (query === '') setText('');
  }

  const onChangeText = (next: string) => {
    setText(next);
    setQuery(next);
  };
  const hasQuery = query !== '';

  return (
    <View style={[styles.box, { backgroundColor: palette.surfaceSecondary }]}>
      <TextInput
        ref={searchRef}
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.textSecondary}
        keyboardType={isNumPad ? 'number-pad' : 'default'}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityRole="search"
        accessibilityLabel={accessibilityLabel ?? placeholder ?? 'Search'}
        style={[styles.input, { color: palette.textPrimary }]}
      />
      <Pressable
        testID={`${testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel={hasQuery ? 'Clear search' : 'Search'}
        hitSlop={8}
        onPress={() => setQuery('')}
        style={styles.button}
      >
        <Icon
          icon={hasQuery ? 'xMark' : 'magnifyingGlass'}
          size={16}
          color={palette.textSecondary}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '95%',
    minHeight: 45,
    borderRadius: Radius.large,
    paddingLeft: Spacing.gutter,
    paddingRight: Spacing.xl,
  },
  input: { flex: 1, fontSize: FontSize.SIXTEEN, paddingVertical: Spacing.lg },
  button: { padding: Spacing.sm },
});
