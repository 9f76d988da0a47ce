/*
 * Draws a round placeholder with a centred icon. Radius and icon size are both half of the size,
 * so the default 40 gives a radius of 20 and an icon of 20. Colours that are not given come from
 * the theme.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Icon } from '../icons';
import { useTheme } from '../theme';

export type ThumbnailFallbackProps = {
  size?: number;
  icon?: string | null;
  iconColor?: string;
  backgroundColor?: string;
  /**
   * Applied last, so it overrides the circle's own styles; the icon still follows size.
   */
  style?: StyleProp<ViewStyle>;
};

export function ThumbnailFallback({
  size = 40,
  icon,
  iconColor,
  backgroundColor,
  style,
}: ThumbnailFallbackProps) {
  const palette = useTheme();
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: backgroundColor ?? palette.surfaceSecondary,
        },
        style,
      ]}
    >
      <Icon icon={icon} size={size / 2} color={iconColor ?? palette.textSecondary} />
    </View>
  );
}
