import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContractRow, Header, ListBody, Spacer, useTheme } from '@/kit';

import type { ContactTabProps } from '../contact-tab-props';
import { type ContractSection, useContactContractSections } from './contact-contract-sections';
import type { ContactContract } from './graphql/contact-tab-queries';

type ContractListRow =
  { id: string; title: ContractSection['title'] } | { id: string; contract: ContactContract };

/** The sections as one run of rows: each title, then its contracts. */
function contractRows(sections: readonly ContractSection[]): ContractListRow[] {
  return sections.flatMap((section) => [
    { id: `section-${section.title}`, title: section.title },
    // A contract may be both sold and bought by the contact: each section keys its own.
    ...section.data.map((contract) => ({ id: `${section.title}-${contract.id}`, contract })),
  ]);
}

const ignore = () => undefined;

/** The contracts of the listings the contact sells, and those it buys under. */
export function ContactContractsTab({ contactId }: ContactTabProps) {
  const palette = useTheme();
  const { data, loading, error, refetch } = useContactContractSections(contactId);
  const rows = useMemo(() => contractRows(data), [data]);
  const renderRow = useCallback(
    (row: ContractListRow) =>
      'title' in row ? <Header label={row.title} /> : <ContractRow item={row.contract} />,
    [],
  );
  return (
    <View
      testID={loading ? 'contact-contracts-tab-loading' : 'contact-contracts-tab'}
      style={[styles.tab, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ListBody
        testID="contact-contracts-tab-list"
        rows={rows}
        loading={loading}
        error={error}
        item={renderRow}
        loadMore={ignore}
        refetch={refetch}
        pullToRefresh={false}
        footer={<Spacer height={100} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
