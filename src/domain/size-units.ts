/** Land area units. */
export const LandSizeUnit = {
  SQUARE_METRES: 'SQUARE_METRES',
  SQUARES: 'SQUARES',
  SQUARE_FEET: 'SQUARE_FEET',
  HECTARES: 'HECTARES',
  ACRES: 'ACRES',
} as const;
export type LandSizeUnit = (typeof LandSizeUnit)[keyof typeof LandSizeUnit];

/** House and floor area units; same values as the land units of the same name. */
export const HouseSizeUnit = {
  SQUARE_METRES: 'SQUARE_METRES',
  SQUARES: 'SQUARES',
  SQUARE_FEET: 'SQUARE_FEET',
} as const;
export type HouseSizeUnit = (typeof HouseSizeUnit)[keyof typeof HouseSizeUnit];
