import type { LandSizeUnit } from '@/domain';

/** Half up to two decimals, written without trailing zeros. */
function twoDecimals(value: number): string {
  return String(Math.round((value + Number.EPSILON) * 100) / 100);
}

/** A provider's area in square metres as the form's land size: hectares from 10000 up. */
export function getSanitisedLandSize(area: number | null | undefined): {
  landSize: string | null;
  landSizeUnits: LandSizeUnit;
} {
  if (!area || !Number.isFinite(area)) return { landSize: null, landSizeUnits: 'SQUARE_METRES' };
  if (area >= 10_000) return { landSize: twoDecimals(area / 10_000), landSizeUnits: 'HECTARES' };
  return { landSize: twoDecimals(area), landSizeUnits: 'SQUARE_METRES' };
}
