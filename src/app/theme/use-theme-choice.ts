import { useEffect, useState } from 'react';

import type { ThemeChoice } from '@/kit/ui/theme';

import { readStoredThemeChoice } from './theme-choice';
import { onChangeTheme } from './theme-events';

/** The root's theme choice: the stored one once read, then each "changeTheme" at once. */
export function useThemeChoice(): ThemeChoice {
  const [choice, setChoice] = useState<ThemeChoice>('system');

  useEffect(() => {
    let changed = false;
    let active = true;
    const unsubscribe = onChangeTheme((theme) => {
      changed = true;
      setChoice(theme);
    });
    void readStoredThemeChoice().then((stored) => {
      // A choice made while the read was under way is newer than the stored one.
      if (active && stored && !changed) setChoice(stored);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return choice;
}
