import type { PickListNavigation } from '@/data';

/**
 * A row's tap outside pick mode. No screen shows a single project, stage or invoice, so the tap
 * stays on the list rather than pushing a screen no stack has.
 */
export function ignoreRowPress(_navigation: PickListNavigation, _record: unknown): void {}
