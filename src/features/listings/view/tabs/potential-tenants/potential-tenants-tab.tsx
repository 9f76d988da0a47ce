import { RefreshControl, ScrollView, SectionList, StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, useTheme } from '@/kit';

import type { ListingTabProps } from '../../listing-tab-props';
import { PotentialTenantRow } from './potential-tenant-row';
import type { TenancySection } from './use-potential-tenancies';
import { usePotentialTenancies } from './use-potential-tenancies';

/** The listing's rental applications, one group per application; read only. */
export function PotentialTenantsTab({ id }: ListingTabProps) {
  const palette = useTheme();
  const tenancies = usePotentialTenancies(id);
  const {
    loadingIndicator: LoadingIndicator,
    errorBox: ErrorBox,
    noResultsFound: NoResultsFound,
    spacer: Spacer,
  } = COMPONENT_KIT;

  if (tenancies.loading) {
    return (
      <View style={styles.center}>
        <LoadingIndicator testID="potential-tenants-loading" />
      </View>
    );
  }
  const refresh = (
    <RefreshControl refreshing={tenancies.refreshing} onRefresh={tenancies.refetch} />
  );
  if (tenancies.sections.length === 0) {
    return (
      <ScrollView testID="potential-tenants-empty" refreshControl={refresh}>
        {tenancies.error ? <ErrorBox label={tenancies.error.message} /> : <NoResultsFound />}
      </ScrollView>
    );
  }
  return (
    <SectionList<string, TenancySection>
      testID="potential-tenants-list"
      sections={tenancies.sections}
      keyExtractor={(contactId, index) => `${contactId}${index}`}
      renderSectionHeader={({ section }) => (
        <View testID={`potential-tenancy-${section.key}`}>
          <Spacer color={palette.surfaceSecondary} />
        </View>
      )}
      renderItem={({ item }) => <PotentialTenantRow id={item} />}
      stickySectionHeadersEnabled={false}
      refreshControl={refresh}
      onEndReached={tenancies.onEndReached}
      onEndReachedThreshold={0.5}
      style={{ backgroundColor: palette.surfaceSecondary }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
});
