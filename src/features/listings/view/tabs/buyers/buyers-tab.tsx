import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, useTheme } from '@/kit';

import type { ListingTabProps } from '../../listing-tab-props';
import type { Buyer } from './buyer-documents';
import { Filter, Sort } from './buyer-filters';
import { BuyerRow } from './buyer-row';
import { BuyersFilterModal } from './buyers-filter-modal';
import { BuyersSortModal } from './buyers-sort-modal';
import { SortFilterBar } from './sort-filter-bar';
import { useBuyers } from './use-buyers';

/** Toggles a contact in the selection; the first one picked turns multi-selection on. */
export function toggleSelected(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id];
}

/** The listing's buyers (for a commercial lease, its potential tenants) with sort and filters. */
export function BuyersTab({ id }: ListingTabProps) {
  const palette = useTheme();
  const [sort, setSort] = useState<Sort>(Sort.LAST_CONTACTED_DESC);
  const [selection, setSelection] = useState<Filter[]>([Filter.ALL]);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [selected, setSelected] = useState<string[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const buyers = useBuyers(id, sort, selection);
  const {
    divider: Divider,
    indexSearch: IndexSearch,
    errorBox: ErrorBox,
    loadingIndicator: LoadingIndicator,
    noResultsFound: NoResultsFound,
  } = COMPONENT_KIT;

  const togglePhoto = (buyer: Buyer) => {
    setSelected((current) => toggleSelected(current, buyer.id));
  };

  const refresh = <RefreshControl refreshing={buyers.refreshing} onRefresh={buyers.refetch} />;
  let body;
  if (buyers.error) {
    body = (
      <ScrollView testID="buyers-error" refreshControl={refresh}>
        <ErrorBox label={buyers.error.message} />
      </ScrollView>
    );
  } else if (buyers.loading) {
    body = (
      <View style={styles.center}>
        <LoadingIndicator testID="buyers-loading" />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="buyers-list"
        data={buyers.buyers}
        keyExtractor={(buyer) => buyer.id}
        keyboardShouldPersistTaps="always"
        refreshControl={refresh}
        onEndReached={buyers.onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={<NoResultsFound />}
        ListFooterComponent={<View style={styles.end} />}
        renderItem={({ item }) => (
          <BuyerRow
            buyer={item}
            selected={selected.includes(item.id)}
            disabled={menuOpen}
            onPhoto={() => togglePhoto(item)}
          />
        )}
      />
    );
  }

  return (
    <View testID="buyers-tab" style={[styles.tab, { backgroundColor: palette.surfacePrimary }]}>
      <SortFilterBar
        sort={sort}
        selection={selection}
        onSort={() => setSortOpen(true)}
        onFilter={() => setFilterOpen(true)}
      />
      {menuOpen ? null : (
        <>
          <Divider fullWidth />
          <IndexSearch
            testID="buyers-search"
            query={buyers.query}
            setQuery={buyers.setQuery}
            refetch={buyers.refetch}
            placeholder="Search name, phone or email..."
          />
        </>
      )}
      <Divider fullWidth />
      <View style={styles.body}>
        {body}
        {menuOpen ? (
          <Pressable
            testID="buyers-menu-backdrop"
            accessibilityLabel="Close the menu"
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuOpen(false)}
          />
        ) : null}
      </View>
      <BuyersSortModal open={sortOpen} setOpen={setSortOpen} sort={sort} onSort={setSort} />
      <BuyersFilterModal
        open={filterOpen}
        setOpen={setFilterOpen}
        selection={selection}
        onApply={setSelection}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  end: { height: 100 },
});
