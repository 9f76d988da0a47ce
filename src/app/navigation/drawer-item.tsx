/*
 * Draws one pressable menu row with an icon and a label. It keeps no state: the caller says
 * whether the row is selected or indented, and a press goes straight to the caller's handler.
 * Selection changes the colours and the accessibility state, while indentation changes the left
 * margin and the size.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/kit/ui/icons';
import { Label } from '@/kit/ui/primitives';
import { Radius, Spacing, useTheme } from '@/kit/ui/theme';
import { FontSize } from '@/kit/ui/theme/font-size';

export type DrawerItemProps = {
  text: string;
  icon?: string;
  handlePress: () => void;
  indent?: boolean;
  selected?: boolean;
  testID?: string;
};

export function DrawerItem({
  text,
  icon,
  handlePress,
  indent = false,
  selected = false,
  testID,
}: DrawerItemProps) {
  const palette = useTheme();
  // Icon and label share one size, so they shrink together on an indented row.
  const size = indent ? FontSize.EIGHTEEN : FontSize.TWENTY;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={handlePress}
    >
      <View
        style={[
          styles.strip,
          indent && styles.indent,
          {
            backgroundColor: selected ? palette.selectedOptionBackground : palette.surfacePrimary,
          },
        ]}
      >
        <View style={styles.icon}>
          <Icon
            icon={icon}
            family="regular"
            size={size}
            color={selected ? palette.selectedOptionText : palette.textPrimary}
          />
        </View>
        <Label
          label={text}
          style={{
            fontSize: size,
            color: selected ? palette.selectedOptionText : palette.textSecondary,
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * `marginLeft` overrides `marginHorizontal` on the left side only, so an indented row keeps its
 * right margin. The fixed icon width lines the labels up whatever the glyph's own width.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.lg,
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.xxs,
    paddingVertical: Spacing.xl,
    paddingHorizontal: Spacing.xl,
  },
  indent: { marginLeft: 35 },
  icon: { width: 30, alignItems: 'center', marginRight: Spacing.xxl },
});
