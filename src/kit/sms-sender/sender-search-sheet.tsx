/*
 * Draws the sheet in which a sender is picked and carries the pick onward. Rows, search state and
 * paging come from `useSenderOptions`; the parent owns the ref that opens and closes the sheet.
 * Opening it takes the focus from a rich-text editor, and closing it empties the search. A press
 * on a row stores the sender, resets the search and passes the sender to the parent, in that
 * order.
 */
import { type RefObject, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, type TextInput, useWindowDimensions, View } from 'react-native';

import { PickerList, SlideUpPickerSheet } from '../picker-sheets';
import { ListItem } from '../ui/list-item/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { ThumbnailFallback } from '../ui/primitives/thumbnail-fallback';
import { blurRichTextEditor } from '../ui/rich-text/rich-text-editor-ref';
import { type SlideUpHandle } from '../ui/sheets';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import { storeSenderChoice } from './sender-choice-store';
import type { SenderOption } from './sender-options';
import { colleagueName, fromLabel, fromSecondaryLabel, type Sender } from './sms-sender-type';
import { useSenderOptions } from './use-sender-options';

export type SenderSearchSheetProps = {
  slideUpRef: RefObject<SlideUpHandle | null>;
  /** Receives the chosen sender; the field closes the sheet. */
  handleChange: (sender: Sender) => void;
  testID?: string;
};

/**
 * A type is its own key. The prefix keeps user ids apart from the types, as in `user-102`.
 */
const optionKey = (option: SenderOption) =>
  typeof option === 'string' ? option : `user-${option.node.id}`;

/**
 * The sender sheet: the sender types and the colleagues who can send. Its list is asked for as
 * soon as the field shows, so the sheet opens on it.
 */
export function SenderSearchSheet({
  slideUpRef,
  handleChange,
  testID = 'from-picker-sheet',
}: SenderSearchSheetProps) {
  const palette = useTheme();
  const window = useWindowDimensions();
  const options = useSenderOptions();
  const searchRef = useRef<TextInput>(null);
  const { search, setQuery } = options;

  // Covers closing without a choice, for instance by the backdrop, so the next opening starts from
  // the full list.
  const onClosed = useCallback(() => setQuery(''), [setQuery]);
  // Memoised so that the sheet gets the same picker object until the search state, the ref or the
  // close handler changes, not a new one at each redraw.
  const picker = useMemo(
    () => ({
      search,
      searchRef,
      sheetProps: { slideUpRef, onOpened: blurRichTextEditor, onClosed },
    }),
    [search, slideUpRef, onClosed],
  );

  // The write is started but not awaited, so a slow or failing store never holds up the choice.
  // `storeSenderChoice` handles its own failure, which is why its promise can be dropped.
  const choose = (option: SenderOption) => {
    const sender = typeof option === 'string' ? option : option.node;
    // Written before the hand-over, so the composer's next read of the key finds this choice.
    void storeSenderChoice(sender);
    setQuery('');
    handleChange(sender);
  };

  // At least 30% of the window height, so a short or empty list doesn't collapse the sheet: 240 in
  // a window 800 high. Both the list and the empty message use it.
  const listStyle = { minHeight: window.height * 0.3 };
  // The message needs a finished, successful answer. While loading or after an error the list is
  // drawn even without rows, because it shows the loading indicator and the error card with its
  // retry.
  const nothing = !options.loading && !options.error && options.items.length === 0;

  return (
    <SlideUpPickerSheet
      picker={picker}
      searchPlaceholder="Search..."
      minHeight={50}
      marginTop={20}
      marginBottom={38}
      testID={testID}
      accessibilityLabel="Choose the sender"
    >
      {nothing ? (
        <View style={[styles.list, listStyle]} testID={`${testID}-list-empty`}>
          <Text style={[styles.nothing, { color: palette.textSecondary }]}>
            No results found...
          </Text>
        </View>
      ) : (
        <PickerList
          data={options.items}
          keyExtractor={optionKey}
          loading={options.loading}
          error={options.error}
          onRetry={options.retry}
          onEndReached={options.loadMore}
          onRefresh={options.refetch}
          refreshing={options.refreshing}
          style={[styles.list, listStyle]}
          testID={`${testID}-list`}
          renderItem={(option) =>
            typeof option === 'string' ? (
              <ListItem
                testID={`sender-${option}`}
                image={<ThumbnailFallback icon="phoneFlip" />}
                label1={fromLabel[option]}
                label2={[fromSecondaryLabel[option]]}
                accessibilityLabel={`${fromLabel[option]}, ${fromSecondaryLabel[option]}`}
                handlePress={() => choose(option)}
              />
            ) : (
              <ListItem
                testID={`sender-user-${option.node.id}`}
                image={<Avatar url={option.node.avatarUrl} placeHolder="user" />}
                label1={colleagueName(option.node)}
                label2={option.node.agent?.mobile ? [option.node.agent.mobile] : undefined}
                handlePress={() => choose(option)}
              />
            )
          }
        />
      )}
    </SlideUpPickerSheet>
  );
}

/**
 * The list takes the height of its rows and gives way when the sheet has less room, instead of
 * stretching to fill it.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  nothing: {
    fontSize: FontSize.SIXTEEN,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.gutter,
  },
});
