import type { AsyncStorageKeyName } from '@/domain';

import { useOneTimeHint } from '../hooks/use-one-time-hint';
import { Info } from './info';

export type OneTimeHintInfoProps = {
  hintKey: AsyncStorageKeyName;
  message: string;
  /** False hides the hint for now; it stays mounted, so its key is read only once. */
  visible?: boolean;
  testID?: string;
};

/** A notice shown until it is dismissed once on this phone. */
export function OneTimeHintInfo({
  hintKey,
  message,
  visible = true,
  testID,
}: OneTimeHintInfoProps) {
  const hint = useOneTimeHint(hintKey);
  if (!visible || !hint.shown) return null;
  return <Info testID={testID} message={message} onKill={hint.dismiss} />;
}
