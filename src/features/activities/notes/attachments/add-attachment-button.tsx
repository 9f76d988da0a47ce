/*
 * Draws the pill that starts an attachment upload and dims it while one runs. The component keeps
 * no state: the caller passes `loading` and the press handler, and the theme gives the colours.
 */
import { Pressable, StyleSheet } from 'react-native';

import { COMPONENT_KIT, FontSize, Radius, Spacing, Text, useTheme } from '@/kit';

/**
 * The caller owns the busy flag. The pill only reflects it, so a caller that never sets `loading`
 * gets a button that stays pressable.
 */
export type AddAttachmentButtonProps = {
  onPress: () => void;
  /** An upload runs: a second one waits for it. */
  loading: boolean;
  testID?: string;
};

/** The sheet's "ADD" pill, which picks and uploads a file. */
export function AddAttachmentButton({
  onPress,
  loading,
  testID = 'attachments-add',
}: AddAttachmentButtonProps) {
  const palette = useTheme();
  // Renamed to a capital letter because JSX takes a lower-case tag for a built-in element, not a
  // component.
  const { icon: Icon } = COMPONENT_KIT;
  // `disabled` stops the press and `accessibilityState` tells screen readers about it, so both
  // follow the same flag as the half opacity.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Add attachment"
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: palette.selectedOptionBackground, opacity: loading ? 0.5 : 1 },
      ]}
    >
      <Icon icon="filePlus" size={FontSize.SIXTEEN} color={palette.selectedOptionText} />
      <Text style={[styles.text, { color: palette.selectedOptionText }]}> ADD</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.md,
    marginHorizontal: Spacing.gutter,
    marginBottom: Spacing.xl,
  },
  text: { fontSize: FontSize.FOURTEEN, fontFamily: 'open-sans-semibold' },
});
