/*
 * Lists the possible duplicates in a slide-up sheet, one row for each id in the order given. It
 * holds no contact data, since each row loads its own, and the caller owns the ref through which
 * the sheet is closed.
 */
import { type RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SlideUpHandle } from '@/kit';
import { COMPONENT_KIT, useTheme } from '@/kit';

import { MatchingContactRow } from './matching-contact-row';

export type MatchingContactsSheetProps = {
  slideUpRef: RefObject<SlideUpHandle | null>;
  /** The match ids, best first. */
  matches: readonly string[];
  /** A row was tapped: the sheet has been asked to close. */
  onPick: (id: string) => void;
};

const MIN_HEIGHT = 400;

/** The possible duplicates; a tap picks one. */
export function MatchingContactsSheet({ slideUpRef, matches, onPick }: MatchingContactsSheetProps) {
  const palette = useTheme();
  const { height } = useWindowDimensions();
  const { slideUp: SlideUp, label: Label, spacer: Spacer } = COMPONENT_KIT;
  // Four fifths of the window, but at least 400: a height of 1000 gives 800, while 450 would give
  // 360 and is raised to 400.
  const maxHeight = Math.max(height * 0.8, MIN_HEIGHT);

  // The sheet's own scrolling is off because the ScrollView inside does it. 'handled' lets a row
  // receive its tap while the keyboard is up.
  return (
    <SlideUp
      slideUpRef={slideUpRef}
      scrollEnabled={false}
      minHeight={Math.min(MIN_HEIGHT, maxHeight)}
      maxHeight={maxHeight}
      marginTop={10}
      testID="matching-contacts-sheet"
      accessibilityLabel="Matching Contacts"
      header={
        <Label label="Matching Contacts" style={[styles.title, { color: palette.textPrimary }]} />
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {matches.map((id) => (
          <MatchingContactRow
            key={id}
            id={id}
            handlePress={() => {
              // Closing is requested before onPick runs, so the caller can rely on that order,
              // though not on the sheet having finished closing.
              slideUpRef.current?.close();
              onPick(id);
            }}
          />
        ))}
        <View>
          <Spacer />
        </View>
      </ScrollView>
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', alignSelf: 'stretch' },
});
