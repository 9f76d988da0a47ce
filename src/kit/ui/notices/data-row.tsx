/*
 * Turns a value into text and draws it beside its caption, either as plain text or as HTML, with a
 * divider below. The same content goes into a Pressable when the row is copiable and into a plain
 * View otherwise, so both kinds look alike apart from the copy icon.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shrinkHtml } from '@/domain';

import { Icon } from '../icons';
import { copyToClipboard } from '../primitives/copy-to-clipboard';
import { Divider } from '../primitives/divider';
import { HtmlText } from '../primitives/html';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type DataRowProps = {
  label?: string;
  value?: string | number | null;
  copiable?: boolean;
  /**
   * Affects drawing only: the markup passes through `shrinkHtml` for display, while a copiable row
   * still copies the value's own text.
   */
  isHTML?: boolean;
  testID?: string;
};

/** A caption and value; a copiable row copies its value when pressed. */
export function DataRow({ label, value, copiable = false, isHTML = false, testID }: DataRowProps) {
  const palette = useTheme();
  // Tests for null and undefined rather than falsiness, so 0 becomes "0" and is shown.
  const text = value === null || value === undefined ? '' : String(value);
  // Leaves out the caption and divider too, so an empty value takes up no space in a list.
  if (text === '') return null;

  const content = (
    <>
      {label ? <Text style={{ color: palette.textPrimary }}>{`${label}: `}</Text> : null}
      <View style={styles.value}>
        {isHTML ? (
          <HtmlText html={shrinkHtml(text)} style={{ color: palette.textPrimary }} />
        ) : (
          <Text numberOfLines={100} style={{ color: palette.textPrimary }}>
            {text}
          </Text>
        )}
      </View>
      {copiable ? (
        <Icon icon="copy" family="light" size={FontSize.FOURTEEN} color={palette.textSecondary} />
      ) : null}
    </>
  );
  const rowStyle = [styles.row, { backgroundColor: palette.surfacePrimary }];

  return (
    <View testID={testID}>
      {copiable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label ? `Copy ${label}` : 'Copy'}
          onPress={() => copyToClipboard(text)}
          style={rowStyle}
        >
          {content}
        </Pressable>
      ) : (
        <View style={rowStyle}>{content}</View>
      )}
      <Divider fullWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: Spacing.gutter, gap: Spacing.md },
  value: { flex: 1 },
});
