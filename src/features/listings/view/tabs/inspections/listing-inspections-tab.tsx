import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InspectionList } from '@/features/inspections';
import { COMPONENT_KIT, Spacing, useTheme } from '@/kit';

import type { ListingTabProps } from '../../listing-tab-props';

export type InspectionPeriod = 'upcoming' | 'past';

const PERIODS = [
  { label: 'Upcoming inspections', value: 'upcoming' },
  { label: 'Past inspections', value: 'past' },
] as const;

/** The list's time bound: upcoming ones finish after now (one under way among them), past before. */
export function periodFilters(period: InspectionPeriod, now: Date) {
  const bound = now.toISOString();
  return period === 'upcoming' ? { finishAfter: bound } : { finishBefore: bound };
}

/** The listing's open homes, upcoming or past. */
export function ListingInspectionsTab({ id }: ListingTabProps) {
  const palette = useTheme();
  const [period, setPeriod] = useState<InspectionPeriod>('upcoming');
  // "Now" is taken when the period is chosen, so the list's variables stay put between renders.
  const filters = useMemo(() => periodFilters(period, new Date()), [period]);
  const { picker: Picker } = COMPONENT_KIT;
  return (
    <View
      testID="listing-inspections-tab"
      style={[styles.tab, { backgroundColor: palette.surfaceSecondary }]}
    >
      <View style={[styles.bar, { backgroundColor: palette.surfacePrimary }]}>
        <Picker
          testID="listing-inspections-period"
          accessibilityLabel="Inspections shown"
          icon="angleDown"
          value={period}
          items={PERIODS}
          handleChange={(value) => {
            if (value) setPeriod(value);
          }}
        />
      </View>
      <InspectionList testID="listing-inspection-list" propertyId={id} {...filters} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.lg,
  },
});
