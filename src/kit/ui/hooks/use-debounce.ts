import { useEffect, useState } from 'react';

export const DEFAULT_SETTLE_DELAY = 300;
/** The properties picker and the property-data suggestion search wait longer. */
export const PROPERTY_SEARCH_SETTLE_DELAY = 500;

/**
 * Whether `value` has stayed the same for `delay` ms. Turns false in the very render that sees a
 * new value (compared with Object.is), so a lookup never runs on an unsettled text.
 */
export function useDebounce<T>(value: T, delay: number = DEFAULT_SETTLE_DELAY): [boolean] {
  const [settled, setSettled] = useState({ value, ready: false });

  let ready = settled.ready;
  if (!Object.is(settled.value, value)) {
    ready = false;
    setSettled({ value, ready: false });
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      setSettled((current) => (Object.is(current.value, value) ? { value, ready: true } : current));
    }, delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return [ready];
}
