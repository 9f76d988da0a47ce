/*
 * Renders the sheet's working copy in one of three forms: a loading indicator, an empty hint or
 * the rows. It keeps no state and reports a removal by download address, leaving the parent to
 * change the list.
 */
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, EmptyPickerHint } from '@/kit';

import type { TentativeAttachment } from './attachment-lists';

export type TentativeAttachmentListProps = {
  /** The sheet is closed or still opening. */
  loading: boolean;
  tentativeAttachments: readonly TentativeAttachment[];
  onRemove: (downloadUrl: string) => void;
  /** An upload runs. */
  newItemLoading: boolean;
};

/** The files the note will hold as the sheet shows them, each with a remove control. */
export function TentativeAttachmentList({
  loading,
  tentativeAttachments,
  onRemove,
  newItemLoading,
}: TentativeAttachmentListProps) {
  const { listItem: ListItem, loadingIndicator: LoadingIndicator } = COMPONENT_KIT;
  // Must come before the empty check: until the sheet has opened its list is empty, and the hint
  // would show for a note that has files.
  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  // A first upload into an empty list skips the hint, so that its "Loading..." row can show.
  if (tentativeAttachments.length === 0 && !newItemLoading) {
    return <EmptyPickerHint icon="filePlus" itemType="attachments" />;
  }
  // Test ids follow the position, so they move up after a removal. The "Loading..." row ignores
  // its remove control, as that file is not in the list yet.
  return (
    <View testID="attachments-list">
      {tentativeAttachments.map((file, index) => (
        <ListItem
          key={`${file.downloadUrl}-${index}`}
          testID={`attachments-row-${index}`}
          label1={file.filename}
          accessibilityLabel={file.filename}
          remove={() => onRemove(file.downloadUrl)}
        />
      ))}
      {newItemLoading ? (
        <ListItem testID="attachments-uploading" label1="Loading..." remove={() => undefined} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 290, alignItems: 'center', justifyContent: 'center' },
});
