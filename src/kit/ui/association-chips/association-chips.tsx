/*
 * Turns the lists of linked records into a flat array of chip models and draws them in a wrapping
 * row. The builder is separate from the component and has no React in it, so order, texts and keys
 * can be checked without rendering. Two kinds of list, properties and projects, also decide
 * whether other kinds appear.
 */
import { StyleSheet, View } from 'react-native';

import { formatters } from '@/domain';

import { AssociationChip } from './association-chip';
import { formatInspectionStart } from './format-inspection-start';

type Maybe<T> = T | null | undefined;
/**
 * The list itself may be absent or null, and so may single entries in it.
 */
type List<T> = Maybe<readonly Maybe<T>[]>;

/** The records a task, event, deal or enquiry is linked to, as its own query brought them. */
export type ChipAssociations = {
  contacts?: List<{ id: string; fullName?: string | null; photoUrl?: string | null }>;
  properties?: List<{
    id: string;
    formattedAddress?: string | null;
    thumbnailSquare?: string | null;
  }>;
  addresses?: List<{
    id: string;
    formattedAddress?: string | null;
    thumbnailSquare?: string | null;
  }>;
  appraisals?: List<{ id: string; formattedAddress?: string | null }>;
  projects?: List<{ id: string; formattedAddress?: string | null; name?: string | null }>;
  projectStages?: List<{ id: string; name?: string | null }>;
  contracts?: List<{ id: string; property?: { formattedAddress?: string | null } | null }>;
  invoices?: List<{ id: string; invoiceNumber?: string | null; total?: number | string | null }>;
  inspections?: List<{ id: string; start?: string | null }>;
  deals?: List<{ id: string; name?: string | null }>;
};

/**
 * The key joins kind and id, such as 'contact-1'. It serves as the React key and as the end of the
 * chip's testID, so it must be unique within the row.
 */
export type AssociationChipModel = {
  key: string;
  text: string;
  image?: string | null;
  fallbackIcon: string;
};

/**
 * Gives an empty array for a missing list and drops null entries, so the loops below can read
 * fields without checks. `!= null` with two signs catches undefined as well.
 */
function present<T>(items: List<T>): T[] {
  return (items ?? []).filter((item): item is T => item != null);
}

/**
 * One chip per record in a fixed order of kinds. Stages need a project, and contracts and
 * inspections a listing, to make sense beside the row, so they show only with one.
 */
export function buildAssociationChips(associations: ChipAssociations): AssociationChipModel[] {
  // Cleaned once up front because both lists are used twice: for their own chips and as the
  // condition for others. A list holding only null therefore counts as no listing or no project.
  const properties = present(associations.properties);
  const projects = present(associations.projects);
  const chips: AssociationChipModel[] = [];
  // Appends in call order, so the order of the loops below is the order on screen.
  const add = (
    kind: string,
    id: string,
    text: string,
    fallbackIcon: string,
    image?: Maybe<string>,
  ) => chips.push({ key: `${kind}-${id}`, text, fallbackIcon, image });

  for (const contact of present(associations.contacts)) {
    add('contact', contact.id, contact.fullName ?? '', 'user', contact.photoUrl);
  }
  for (const property of properties) {
    add(
      'property',
      property.id,
      property.formattedAddress ?? '',
      'house',
      property.thumbnailSquare,
    );
  }
  for (const address of present(associations.addresses)) {
    add(
      'address',
      address.id,
      address.formattedAddress ?? '',
      'locationPin',
      address.thumbnailSquare,
    );
  }
  for (const appraisal of present(associations.appraisals)) {
    add('appraisal', appraisal.id, appraisal.formattedAddress ?? '', 'dollarSign');
  }
  for (const project of projects) {
    // `||` and not `??`, so an empty address also falls back to the name: '' with 'Tower' shows
    // "Tower".
    add('project', project.id, project.formattedAddress || (project.name ?? ''), 'building');
  }
  if (projects.length > 0) {
    for (const stage of present(associations.projectStages)) {
      add('projectStage', stage.id, stage.name ?? '', 'diagramProject');
    }
  }
  // The condition looks at the record's own listings, not at the contract's. A contract whose
  // property is null is thus still drawn, as "No listing found", when the row has a listing.
  if (properties.length > 0) {
    for (const contract of present(associations.contracts)) {
      const address = contract.property?.formattedAddress || 'No listing found';
      add('contract', contract.id, address, 'handshakeSimple');
    }
  }
  for (const invoice of present(associations.invoices)) {
    // The total is in cents: INV-7 with 150000 reads "INV-7 - $1,500".
    const text = `${invoice.invoiceNumber ?? ''} - ${formatters.money(invoice.total)}`;
    add('invoice', invoice.id, text, 'fileInvoiceDollar');
  }
  // Same condition as for contracts, but in a loop of its own, because invoices come between the
  // two.
  if (properties.length > 0) {
    for (const inspection of present(associations.inspections)) {
      add('inspection', inspection.id, formatInspectionStart(inspection.start), 'eye');
    }
  }
  for (const deal of present(associations.deals)) {
    add('deal', deal.id, deal.name ?? '', 'moneyCheckDollar');
  }
  return chips;
}

export type AssociationChipsProps = { associations: ChipAssociations; testID?: string };

/** The linked records of a row, two chips to a line; no taps. */
export function AssociationChips({
  associations,
  testID = 'association-chips',
}: AssociationChipsProps) {
  return (
    <View testID={testID} style={styles.row}>
      {buildAssociationChips(associations).map((chip) => (
        <AssociationChip
          key={chip.key}
          testID={`association-chip-${chip.key}`}
          image={chip.image}
          text={chip.text}
          fallbackIcon={chip.fallbackIcon}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
