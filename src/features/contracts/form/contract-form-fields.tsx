/*
 * Draws the contract form's rows without keeping state: `values` goes in, and each edit comes out
 * as one `{ key, value }` change through `setFieldValue`. Amount and date rows are looped from the
 * shared key lists, while the other rows are written out by hand. What the pickers hand back is
 * narrowed to plain ids before it is reported, so the form state never holds picker objects.
 */
import { Fragment } from 'react';

import { COMPONENT_KIT } from '@/kit';

import { type ContractFormValues, DATE_FIELDS, MONEY_FIELDS } from './contract-form-values';

/**
 * A union with one member per field, which ties each key to its own value type: `{ key: 'lender',
 * value: 'Bank' }` compiles, `{ key: 'vendorIds', value: 'Bank' }` does not. The `-?` makes the
 * optional `id` required, as undefined would otherwise join the union.
 */
export type ContractFieldChange = {
  [K in keyof ContractFormValues]-?: { key: K; value: ContractFormValues[K] };
}[keyof ContractFormValues];

export type ContractFieldsProps = {
  values: ContractFormValues;
  /**
   * Called once per edit with the whole new value of that field, never with a partial one.
   */
  setFieldValue: (change: ContractFieldChange) => void;
  /**
   * Holds a message for an invalid field whether or not the user has been there; each row decides
   * when to show it.
   */
  errors: Partial<Record<keyof ContractFormValues, string>>;
  /**
   * Only `propertyId` is read here.
   */
  touched: Partial<Record<keyof ContractFormValues, boolean>>;
  /**
   * True for an existing contract, whose listing can then not be changed.
   */
  editing: boolean;
};

/**
 * Typed by the key list, so adding a key to MONEY_FIELDS without a label here fails to compile.
 */
const MONEY_LABELS: Record<(typeof MONEY_FIELDS)[number], string> = {
  salePrice: 'Sale price',
  initialDepositAmount: 'Initial deposit amount',
  depositAmount: 'Deposit amount',
  financeAmount: 'Finance amount',
  commission: 'Commission (ex GST)',
};

/**
 * The rows follow the order of DATE_FIELDS, not the order of this object.
 */
const DATE_LABELS: Record<(typeof DATE_FIELDS)[number], string> = {
  acceptanceDate: 'Acceptance date',
  depositDate: 'Deposit due',
  financeDate: 'Finance due',
  unconditionalDate: 'Unconditional due',
  settlementDate: 'Settlement due',
};

/**
 * Drops entries that are not id strings: `['3', { name: 'x' }]` becomes `['3']`. The result is a
 * new array each time, so after any picker change the field differs from the snapshot, even with
 * the same ids in it.
 */
const idsOnly = (entries: readonly unknown[]) =>
  entries.filter((entry): entry is string => typeof entry === 'string');

/**
 * A cleared choice gives null, and so does a bare string; `{ id: 7 }` gives '7', because ids are
 * strings throughout the form.
 */
const pickedId = (choice: unknown) =>
  typeof choice === 'object' && choice !== null && 'id' in choice ? String(choice.id) : null;

