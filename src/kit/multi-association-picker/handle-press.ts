import { type PickListNavigation, popPickList } from '@/data/navigation/routes';

import type { SlideUpHandle } from '../ui/sheets/slide-up';
import type { AssociationRecord } from './association-records';

/**
 * The pick step: the record joins the end of `list` (unless a record of that id is there), the
 * list screen goes back to the picker's screen, and the selection sheet opens.
 */
export function handlePress(
  navigation: PickListNavigation,
  record: AssociationRecord,
  list: readonly AssociationRecord[],
  setWorking: (next: AssociationRecord[]) => void,
  sheet: Pick<SlideUpHandle, 'open'> | null | undefined,
): void {
  setWorking(list.some((entry) => entry.id === record.id) ? [...list] : [...list, record]);
  popPickList(navigation);
  sheet?.open();
}
