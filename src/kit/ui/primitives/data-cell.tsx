/*
 * Shows a caption over a value, with an optional pill beside them, and draws nothing when there is
 * no value. The same content goes into a plain view or a pressable, depending on the platform and
 * on whether a handler is given. Copying by long press exists on iOS alone; elsewhere the value is
 * selectable text instead.
 */
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  Vibration,
  View,
} from 'react-native';

import { isIOS } from '@/platform/is-ios';

import { Radius, Spacing, TypeScale, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { copyToClipboard } from './copy-to-clipboard';

export type DataCellProps = {
  label?: string;
  value?: string | number | null;
  onPress?: () => void;
  pill?: string;
  pillStyle?: StyleProp<TextStyle>;
  divider?: boolean;
  testID?: string;
};

/** A read-only caption and value; on iOS a long press copies the value. */
export function DataCell({
  label = '',
  value,
  onPress,
  pill,
  pillStyle,
  divider = true,
  testID,
}: DataCellProps) {
  const palette = useTheme();
  // A numeric zero counts as missing, so the cell vanishes, while the string '0' is shown. The
  // hook above has to stay before this return, as hooks must run in the same order on each render.
  if (value === undefined || value === null || value === '' || value === 0) return null;
  const text = String(value);
  const ios = isIOS();
  const web = Platform.OS === 'web';

  const content = (
    <>
      <View style={styles.texts}>
        <Text style={[styles.caption, { color: palette.textSecondary }]}>{label}</Text>
        <Text selectable={!ios} style={[styles.value, { color: palette.textPrimary }]}>
          {text}
        </Text>
      </View>
      {pill ? (
        <Text
          style={[
            styles.pill,
            { color: palette.textPrimary, backgroundColor: palette.pillBackgroundDefault },
            pillStyle,
          ]}
        >
          {pill}
        </Text>
      ) : null}
    </>
  );
  // The divider is a margin below the cell, through which the parent's background shows as a line.
  const cellStyle = [
    styles.cell,
    { backgroundColor: palette.surfacePrimary },
    divider && styles.divider,
  ];

  // On iOS the pressable is needed even without onPress, because the long press hangs on it.
  if (!ios && !onPress) {
    return (
      <View testID={testID} style={cellStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      // In the browser the caption and value it shows name it; a label of its own would differ.
      accessibilityLabel={web ? undefined : label ? `${label}: ${text}` : text}
      accessibilityHint={ios ? 'Long press to copy' : undefined}
      onPress={onPress}
      onLongPress={
        ios
          ? () => {
              // The copy runs on its own and handles its failure itself, so the vibration starts
              // without waiting for it and also when it fails.
              copyToClipboard(text);
              Vibration.vibrate(1000);
            }
          : undefined
      }
      style={cellStyle}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.gutter,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.xl,
  },
  divider: { marginBottom: Spacing.hairline },
  texts: { flex: 1 },
  caption: { fontSize: FontSize.TWELVE },
  value: { fontSize: FontSize.EIGHTEEN, marginTop: Spacing.xxs },
  pill: {
    fontSize: TypeScale.caption,
    fontFamily: 'open-sans-regular',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.xl,
    overflow: 'hidden',
  },
});
