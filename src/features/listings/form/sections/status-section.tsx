/*
 * Describes the status section as data and hands it to SectionBody to draw. Predicates over the
 * listing's status and type decide which sale or lease rows appear under the status picker. A sale
 * without a contract gets a notice in place of the purchasers field, with a button that leaves the
 * form for a new contract. ListingStatusSection supplies the form's dirty flag through a React
 * context, and the notice reads it to decide whether to ask before leaving.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { editor, stackRoute, useOpenRouteFromRoot, useStackNavigation } from '@/data';
import {
  CommercialListingType,
  getPropertyStatusPickerLabel,
  ListingType,
  listingTypeStatuses,
  PropertyStatus,
} from '@/domain';
import { COMPONENT_KIT, Spacing, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';

import type { ListingSectionProps } from '../listing-form-types';
import { SectionBody } from './section-body';
import type { Predicate, SectionContext, SectionItem } from './section-rows';
import { useSectionContext } from './use-section-context';

const isRental: Predicate = ({ state }) => state.listingType === ListingType.RESIDENTIAL_RENTAL;
/**
 * A residential rental never counts as sold, even if its status says so. The leased test below
 * looks at the status alone.
 */
const sold: Predicate = (ctx) => ctx.state.status === PropertyStatus.SOLD && !isRental(ctx);
const leased: Predicate = ({ state }) => state.status === PropertyStatus.LEASED;
/**
 * Only a commercial lease is ruled out. Listings with no commercial type pass, so ordinary sales
 * keep their purchasers.
 */
const hasPurchasers: Predicate = ({ state }) =>
  state.commercialListingType !== CommercialListingType.COMMERCIAL_LEASE;

/** The statuses a listing of its type may take, worded for its type. */
export function statusChoices(listingType: ListingType | null | undefined) {
  // A missing type, or one without an entry in the table, gives an empty list of choices.
  const statuses = (listingType && listingTypeStatuses[listingType]) || [];
  return statuses.map((status) => ({
    label: getPropertyStatusPickerLabel(listingType, status),
    value: status,
  }));
}

/**
 * The default of false means that a notice drawn outside the provider leaves without asking.
 */
const DirtyContext = createContext(false);

export const UNSAVED_EDITS_TITLE = 'Unsaved changes';
export const UNSAVED_EDITS_MESSAGE =
  'Your changes to this listing have not been saved. Leave the listing form and discard them?';

/** The notice of a sale without a live contract, and the way to create one. */
function AddContractNotice({ state }: SectionContext) {
  const { info: Info, button: Button } = COMPONENT_KIT;
  const palette = useTheme();
  const dirty = useContext(DirtyContext);
  const navigation = useStackNavigation('listings');
  const open = useOpenRouteFromRoot();

  // Only navigates: it neither saves nor resets anything, so unsaved edits must be dealt with
  // before it is called.
  const leave = () => {
    // The contract list takes the form's place and the new contract's form opens over it, so
    // back from the contract shows the listing's contracts, then the listing view.
    if (navigation.canGoBack()) navigation.goBack();
    open(stackRoute('contracts', 'list', { topLevel: false }));
    // The new contract is tied to this listing when it has an id; otherwise the editor opens
    // without parameters.
    open(editor('contract', state.id ? { propertyId: state.id } : undefined));
  };
  const addContract = () => {
    // With nothing unsaved there is nothing to lose, so the form is left at once. Otherwise only
    // Discard calls leave, and Cancel has no handler.
    if (!dirty) {
      leave();
      return;
    }
    showAlert(
      UNSAVED_EDITS_TITLE,
      UNSAVED_EDITS_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: leave },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={styles.notice}>
      <Info
        testID="listing-form-purchasers-notice"
        message="To set purchasers, first create a contract"
      />
      <Button
        testID="listing-form-add-contract"
        label="Add Contract"
        action={addContract}
        style={[styles.button, { backgroundColor: palette.deEmphasisedButton }]}
        labelStyle={{ color: palette.textPrimary }}
      />
    </View>
  );
}

/**
 * Array order is the order on screen. Groups are kept small because each closes with its own
 * divider, and a hidden group takes its divider with it. The soldDisplay key appears in both the
 * sold and the leased group; a status can't be both at once, so the two rows are never drawn
 * together and row ids stay unique.
 */
export const STATUS_SECTION: readonly SectionItem[] = [
  { header: 'STATUS' },
  {
    rows: [
      {
        kind: 'picker',
        key: 'status',
        label: 'Status',
        // Worked out from the current state, so the choices follow a change of listing type.
        items: ({ state }) => statusChoices(state.listingType),
        disabled: (ctx) => !ctx.canChangeStatus,
      },
    ],
  },
  {
    shownWhen: sold,
    rows: [
      {
        kind: 'date',
        key: 'soldDate',
        label: 'Sold Date',
        mode: 'date',
        clearable: false,
        store: 'iso',
        message: 'touched',
      },
    ],
  },
  {
    // The two rows below test contractId in opposite ways, so exactly one of them is drawn
    // whenever the group shows. An empty contractId counts as no contract.
    shownWhen: (ctx) => sold(ctx) && hasPurchasers(ctx),
    rows: [
      {
        kind: 'contacts',
        key: 'purchasers',
        label: 'Purchasers',
        shownWhen: ({ state }) => !!state.contractId,
      },
      {
        kind: 'custom',
        id: 'add-contract',
        shownWhen: ({ state }) => !state.contractId,
        render: AddContractNotice,
      },
    ],
  },
  {
    shownWhen: sold,
    rows: [
      { kind: 'currency', key: 'soldPrice', label: 'Sale Price', message: 'always' },
      { kind: 'check', key: 'soldDisplay', label: 'Display Sale Price' },
    ],
  },
  {
    shownWhen: leased,
    rows: [
      {
        kind: 'date',
        key: 'letDate',
        // Both captions edit the same letDate field; only the wording depends on the listing type.
        label: (ctx) => (isRental(ctx) ? 'Let Date' : 'Leased Date'),
        mode: 'date',
        clearable: false,
        store: 'iso',
        message: 'touched',
      },
    ],
  },
  {
    shownWhen: leased,
    rows: [
      {
        kind: 'text',
        key: 'leasedDurationInWeeks',
        label: 'Leased Duration (weeks)',
        keyboard: 'number-pad',
        message: 'always',
      },
    ],
  },
  { shownWhen: leased, rows: [{ kind: 'contacts', key: 'tenants', label: 'Tenants' }] },
  {
    shownWhen: leased,
    rows: [
      { kind: 'currency', key: 'leasedPrice', label: 'Lease Price', message: 'always' },
      { kind: 'check', key: 'soldDisplay', label: 'Display Leased Price' },
    ],
  },
  { rows: [{ kind: 'check', key: 'featured', label: 'Featured Property' }], dividers: 'none' },
];

/** STATUS: the status, the facts of a sale or a lease, and the featured flag. */
export function ListingStatusSection(props: ListingSectionProps) {
  // Adds the locality and canChangeStatus to the props; the status picker is disabled without the
  // latter.
  const ctx = useSectionContext(props);
  return (
    <DirtyContext.Provider value={props.dirty ?? false}>
      <SectionBody items={STATUS_SECTION} ctx={ctx} />
    </DirtyContext.Provider>
  );
}

const styles = StyleSheet.create({
  notice: { paddingVertical: Spacing.xl },
  button: { marginHorizontal: Spacing.gutter, marginTop: Spacing.xl },
});
