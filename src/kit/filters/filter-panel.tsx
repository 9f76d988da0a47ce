import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../ui/primitives/button';
import { Spacing, useTheme } from '../ui/theme';
import { FilterDropdown } from './filter-dropdown';
import type { FilterDefinition } from './filter-types';
import { type FilterSaveHandler, useFilterPanel } from './use-filter-panel';

export type FilterPanelProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  filters: readonly FilterDefinition[];
  /** The list key under which the filter is saved; without it nothing is stored. */
  value?: string;
  onSave: FilterSaveHandler;
  testID?: string;
};

/** Header bar height; the panel lies right under it. */
const HEADER_HEIGHT = 50;

/** The dropdowns of a list's filters, sliding down over the list under its header. */
export function FilterPanel({
  open,
  setOpen,
  filters,
  value,
  onSave,
  testID = 'filter-panel',
}: FilterPanelProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const { state, setFilter, save, clear, position } = useFilterPanel(open, onSave, setOpen, value);

  // Lists that failed to load are asked for again whenever the user comes back to the panel.
  const latestFilters = useRef(filters);
  latestFilters.current = filters;
  useEffect(() => {
    if (open) latestFilters.current.forEach((definition) => definition.reload?.());
  }, [open]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.panel,
        {
          top: insets.top + HEADER_HEIGHT,
          backgroundColor: palette.surfacePrimary,
          // React Native Web draws a shadow from one style object, so its parts stay together.
          shadowColor: palette.shadow,
          shadowOpacity: 0.2,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 2 },
          transform: [{ translateY: position }],
        },
      ]}
    >
      {filters.map((definition) => (
        <FilterDropdown
          key={definition.value}
          testID={`${testID}-${definition.value}`}
          label={definition.label}
          items={definition.items}
          header={definition.header}
          requiresPagination={definition.requiresPagination}
          value={state?.[definition.value]}
          handleChange={setFilter(definition.value)}
        />
      ))}
      <View style={styles.buttons}>
        <Button
          testID={`${testID}-clear`}
          label="CLEAR"
          action={clear}
          style={[styles.button, { backgroundColor: palette.deEmphasisedButton }]}
          labelStyle={{ color: palette.textPrimary }}
        />
        <Button testID={`${testID}-save`} label="SAVE FILTER" action={save} style={styles.button} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 3,
    paddingBottom: Spacing.gutter,
  },
  buttons: {
    flexDirection: 'row',
    gap: Spacing.xl,
    paddingHorizontal: Spacing.gutter,
    paddingTop: Spacing.gutter,
  },
  button: { flex: 1 },
});
