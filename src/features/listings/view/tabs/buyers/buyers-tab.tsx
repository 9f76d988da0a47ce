/*
 * Shows a listing's buyers and coordinates everything that can be done with them. Sort, filters
 * and search text feed the query hook, whose rows go to the list body and to the bulk selection.
 * While a selection is active the marketing bar replaces the sort and filter bar, and its menu
 * leads to a sheet that changes one attribute for all selected buyers. Single buyers are edited
 * through the actions behind each row's swipe.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  COMPONENT_KIT,
  ListBody,
  pagingProps,
  useBulkSelection,
  useSlideUpRef,
  useTheme,
} from '@/kit';

import type { ListingTabProps } from '../../listing-tab-props';
import { type Buyer, SELECT_ALL_BUYERS_GQL, type SelectAllBuyersQuery } from './buyer-documents';
import { Filter, getFilterSet, Sort } from './buyer-filters';
import { BuyerRow } from './buyer-row';
import { BuyerSwipeActions, SHEET_CLOSE_DELAY_MS } from './buyer-swipe-actions';
import { BuyersFilterModal } from './buyers-filter-modal';
import { BuyersHints } from './buyers-hints';
import { BuyersMarketingBar } from './buyers-marketing-bar';
import { BuyersSortModal } from './buyers-sort-modal';
import { changeOf, type InterestAttribute } from './interest-items';
import { InterestSlideUp } from './interest-slide-up';
import { SortFilterBar } from './sort-filter-bar';
import { useBulkInterestUpdate } from './use-bulk-interest-update';
import { useBuyers } from './use-buyers';

/**
 * Picks the connection that Select all reads its buyers from; undefined when the result has no
 * property.
 */
const buyersOf = (data: SelectAllBuyersQuery) => data.property?.allBuyerOrTenantContacts;

/** The listing's buyers (for a commercial lease, its potential tenants) with sort and filters. */
export function BuyersTab({ id }: ListingTabProps) {
  const palette = useTheme();
  const [sort, setSort] = useState<Sort>(Sort.LAST_CONTACTED_DESC);
  const [selection, setSelection] = useState<Filter[]>([Filter.ALL]);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [bulkAttribute, setBulkAttribute] = useState<InterestAttribute>('CONTRACT_STATUS');
  // Doubles as the mark in the bulk sheet and as the guard against a second run: null means that
  // nothing has been chosen since the sheet was opened.
  const [bulkCurrent, setBulkCurrent] = useState<string | null>(null);
  const bulkSheetRef = useSlideUpRef();
  const bulkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops the delayed close on unmount, so it cannot touch the sheet or the selection of a tab
  // that has gone.
  useEffect(() => () => clearTimeout(bulkTimer.current), []);

  const buyers = useBuyers(id, sort, selection);
  const bulk = useBulkInterestUpdate(id, buyers.refetch);
  // The same listing and filter selection go to useBuyers, so Select all is narrowed by the
  // filters in force. When there is no filter set the key is left out of the variables altogether.
  const filterSet = getFilterSet(id, selection);
  // Runs when the selection ends. Without it `menuOpen` could stay true after the marketing bar
  // has gone, leaving the search hidden and the rows disabled.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Unlike the record lists, the search text narrows Select all too.
  const picked = useBulkSelection({
    rows: buyers.buyers,
    selectAll: {
      document: SELECT_ALL_BUYERS_GQL,
      connection: buyersOf,
      variables: { id, query: buyers.query, ...(filterSet ? { filterSet } : {}) },
    },
    onExit: closeMenu,
  });

  const { divider: Divider, indexSearch: IndexSearch } = COMPONENT_KIT;

  // The menu closes first, which brings the search bar back and enables the rows again. The mark
  // is then cleared so that the first tap in the sheet passes the guard in `chooseBulk`.
  const startBulk = (attribute: InterestAttribute) => {
    setMenuOpen(false);
    setBulkAttribute(attribute);
    setBulkCurrent(null);
    bulkSheetRef.current?.open();
  };
  const chooseBulk = (value: string) => {
    // One run per opening of the sheet, however often it is tapped before it closes.
    if (bulkCurrent !== null) return;
    // The ids are handed over before the selection is ended below. The update is not awaited, so
    // the sheet closes on its timer whether or not the run has finished.
    void bulk.update(picked.selectedIds, changeOf(bulkAttribute, value));
    setBulkCurrent(value);
    clearTimeout(bulkTimer.current);
    // The chosen option stays marked for 500 ms, then the sheet closes and selection mode ends
    // together with it. Until then the marketing bar remains.
    bulkTimer.current = setTimeout(() => {
      bulkSheetRef.current?.close();
      picked.exit();
    }, SHEET_CLOSE_DELAY_MS);
  };

  // Rows are disabled while the menu is open, and each one gets its swipe actions with the buyer's
  // first interest, the same node the pills are made from.
  const body = (
    <ListBody
      testID="buyers-list"
      rows={buyers.buyers}
      loading={buyers.loading}
      error={buyers.error}
      {...pagingProps(buyers)}
      loadMore={buyers.onEndReached}
      refetch={buyers.refetch}
      footer={<View style={styles.end} />}
      item={(buyer: Buyer) => (
        <BuyerRow
          buyer={buyer}
          selected={picked.isSelected(buyer.id)}
          disabled={menuOpen}
          onPhoto={() => picked.toggle(buyer.id)}
          renderActions={(close) => (
            <BuyerSwipeActions
              interest={buyer.propertyInterests.nodes[0]}
              propertyId={id}
              contactId={buyer.id}
              close={close}
            />
          )}
        />
      )}
    />
  );

  // An open menu takes away the search bar and lays a pressable over the list, so a tap there
  // closes the menu instead of reaching a row. The hints need at least one buyer and no active
  // selection.
  return (
    <View testID="buyers-tab" style={[styles.tab, { backgroundColor: palette.surfacePrimary }]}>
      {picked.active ? (
        <BuyersMarketingBar
          propertyId={id}
          selection={picked}
          menuOpen={menuOpen}
          setMenuOpen={setMenuOpen}
          onBulk={startBulk}
        />
      ) : (
        <SortFilterBar
          sort={sort}
          selection={selection}
          onSort={() => setSortOpen(true)}
          onFilter={() => setFilterOpen(true)}
        />
      )}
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
      <BuyersHints visible={!picked.active && buyers.buyers.length > 0} />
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
      <InterestSlideUp
        slideUpRef={bulkSheetRef}
        testID="buyers-bulk-sheet"
        attribute={bulkAttribute}
        current={bulkCurrent}
        onChoose={chooseBulk}
        onClosed={() => setBulkCurrent(null)}
      />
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
  end: { height: 100 },
});
