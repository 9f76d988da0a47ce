import { SectionList, StyleSheet, View } from 'react-native';

import { ContractRow, useTheme } from '@/kit';
import { Header } from '@/kit/headers';
import { LoadingIndicator, Spacer } from '@/kit/primitives';
import { NoResultsFound, PickerErrorCard } from '@/kit/sheets';

import type { ContactTabProps } from '../contact-tab-props';
import { useContactContractSections } from './contact-contract-sections';
import type { ContactContract } from './graphql/contact-tab-queries';

const keyOf = (contract: ContactContract) => contract.id;

/** The contracts of the listings the contact sells, and those it buys under. */
export function ContactContractsTab({ contactId }: ContactTabProps) {
  const palette = useTheme();
  const { data, loading, error, refetch } = useContactContractSections(contactId);
  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];

  if (loading) {
    return (
      <View testID="contact-contracts-tab-loading" style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  if (error) {
    return (
      <View testID="contact-contracts-tab" style={frame}>
        <PickerErrorCard testID="contact-contracts-tab-error" error={error} onRetry={refetch} />
      </View>
    );
  }
  return (
    <View testID="contact-contracts-tab" style={frame}>
      <SectionList
        sections={data}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <Header label={section.title} />}
        renderItem={({ item }) => <ContractRow item={item} />}
        ListEmptyComponent={<NoResultsFound />}
        ListFooterComponent={<Spacer height={100} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: 40 },
});
