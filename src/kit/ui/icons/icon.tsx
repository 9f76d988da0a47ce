/*
 * Draws a named icon as an SVG whose size, family and colour come from its props, using the
 * theme's textPrimary when no colour is given. Colourised and parsed drawings are kept in one
 * module-wide map shared by every Icon, so rows repeating an icon parse it once until the map is
 * emptied. Size and style apply at render and stay out of the key.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../theme';
import { getColorisedXml, type ParsedDrawing, parseDrawing } from './colorise';
import type { IconFamily } from './svgs';

export type IconProps = {
  /** Name in the icon table; an unknown or absent name draws the fallback drawing. */
  icon?: string | null;
  family?: IconFamily;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const drawingCache = new Map<string, ParsedDrawing>();
const CACHE_LIMIT = 2000;

function colouredDrawing(icon: string | null | undefined, family: IconFamily, color: string) {
  const key = `${icon ?? ''}|${family}|${color}`;
  let drawing = drawingCache.get(key);
  if (!drawing) {
    // Emptying the whole map bounds memory without tracking use; a dropped drawing is simply
    // parsed again when next rendered.
    if (drawingCache.size >= CACHE_LIMIT) drawingCache.clear();
    drawing = parseDrawing(getColorisedXml(icon, family, color));
    drawingCache.set(key, drawing);
  }
  return drawing;
}

export const Icon = memo(function Icon({
  icon,
  family = 'solid',
  size = 16,
  color,
  style,
  testID,
}: IconProps) {
  const palette = useTheme();
  const drawing = colouredDrawing(icon, family, color ?? palette.textPrimary);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={drawing.viewBox}
      style={style}
      testID={testID ?? `icon-${icon ?? 'fallback'}`}
    >
      {drawing.paths.map((path, index) => (
        <Path key={index} d={path.d} fill={path.fill} />
      ))}
    </Svg>
  );
});
