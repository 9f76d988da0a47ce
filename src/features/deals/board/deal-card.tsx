/*
 * Draws a deal as a pressable card that opens the deal's record view. Linked records are grouped
 * by kind and then walked in the order of a table that says how each kind's chip looks, so the
 * order on screen comes from the table and not from the data. Dates and amounts are turned into
 * strings first, and an empty string is the one sign that a field has nothing to show. The field
 * component and the spacing around it both rely on that.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { formatters } from '@/domain';
import { HeadedAssociationChip } from '@/features/activities';
import { Divider, FontSize, Radius, Spacing, Text, useTheme } from '@/kit';

import type { BoardDeal, BoardDealAssociation } from '../graphql/pipeline-documents';
import { type AssociationGroupKey, getDate, getNumber, sortAssociations } from './board-helpers';

type ChipFace = {
  heading: string;
  fallbackIcon: string;
  image: (record: BoardDealAssociation) => string | null | undefined;
  text: (record: BoardDealAssociation) => string;
};

/**
 * For kinds whose chips have no picture to offer.
 */
const none = () => undefined;

/** How each kind of linked record shows on a card, in the order the kinds are shown. */
const CHIP_FACES: [AssociationGroupKey, ChipFace][] = [
  [
    'contacts',
    {
      heading: 'Contact',
      fallbackIcon: 'user',
      image: (record) => record.photoUrl,
      text: (record) => record.fullName ?? '',
    },
  ],
  [
    'properties',
    {
      heading: 'Listing',
      fallbackIcon: 'house',
      image: (record) => record.thumbnailSquare,
      text: (record) => record.formattedAddress ?? '',
    },
  ],
  [
    'addresses',
    {
      heading: 'Address',
      fallbackIcon: 'locationPin',
      // Using || turns an empty thumbnail string into undefined as well, which ?? would let
      // through.
      image: (record) => record.thumbnailSquare || undefined,
      text: (record) => record.formattedAddress ?? '',
    },
  ],
  [
    'appraisals',
    {
      heading: 'Appraisal',
      fallbackIcon: 'dollarSign',
      image: none,
      text: (record) => record.formattedAddress ?? '',
    },
  ],
  [
    'projects',
    {
      heading: 'Project',
      fallbackIcon: 'building',
      image: none,
      // Using || here means an empty address also falls back to the project's name.
      text: (record) => record.projectAddress || record.name || '',
    },
  ],
  [
    'projectStages',
    {
      heading: 'Project Stage',
      fallbackIcon: 'diagramProject',
      image: none,
      text: (record) => record.name ?? '',
    },
  ],
  [
    'contracts',
    {
      heading: 'Contract',
      fallbackIcon: 'handshakeSimple',
      image: none,
      // Covers both a contract without a listing and a listing without an address.
      text: (record) => record.property?.formattedAddress ?? 'No listing found',
    },
  ],
  [
    'invoices',
    {
      heading: 'Invoice',
      fallbackIcon: 'fileInvoiceDollar',
      image: none,
      // The total is already in cents and goes to the formatter unscaled, unlike a deal's value,
      // which getNumber multiplies by 100 first. A total of 250000 on INV-01040 reads "INV-01040 -
      // $2,500".
      text: (record) => `${record.invoiceNumber ?? ''} - ${formatters.money(record.total)}`,
    },
  ],
];

export function DealCardAssociations({
  nodes,
}: {
  /**
   * Null or undefined is accepted and yields no chips, because sortAssociations then returns empty
   * groups.
   */
  nodes: readonly BoardDealAssociation[] | null | undefined;
}) {
  // Every key of the table has a list here, even an empty one, so the lookup by key below needs no
  // check.
  const groups = sortAssociations(nodes);
  return (
    <View style={styles.chips}>
      {CHIP_FACES.flatMap(([key, face]) =>
        groups[key].map((record, index) => (
          <HeadedAssociationChip
            key={`${record.__typename}-${record.id ?? index}`}
            testID={`deal-card-chip-${record.__typename}-${record.id ?? index}`}
            heading={face.heading}
            image={face.image(record)}
            text={face.text(record)}
            fallbackIcon={face.fallbackIcon}
          />
        )),
      )}
    </View>
  );
}

export type DealCardFieldProps = { caption: string; value: string; testID?: string };

/** A caption over a value; nothing for an empty value. */
export function DealCardField({ caption, value, testID }: DealCardFieldProps) {
  // The hook has to run before the early return, so that hooks are called in the same order
  // whether or not there is a value.
  const palette = useTheme();
  if (!value) return null;
  return (
    <View testID={testID}>
      <Text style={[styles.caption, { color: palette.textSecondary }]}>{caption}</Text>
      <Text style={[styles.value, { color: palette.textPrimary }]}>{value}</Text>
    </View>
  );
}

export type DealCardProps = { deal: BoardDeal };

/** A deal on the board: its name, linked records, close date, value and last activity. */
export function DealCard({ deal }: DealCardProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  // Kept as a variable because it also decides the margin beside the value and the gap under the
  // row. A missing or unreadable date gives an empty string.
  const closeDate = getDate('DD/MM/YYYY', deal.closeDate);
  // A value of 0 becomes "$0", which is a non-empty string and so still shows; null becomes an
  // empty string and hides the field.
  const dealValue = getNumber(deal.dealValue);
  // Also the prefix for the test ids of the fields and the gap, for example "deal-card-d1-value".
  const testID = `deal-card-${deal.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => open(recordView('deal', deal.id))}
      style={[styles.card, { backgroundColor: palette.surfacePrimary }]}
    >
      <Text numberOfLines={10} style={[styles.name, { color: palette.textPrimary }]}>
        {deal.name}
      </Text>
      <DealCardAssociations nodes={deal.dealAssociations?.nodes} />
      <Divider fullWidth style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.half}>
          <DealCardField caption="Close date" value={closeDate} testID={`${testID}-close-date`} />
        </View>
        <View style={[styles.half, closeDate ? styles.apart : null]}>
          <DealCardField caption="Deal value" value={dealValue} testID={`${testID}-value`} />
        </View>
      </View>
      {closeDate || dealValue ? <View testID={`${testID}-gap`} style={styles.gap} /> : null}
      <DealCardField
        caption="Last activity at"
        value={getDate('dddd, D MMMM YYYY - h:mma', deal.lastActivityAt)}
        testID={`${testID}-last-activity`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.sm,
    padding: Spacing.xxl,
    borderRadius: Radius.xl,
  },
  name: { fontSize: FontSize.SIXTEEN, fontFamily: 'open-sans-bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: Spacing.lg },
  divider: { marginVertical: Spacing.lg },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  apart: { marginLeft: Spacing.sm },
  gap: { height: 8 },
  caption: { fontSize: FontSize.FOURTEEN },
  value: { fontSize: FontSize.FOURTEEN },
});
