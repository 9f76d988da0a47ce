/*
 * Draws the file names of an activity item in one wrapping row with a divider beneath. The names
 * are shown as plain text with no press handling. An item without files renders as null, so the
 * divider goes away together with the row.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider, FontSize, Icon, Spacing, Text, useTheme } from '@/kit';

import type { ActivityFeedItemPartProps } from './activity-feed-item-details';

/** "Attachments:" and the file names, each behind a paperclip. */
export function ActivityFeedItemAttachments({ item }: ActivityFeedItemPartProps) {
  const palette = useTheme();
  // A null or missing list counts as empty here, which lets the one length check below cover every
  // case.
  const attachments = item.attachments ?? [];
  // This return stays below the theme hook, because React needs the same hooks to run on every
  // render.
  if (attachments.length === 0) return null;
  return (
    <View testID="activity-item-attachments">
      <View style={styles.row}>
        <Text style={[styles.text, { color: palette.textSecondary }]}>Attachments: </Text>
        {attachments.map((file, index) => (
          <Fragment key={file.id}>
            <View style={styles.file}>
              <Icon icon="paperclip" family="regular" size={12} color={palette.textPrimary} />
              <Text style={[styles.text, { color: palette.textPrimary }]}>{file.filename}</Text>
            </View>
            {index < attachments.length - 1 ? (
              <Text style={[styles.text, styles.comma, { color: palette.textSecondary }]}>,</Text>
            ) : null}
          </Fragment>
        ))}
      </View>
      <Divider fullWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: Spacing.xs },
  file: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  comma: { marginRight: Spacing.md },
  text: { fontSize: FontSize.FOURTEEN },
});
