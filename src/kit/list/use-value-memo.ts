import { useRef } from 'react';

import { isDeepEqual } from './deep-equal';

/** The value first seen with this content: a record built anew with equal content is not new. */
export function useValueMemo<T>(value: T): T {
  const held = useRef(value);
  if (!isDeepEqual(held.current, value)) held.current = value;
  return held.current;
}
