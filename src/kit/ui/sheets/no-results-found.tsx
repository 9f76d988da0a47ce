/*
 * Draws a centred ring with a wind icon and, unless `label` is false, a message below it. The
 * block is exposed to screen readers as a single image, so its label carries the words.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '../icons';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export const NO_RESULTS_MESSAGE = 'No results found.';

export type NoResultsFoundProps = {
  /**
   * Both drawn and spoken; with `label` false it is ignored and the spoken text is "No results".
   */
  message?: string;
  /** False shows the ring and icon without the message. */
  label?: boolean;
  /**
   * Applied after the block's own style, so it can override the centring or the 50 points of top
   * padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The empty state of lists and searches. */
export function NoResultsFound({
  message = NO_RESULTS_MESSAGE,
  label = true,
  style,
  testID = 'no-results-found',
}: NoResultsFoundProps) {
  const palette = useTheme();
  return (
    <View
      testID={testID}
      accessible
      // Read as one picture with its words; a label needs a role on the web.
      accessibilityRole="image"
      accessibilityLabel={label ? message : 'No results'}
      style={[styles.block, style]}
    >
      <View style={[styles.ring, { borderColor: palette.grey }]}>
        <View style={styles.faded}>
          <Icon icon="wind" family="duotone" size={35} color={palette.textSecondary} />
        </View>
      </View>
      {label ? (
        <Text numberOfLines={10} style={[styles.message, { color: palette.textSecondary }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A border radius of at least 35 is needed to make the 70 by 70 ring a full circle.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 50 },
  ring: {
    width: 70,
    height: 70,
    borderRadius: Radius.round,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.gutter,
  },
  faded: { opacity: 0.8 },
  message: { fontSize: FontSize.TWENTY, textAlign: 'center', paddingHorizontal: Spacing.gutter },
});
