/*
 * Shows a listing's rental applications as one flat list. The hook delivers a section per
 * application, `tenancyRows` flattens them into divider and contact rows, and `renderRow` picks
 * the component for each. Paging, errors and refetching go from the hook to `ListBody`.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, ListBody, pagingProps, useTheme } from '@/kit';

import type { ListingTabProps } from '../../listing-tab-props';
import { PotentialTenantRow } from './potential-tenant-row';
import { type TenancySection, usePotentialTenancies } from './use-potential-tenancies';

/**
 * The `tenancy` key tells the two kinds apart, so a contact row must not carry one.
 */
type TenancyRow = { id: string; tenancy: string } | { id: string; contactId: string };

/** Each application's divider, then its contacts. */
function tenancyRows(sections: readonly TenancySection[]): TenancyRow[] {
  // Section `t0` with contacts 5 and 7 gives `tenancy-t0`, `t0:5:0` and `t0:7:1`. The section key
  // keeps a contact in two applications distinct, and the index does so for a repeat within one.
  return sections.flatMap((section) => [
    { id: `tenancy-${section.key}`, tenancy: section.key },
    ...section.data.map((contactId, index) => ({
      id: `${section.key}:${contactId}:${index}`,
      contactId,
    })),
  ]);
}

/** The listing's rental applications, one group per application; read only. */
export function PotentialTenantsTab({ id }: ListingTabProps) {
  const palette = useTheme();
  const tenancies = usePotentialTenancies(id);
  const { spacer: Spacer } = COMPONENT_KIT;
  const rows = useMemo(() => tenancyRows(tenancies.sections), [tenancies.sections]);
  // Keeps its identity until the spacer or its colour changes, so the list is not handed a new
  // renderer on each render.
  const renderRow = useCallback(
    (row: TenancyRow) =>
      'tenancy' in row ? (
        <View testID={`potential-tenancy-${row.tenancy}`}>
          <Spacer color={palette.surfaceSecondary} />
        </View>
      ) : (
        <PotentialTenantRow id={row.contactId} />
      ),
    [Spacer, palette.surfaceSecondary],
  );
  return (
    <View style={[styles.tab, { backgroundColor: palette.surfaceSecondary }]}>
      <ListBody
        testID="potential-tenants-list"
        rows={rows}
        loading={tenancies.loading}
        error={tenancies.error}
        {...pagingProps(tenancies)}
        item={renderRow}
        loadMore={tenancies.onEndReached}
        refetch={tenancies.refetch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
