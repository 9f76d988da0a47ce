/*
 * Draws a caution-coloured card with a fixed title, the caller's error text and a fixed support
 * line. The card is one accessible element with the alert role, so a screen reader treats its
 * three texts as a unit instead of stopping at each.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

/**
 * `label` fills only the middle text; with null or nothing given, the title and support line still
 * appear.
 */
export type ErrorBoxProps = { label?: string | null; testID?: string };

/**
 * The tests spell out this title and the support line literally, so a change of wording must be
 * made there as well.
 */
export const ERROR_BOX_TITLE = 'There was a problem';
export const ERROR_BOX_SUPPORT = 'Please contact our support team if the problem persists.';

/** Shown in place of content whose query failed. */
export function ErrorBox({ label, testID = 'error-box' }: ErrorBoxProps) {
  const palette = useTheme();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: palette.cautionBackground }]}
    >
      <View style={styles.titleRow}>
        <Icon icon="carBurst" size={FontSize.EIGHTEEN} color={palette.cautionText} />
        <Text style={[styles.title, { color: palette.cautionText }]}>{ERROR_BOX_TITLE}</Text>
      </View>
      <Text numberOfLines={100} style={[styles.message, { color: palette.cautionText }]}>
        {label}
      </Text>
      <Text numberOfLines={10} style={[styles.support, { color: palette.textPrimary }]}>
        {ERROR_BOX_SUPPORT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: Spacing.gutter,
    padding: Spacing.gutter,
    borderRadius: Radius.xl,
    gap: Spacing.lg,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  title: { fontSize: FontSize.EIGHTEEN, fontFamily: 'open-sans-bold' },
  message: { fontSize: FontSize.SIXTEEN },
  support: { fontSize: FontSize.FOURTEEN },
});
