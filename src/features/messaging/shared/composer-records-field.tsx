/*
 * Renders the rows that link a message to records and reports a change as a key with an id or
 * null. Small tables describe the rows, and one `row` helper turns each entry into a labelled
 * picker. The listing decides whether its inspection and contract rows show. The parent owns the
 * ids; nothing is kept here.
 */
import { getAssociationsCount } from '@/domain';
import type { AssociationChoice } from '@/kit';
import { COMPONENT_KIT } from '@/kit';

import type { ComposerRecordIds, ComposerRecordKey } from '../templates/composer-records';

const {
  association: AssociationField,
  collapsible: Collapsible,
  inputCell: InputCell,
} = COMPONENT_KIT;

type RecordRow = { label: string; item: string; key: ComposerRecordKey };

/**
 * The tables are split where the listing row goes, so their order is the order on screen.
 */
const BEFORE_LISTING: RecordRow[] = [{ label: 'Address', item: 'ADDRESS', key: 'addressId' }];
const OF_LISTING: RecordRow[] = [
  { label: 'Inspection', item: 'INSPECTION', key: 'inspectionId' },
  { label: 'Contract', item: 'CONTRACT', key: 'contractId' },
];
const AFTER_LISTING: RecordRow[] = [
  { label: 'Appraisal', item: 'APPRAISAL', key: 'appraisalId' },
  { label: 'Project', item: 'PROJECT', key: 'projectId' },
  { label: 'Invoice', item: 'INVOICE', key: 'invoiceId' },
  { label: 'Deal', item: 'DEAL', key: 'dealId' },
];

/**
 * A picker may give a bare id, a whole record or null for a cleared row; this reduces all three to
 * an id or null.
 */
const idOf = (choice: AssociationChoice | null) =>
  choice === null || typeof choice === 'string' ? choice : choice.id;

export type ComposerRecordsFieldProps = {
  values: ComposerRecordIds;
  /** A record picked or cleared; only called when the id changes. */
  onChange: (key: ComposerRecordKey, id: string | null) => void;
  /** Prefix of the rows' test ids: `<prefix>-address`, `<prefix>-property`, ... */
  testID: string;
};

/**
 * The records a message is about, in a collapsible row: address, listing (with its inspection
 * and contract once a listing is set), appraisal, project, invoice and deal.
 */
export function ComposerRecordsField({ values, onChange, testID }: ComposerRecordsFieldProps) {
  // `variables` narrows what the picker offers; the listing's rows pass its id this way.
  const row = ({ label, item, key }: RecordRow, variables?: Record<string, unknown>) => (
    <InputCell key={key} label={label}>
      <AssociationField
        testID={`${testID}-${item.toLowerCase()}`}
        accessibilityLabel={label}
        item={item}
        value={values[key] ?? null}
        variables={variables}
        handleChange={(choice) => {
          const id = idOf(choice);
          // A missing id counts as null on both sides, so clearing an empty row or picking the
          // same record again reports nothing.
          if (id !== (values[key] ?? null)) onChange(key, id);
        }}
      />
    </InputCell>
  );

  return (
    <Collapsible
      testID={`${testID}-associations`}
      label="Associations:"
      previewContent={getAssociationsCount(values)}
    >
      {BEFORE_LISTING.map((entry) => row(entry))}
      {row({ label: 'Listing', item: 'PROPERTY', key: 'propertyId' })}
      {values.propertyId
        ? OF_LISTING.map((entry) => row(entry, { propertyId: values.propertyId }))
        : null}
      {AFTER_LISTING.map((entry) => row(entry))}
    </Collapsible>
  );
}