/** The listing, the two sides with their solicitors, prices, dates, sale details and custom fields. */
export function ContractFields({
  values,
  setFieldValue,
  errors,
  touched,
  editing,
}: ContractFieldsProps) {
  // Renamed with capitals because JSX reads a lowercase tag as a built-in element rather than a
  // variable.
  const {
    inputCell: InputCell,
    association: AssociationField,
    divider: Divider,
    header: Header,
    contactPicker: ContactPicker,
    text: FormText,
    currency: Currency,
    dateTime: DateTime,
    customFields: CustomFields,
  } = COMPONENT_KIT;

  // The listing's error waits until the field is touched, so a new form does not open with a
  // complaint, while an amount's error shows as soon as its text is invalid. Amount text is stored
  // as typed and only converted when attributes are built. A picked date is stored as an ISO
  // string and a cleared one as null.
  return (
    <>
      <InputCell label="Property">
        <AssociationField
          testID="contract-form-property"
          item="PROPERTY"
          value={values.propertyId}
          disabled={editing}
          error={touched.propertyId ? errors.propertyId : undefined}
          handleChange={(choice) => setFieldValue({ key: 'propertyId', value: pickedId(choice) })}
        />
      </InputCell>

      <Header label="VENDOR DETAILS" />
      <InputCell label="Vendor/s">
        <ContactPicker
          testID="contract-form-vendors"
          value={values.vendorIds}
          handleChange={(entries) => setFieldValue({ key: 'vendorIds', value: idsOnly(entries) })}
        />
      </InputCell>
      <Divider />
      <InputCell label="Legal name">
        <FormText
          testID="contract-form-vendor-legal-name"
          accessibilityLabel="Vendor legal name"
          value={values.vendorLegalName}
          handleChange={(text) => setFieldValue({ key: 'vendorLegalName', value: text })}
        />
      </InputCell>
      <Divider />
      <InputCell label="Solicitor">
        <AssociationField
          testID="contract-form-vendor-solicitor"
          accessibilityLabel="Vendor solicitor"
          item="CONTACT"
          value={values.vendorSolicitorId}
          handleChange={(choice) =>
            setFieldValue({ key: 'vendorSolicitorId', value: pickedId(choice) })
          }
        />
      </InputCell>

      <Header label="PURCHASER DETAILS" />
      <InputCell label="Purchaser/s">
        <ContactPicker
          testID="contract-form-purchasers"
          value={values.purchasers}
          handleChange={(entries) => setFieldValue({ key: 'purchasers', value: idsOnly(entries) })}
        />
      </InputCell>
      <Divider />
      <InputCell label="Legal name">
        <FormText
          testID="contract-form-purchaser-legal-name"
          accessibilityLabel="Purchaser legal name"
          value={values.purchaserLegalName}
          handleChange={(text) => setFieldValue({ key: 'purchaserLegalName', value: text })}
        />
      </InputCell>
      <Divider />
      <InputCell label="Solicitor">
        <AssociationField
          testID="contract-form-purchaser-solicitor"
          accessibilityLabel="Purchaser solicitor"
          item="CONTACT"
          value={values.purchaserSolicitorId}
          handleChange={(choice) =>
            setFieldValue({ key: 'purchaserSolicitorId', value: pickedId(choice) })
          }
        />
      </InputCell>

      <Header label="PRICES" />
      {MONEY_FIELDS.map((key, index) => (
        <Fragment key={key}>
          {index > 0 ? <Divider /> : null}
          <InputCell label={MONEY_LABELS[key]}>
            <Currency
              testID={`contract-form-${key}`}
              value={values[key]}
              error={errors[key]}
              handleChange={(text) => setFieldValue({ key, value: text })}
            />
          </InputCell>
        </Fragment>
      ))}

      <Header label="DATES" />
      {DATE_FIELDS.map((key, index) => (
        <Fragment key={key}>
          {index > 0 ? <Divider /> : null}
          <InputCell label={DATE_LABELS[key]}>
            <DateTime
              testID={`contract-form-${key}`}
              mode="date"
              clearable
              value={values[key]}
              onChange={(date) => setFieldValue({ key, value: date ? date.toISOString() : null })}
            />
          </InputCell>
        </Fragment>
      ))}

      <Header label="SALE DETAILS" />
      <InputCell label="Lender">
        <FormText
          testID="contract-form-lender"
          value={values.lender}
          handleChange={(text) => setFieldValue({ key: 'lender', value: text })}
        />
      </InputCell>
      <Divider />
      <InputCell label="Chattels">
        <FormText
          testID="contract-form-chattels"
          multiline
          expandable
          value={values.chattels}
          handleChange={(text) => setFieldValue({ key: 'chattels', value: text })}
        />
      </InputCell>
      <Divider />
      <InputCell label="Notes">
        <FormText
          testID="contract-form-notes"
          multiline
          expandable
          value={values.backgroundNotes}
          handleChange={(text) => setFieldValue({ key: 'backgroundNotes', value: text })}
        />
      </InputCell>

      {values.customFields.length > 0 ? (
        <>
          <Header label="CUSTOM FIELDS" />
          <CustomFields
            testID="contract-form-custom-fields"
            customFields={values.customFields}
            handleChange={(customFields) =>
              setFieldValue({ key: 'customFields', value: customFields })
            }
          />
        </>
      ) : null}
    </>
  );
}
