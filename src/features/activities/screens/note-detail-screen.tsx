/*
 * Shows one note, picked by the route's `id`. `useNote` gives the note and a loading flag, and the
 * same `item` then feeds the feed card, the association buttons and the attachments. The area
 * under the header has three states: a spinner while loading, the scrolling note once there is
 * one, and nothing when loading has ended without an item.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { editor, type StackScreenProps, useOpenRoute } from '@/data';
import { LoadingIndicator, ScreenHeader, Spacer, Spacing, useTheme } from '@/kit';

import { ActivityFeedItem } from '../components/activity-feed-item';
import { NoteAssociationButtons } from '../components/note-association-buttons';
import { NoteAttachments } from '../components/note-attachments';
import { useNote } from '../hooks/use-note';

/** One note, read-only: its card, the records it is linked to and its files. */
export function NoteDetailScreen({ route }: StackScreenProps<'notes', 'view'>) {
  const palette = useTheme();
  const { params } = route;
  const { item, loading } = useNote({ id: params.id });
  const open = useOpenRoute();

  // `loading` is tested first, so the spinner shows even when an item is already there. Edit
  // depends on the item alone: no action until a note with `editable` set has arrived.
  return (
    <View
      testID="note-detail-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader
        text="Note"
        action={
          item?.editable
            ? { text: 'Edit', handleAction: () => open(editor('note', { id: params.id })) }
            : undefined
        }
      />
      {loading ? (
        <View style={styles.loading} testID="note-detail-loading">
          <LoadingIndicator />
        </View>
      ) : item ? (
        <ScrollView style={{ backgroundColor: palette.surfaceSecondary }}>
          <ActivityFeedItem item={item} showAssociations={false} />
          <NoteAssociationButtons note={item} />
          <NoteAttachments note={item} />
          <Spacer />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: Spacing.block },
});
