/*
 * Shows a slide-up sheet with a search field and the provider's matching addresses. The typed text
 * lives here and goes to the suggestions hook, which decides when to ask and returns loading,
 * status and results. The sheet then shows a spinner, one explanatory row or a row for each match.
 * A tap hands the suggestion to the parent and then closes the sheet.
 */
import { type Ref, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SlideUpHandle } from '@/kit';
import { COMPONENT_KIT, Spacing, Text, TypeScale, useTheme } from '@/kit';

import {
  getNoResultsLabel,
  type PropertySuggestion,
  usePropertySuggestions,
} from './use-property-suggestions';

const { loadingIndicator: LoadingIndicator, search: Search, slideUp: SlideUp } = COMPONENT_KIT;

/**
 * Draws both a match and the "nothing found" message. Leaving out the press handler makes the row
 * plain text: it is disabled and announced as text instead of a button.
 */
function SuggestionRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: palette.surfaceSecondary }]}
    >
      <Text numberOfLines={2} style={[styles.rowText, { color: palette.textPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export type SuggestionSheetProps = {
  /**
   * The parent owns this ref and opens the sheet through it; the sheet uses the same ref to close
   * itself after a choice.
   */
  sheetRef: Ref<SlideUpHandle | null>;
  caption: string;
  onChoose: (suggestion: PropertySuggestion) => void;
};

/** Searches the provider's addresses by hand; a tap on one chooses it and closes the sheet. */
export function SuggestionSheet({ sheetRef, caption, onChoose }: SuggestionSheetProps) {
  const { height } = useWindowDimensions();
  // Emptied when the sheet closes, which also makes the suggestions hook abort a running request,
  // drop its results and put the status back to 200. The next opening therefore starts without an
  // old error or list.
  const [query, setQuery] = useState('');
  // Lets the field take focus once the sheet has opened.
  const searchRef = useRef<TextInput | null>(null);
  const { loading, response, results } = usePropertySuggestions({ query });

  return (
    <SlideUp
      slideUpRef={sheetRef}
      scrollEnabled={false}
      minHeight={height / 2}
      onOpened={() => searchRef.current?.focus()}
      onClosed={() => setQuery('')}
      testID="provider-suggestion-sheet"
      accessibilityLabel={`Search ${caption}`}
    >
      <Search
        testID="provider-suggestion-search"
        placeholder={`Search ${caption}`}
        accessibilityLabel={`Search ${caption}`}
        query={query}
        setQuery={setQuery}
        searchRef={searchRef}
      />
      {loading ? (
        <View testID="provider-suggestion-loading" style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {results.length === 0 ? (
            <SuggestionRow
              testID="provider-suggestion-none"
              label={getNoResultsLabel({ response, query })}
            />
          ) : (
            results.map((suggestion) => (
              <SuggestionRow
                key={suggestion.id}
                testID={`provider-suggestion-${suggestion.id}`}
                label={suggestion.label}
                onPress={() => {
                  // The parent is told first, while the query and its results are still in place;
                  // closing clears them.
                  onChoose(suggestion);
                  // A ref may also be a function, which has no current handle to read, so closing
                  // from here works with object refs only.
                  if (sheetRef && typeof sheetRef === 'object') sheetRef.current?.close();
                }}
              />
            ))
          )}
        </ScrollView>
      )}
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: Spacing.section, alignItems: 'center' },
  list: { height: 200, flexGrow: 0 },
  row: {
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: TypeScale.small },
});
