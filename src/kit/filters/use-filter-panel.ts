import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';

import type { FilterChoice, FilterState } from './filter-types';
import { readSavedFilter, writeSavedFilter } from './saved-filter';

export const FILTER_SLIDE_MS = 300;

/** Receives the filter state the panel hands over: the saved one at start, a save, a clear. */
export type FilterSaveHandler = (state: FilterState | null) => void;

export type FilterPanelControls = {
  /** The choices shown, saved or not yet saved. */
  state: FilterState | null;
  setFilter: (name: string) => (value: FilterChoice) => void;
  save: () => void;
  clear: () => void;
  /** Vertical offset of the panel: minus the window height when out of sight, 0 in place. */
  position: Animated.Value;
};

const useNativeDriver = Platform.OS !== 'web';

/**
 * The panel's state and its saved copy under the list key. Unsaved choices are dropped whenever
 * the panel closes; without a list key nothing is read or stored.
 */
export function useFilterPanel(
  open: boolean,
  onSave: FilterSaveHandler,
  setOpen: (open: boolean) => void,
  listKey?: string,
): FilterPanelControls {
  const [state, setState] = useState<FilterState | null>(null);
  const { height } = useWindowDimensions();
  const position = useRef(new Animated.Value(-height)).current;
  const onSaveRef = useRef(onSave);
  onSaveRef.current = onSave;
  // Only the newest read may set the state; an older answer would bring back what it replaced.
  const lastRead = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const restore = useCallback(
    (handOver: boolean) => {
      if (!listKey) {
        if (!handOver) setState(null);
        return;
      }
      const read = ++lastRead.current;
      void readSavedFilter(listKey).then((saved) => {
        if (!mounted.current || read !== lastRead.current) return;
        if (!handOver) {
          setState(saved);
        } else if (saved !== null) {
          setState(saved);
          onSaveRef.current(saved);
        }
      });
    },
    [listKey],
  );

  useEffect(() => {
    restore(true);
  }, [restore]);

  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) restore(false);
    wasOpen.current = open;
  }, [open, restore]);

  const firstShow = useRef(true);
  useEffect(() => {
    const target = open ? 0 : -height;
    if (firstShow.current) {
      firstShow.current = false;
      position.setValue(target);
      return undefined;
    }
    const slide = Animated.timing(position, {
      toValue: target,
      duration: FILTER_SLIDE_MS,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [open, height, position]);

  const setFilter = useCallback(
    (name: string) => (value: FilterChoice) =>
      setState((current) => ({ ...(current ?? {}), [name]: value })),
    [],
  );

  const save = useCallback(() => {
    setOpen(false);
    onSaveRef.current(state);
    if (listKey) writeSavedFilter(listKey, state);
  }, [setOpen, state, listKey]);

  const clear = useCallback(() => {
    setOpen(false);
    setState(null);
    onSaveRef.current(null);
    if (listKey) writeSavedFilter(listKey, {});
  }, [setOpen, listKey]);

  return { state, setFilter, save, clear, position };
}
