/*
 * Renders the search sheet for choosing whom a record is shared with. The ids in the search answer
 * become titled sections, and each row is ticked by comparing it with the working selection. No
 * selection is held here: a tap goes out through onToggle and comes back as a new working list,
 * and Save only calls onSave.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PickerListStatus, type SlideUpPicker, SlideUpPickerSheet } from '../picker-sheets';
import { SectionHeader } from '../ui/primitives/section-header';
import { SharingEntityRow } from './sharing-entity-row';
import { getSections, sameEntity } from './sharing-helpers';
import type { SharingEntity } from './sharing-types';
import type { SharingSearch } from './use-sharing-search';

export type SharingSearchSheetProps = {
  picker: SlideUpPicker;
  search: SharingSearch;
  /**
   * The selection not yet saved. It is matched by type and id together, so user 7 and team 7 are
   * ticked separately.
   */
  working: readonly SharingEntity[];
  onToggle: (entity: SharingEntity) => void;
  onSave: () => void;
  meId: string | null | undefined;
  /**
   * Left out of the user rows along with meId, so neither can be ticked or unticked here.
   */
  ownerId: string | null | undefined;
  testID?: string;
};

const LIST_MIN_HEIGHT = 300;

/** The sheet in which users, teams and offices are searched and ticked; Save commits the ticks. */
export function SharingSearchSheet({
  picker,
  search,
  working,
  onToggle,
  onSave,
  meId,
  ownerId,
  testID = 'sharing-sheet',
}: SharingSearchSheetProps) {
  const window = useWindowDimensions();
  // Kinds without rows yield no section, so a length of zero means that nothing at all can be
  // listed.
  const sections = useMemo(
    () => getSections(search.data, meId, ownerId),
    [search.data, meId, ownerId],
  );
  // Applied to the placeholder and the list alike, which limits how much the sheet jumps between
  // them. A window 800 high allows 300 to 480.
  const listStyle = { minHeight: LIST_MIN_HEIGHT, maxHeight: window.height * 0.6 };
  // Takes the list's place while a search loads or when no section has rows. A pull-down refresh
  // does not count as loading in useSharingSearch, so existing rows stay on screen during it.
  const status = (
    <PickerListStatus
      loading={search.loading}
      error={search.error}
      onRetry={search.refetch}
      empty={sections.length === 0}
      testID={`${testID}-list`}
    />
  );

  return (
    <SlideUpPickerSheet
      picker={picker}
      searchPlaceholder="Search user, team or office..."
      saveLabel="Save"
      onSave={onSave}
      minHeight={50}
      marginTop={10}
      marginBottom={15}
      testID={testID}
    >
      {search.loading || sections.length === 0 ? (
        <View style={listStyle}>{status}</View>
      ) : (
        <SectionList
          testID={`${testID}-list`}
          style={[styles.list, listStyle]}
          sections={sections}
          keyExtractor={(entity) => `${entity.type}:${entity.id}`}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          // One answer holds up to a page of each kind; most fit in the first batch.
          initialNumToRender={20}
          onRefresh={search.refetch}
          refreshing={search.refreshing}
          renderSectionHeader={({ section }) => (
            <SectionHeader label={section.title} isFirst={section === sections[0]} />
          )}
          renderItem={({ item }) => (
            <SharingEntityRow
              entity={item}
              selected={working.some((entry) => sameEntity(entry, item))}
              onToggle={onToggle}
              testID={`${testID}-row-${item.type}-${item.id}`}
            />
          )}
        />
      )}
    </SlideUpPickerSheet>
  );
}

/**
 * A scroll view grows to fill its parent by default; zero lets the list follow the height of its
 * rows within the limits of listStyle.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
