/*
 * Draws the slide-up in which a record is picked and chooses its content by item. A known kind
 * shows AssociationSearchList; anything else shows the list of kinds, whose choice goes to the
 * owner through setItem, and the search appears once the owner passes that kind back as item. The
 * search text and number-pad flag live here because the search, the keyboard toggle and the
 * closing of the sheet share them.
 */
import { type RefObject, useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, type TextInput, useWindowDimensions } from 'react-native';

import { useOpenRoute } from '@/data/navigation/routes';
import type { NoteType } from '@/domain';

import { KeyboardTypeToggle } from '../ui/form/keyboard-type-toggle';
import { blurRichTextEditor } from '../ui/rich-text/rich-text-editor-ref';
import { SlideUp, type SlideUpHandle } from '../ui/sheets/slide-up';
import { useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import { AssociationSearchList } from './association-search-list';
import { AssociationTypeList } from './association-type-list';
import {
  type AssociationChoice,
  type AssociationVariables,
  isAssociationSearchType,
  type LabelledAssociationType,
} from './association-types';

export type AssociationSheetProps = {
  slideUpRef: RefObject<SlideUpHandle | null>;
  handleChange: (choice: AssociationChoice) => void;
  /** The kind to search; without one the sheet starts with the list of kinds. */
  item?: string | null;
  /**
   * Needed when the sheet starts with the list of kinds: without it a tap on a kind has no effect.
   */
  setItem?: (kind: LabelledAssociationType) => void;
  allowedTypes?: readonly LabelledAssociationType[];
  noteType?: NoteType | null;
  variables?: AssociationVariables | null;
  onClosed?: () => void;
  testID?: string;
};

/**
 * The sheet of the association field: the search of one kind, or the list of kinds when the owner
 * lets the user choose the kind first. It holds the search text and the number-pad choice.
 */
export function AssociationSheet({
  slideUpRef,
  handleChange,
  item,
  setItem,
  allowedTypes,
  noteType,
  variables,
  onClosed,
  testID = 'association-sheet',
}: AssociationSheetProps) {
  const palette = useTheme();
  const window = useWindowDimensions();
  const [query, setQuery] = useState('');
  const [isNumPad, setIsNumPad] = useState(false);
  // Shared by the search box and KeyboardTypeToggle, which sit in different components.
  const searchRef = useRef<TextInput>(null);
  // Taken here, in the field's screen: the sheet itself is drawn outside it.
  const push = useOpenRoute();

  // Keyboard.dismiss() acts on React Native's own focused input; the rich text editor is blurred
  // by a call of its own.
  const onOpened = useCallback(() => {
    Keyboard.dismiss();
    blurRichTextEditor();
  }, []);
  // Rewritten on each render, so onSheetClosed reaches the newest onClosed although its empty
  // dependency list keeps it the same function.
  const closed = useRef(onClosed);
  closed.current = onClosed;
  // Resetting on close makes the next opening start with an empty search and the normal keyboard.
  // The owner is told last.
  const onSheetClosed = useCallback(() => {
    setQuery('');
    setIsNumPad(false);
    closed.current?.();
  }, []);

  // An unknown string counts as no kind and leads to the list of kinds. The narrowed type is also
  // what getQuery requires.
  const kind = isAssociationSearchType(item) ? item : null;
  const header = kind ? undefined : (
    <Text style={[styles.header, { color: palette.textPrimary }]}>Select an association</Text>
  );

  // The height limit follows the current window: one 800 high allows 640.
  return (
    <SlideUp
      slideUpRef={slideUpRef}
      onOpened={onOpened}
      onClosed={onSheetClosed}
      header={header}
      scrollEnabled={false}
      minHeight={400}
      maxHeight={window.height * 0.8}
      marginTop={10}
      testID={testID}
      accessibilityLabel={kind ? 'Search records' : 'Select an association'}
    >
      {kind ? (
        <AssociationSearchList
          slideUpRef={slideUpRef}
          handleChange={handleChange}
          item={kind}
          noteType={noteType}
          variables={variables}
          isNumPad={isNumPad}
          query={query}
          setQuery={setQuery}
          searchRef={searchRef}
          push={push}
        />
      ) : (
        <AssociationTypeList setItem={(chosen) => setItem?.(chosen)} allowedTypes={allowedTypes} />
      )}
      {kind === 'CONTACT' ? (
        <KeyboardTypeToggle isNumPad={isNumPad} setIsNumPad={setIsNumPad} inputRef={searchRef} />
      ) : null}
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: FontSize.EIGHTEEN, textAlign: 'center', fontFamily: 'open-sans-bold' },
});
