// expect: boundaries/element-types
import { buildSettings } from '@/data/config';

/**
 * The import above breaks the rule; this line only uses it.
 */
export const settings = buildSettings;
