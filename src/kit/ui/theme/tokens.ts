/**
 * Spacing, corner and type scales. Each step keeps a value the screens already used, so moving a
 * literal onto the scale shifts nothing by more than a point or two.
 */
export const Spacing = {
  none: 0,
  hairline: 1,
  xxs: 2,
  xs: 4,
  sm: 5,
  md: 6,
  lg: 8,
  xl: 10,
  xxl: 12,
  /** The screens' edge inset. */
  gutter: 15,
  section: 20,
  wide: 30,
  block: 40,
} as const;

export type Spacing = (typeof Spacing)[keyof typeof Spacing];

export const Radius = {
  none: 0,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 10,
  xxl: 12,
  pill: 15,
  large: 20,
  /** More than half of any side: a circle or a pill whatever the size. */
  round: 999,
} as const;

export type Radius = (typeof Radius)[keyof typeof Radius];

/** Text sizes; the kit's `FontSize` table names six of them by number. */
export const TypeScale = {
  micro: 10,
  caption: 12,
  small: 14,
  body: 16,
  title: 17,
  large: 18,
  heading: 20,
  display: 22,
  hero: 24,
} as const;

export type TypeSize = keyof typeof TypeScale;
