/*
 * Draws a check mark in a round badge, announced as Selected, its colours taken from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { Radius, useTheme } from '../theme';

export type CheckedAvatarProps = { size?: number };

/**
 * Size scales the icon alone; the circle stays 40 wide, so the default 25 leaves 7.5 on each side.
 */
export function CheckedAvatar({ size = 25 }: CheckedAvatarProps) {
  const palette = useTheme();
  return (
    <View
      accessibilityLabel="Selected"
      style={[styles.circle, { backgroundColor: palette.selectedListItemText }]}
    >
      <Icon icon="check" family="regular" size={size} color={palette.selectedListItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
