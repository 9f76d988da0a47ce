/*
 * Draws the editable fields of a deal form whose state lives with the caller. Each control reads
 * from values and reports through setFieldValue, one key at a time, with errors and touched
 * deciding which messages show. Some changes reach further than their own field: another pipeline
 * clears the stage, and removing a property or project also trims the contracts or project stages
 * picked under it. The association rows come from one table, and two of them appear only when the
 * records chosen above offer something to pick.
 */
import { Fragment } from 'react';

import type { AssociationType } from '@/domain';
import type { AssociationRecord, Pipeline } from '@/kit';
import { COMPONENT_KIT, OwnerSharingRows } from '@/kit';

import {
  type AssociationKey,
  type DealFormRecord,
  type DealFormValues,
  getTotalAssociations,
  keepAmong,
  listingContractIds,
  projectStageIds,
} from './deal-form-values';
import type { DealFormErrors } from './deal-validation';

/**
 * The type parameter ties the value to its key, so a call that pairs a field with another field's
 * type does not compile.
 */
export type DealFieldSetter = <K extends keyof DealFormValues>(
  key: K,
  value: DealFormValues[K],
) => void;

export type DealFormFieldsProps = {
  values: DealFormValues;
  setFieldValue: DealFieldSetter;
  errors: DealFormErrors;
  /**
   * Name and stage errors wait for their flag here, so an untouched form does not open full of
   * messages. The deal value's error ignores it and shows at once.
   */
  touched: Partial<Record<keyof DealFormValues, boolean>>;
};

type AssociationRow = {
  key: AssociationKey;
  label: string;
  type: AssociationType;
};

/**
 * Drawn in this order. The key names the form list that a row edits, the type the kind of record
 * its picker offers.
 */
const ASSOCIATION_ROWS: readonly AssociationRow[] = [
  { key: 'contacts', label: 'Contacts', type: 'CONTACT' },
  { key: 'properties', label: 'Properties', type: 'PROPERTY' },
  { key: 'addresses', label: 'Addresses', type: 'ADDRESS' },
  { key: 'appraisals', label: 'Appraisals', type: 'APPRAISAL' },
  { key: 'projects', label: 'Projects', type: 'PROJECT' },
  { key: 'projectStages', label: 'Project Stages', type: 'PROJECT_STAGE' },
  { key: 'contracts', label: 'Contracts', type: 'CONTRACT' },
  { key: 'invoices', label: 'Invoices', type: 'INVOICE' },
];

/** The ids that scope a row's choice, and whether the row shows. */
function scopeOf(values: DealFormValues, key: AssociationKey) {
  if (key === 'contracts') {
    // The contract ids only decide whether the row shows; the picker is scoped by property ids.
    // With p1 holding contract k1 and p2 holding none, the row shows with parents p1 and p2. With
    // p2 alone it is hidden.
    const ids = values.properties.flatMap(listingContractIds);
    return { shown: ids.length > 0, parentIds: values.properties.map((record) => record.id) };
  }
  if (key === 'projectStages') {
    // Same rule as for contracts: a project without stages gives nothing to pick, so at least one
    // chosen project must have some.
    const ids = values.projects.flatMap(projectStageIds);
    return { shown: ids.length > 0, parentIds: values.projects.map((record) => record.id) };
  }
  // The other kinds depend on no other row, so they always show and their picker gets no parents.
  return { shown: true, parentIds: undefined };
}

/** The deal's fields: name, dates and value, pipeline and stage, linked records, owner and sharing. */
export function DealFormFields({ values, setFieldValue, errors, touched }: DealFormFieldsProps) {
  // Renamed with a capital because JSX takes a lowercase tag for a built-in element.
  const {
    inputCell: InputCell,
    divider: Divider,
    text: FormText,
    dateTime: DateTime,
    currency: Currency,
    pipelinePicker: PipelinePicker,
    pipelineStagePicker: PipelineStagePicker,
    collapsible: Collapsible,
    multiAssociationPicker: MultiAssociationPicker,
  } = COMPONENT_KIT;

  // Updates the dependent list first, then the list that was changed. The dependent list is worked
  // out from the new records, since values still holds the state from before the change.
  const changeAssociations = (key: AssociationKey, records: readonly DealFormRecord[]) => {
    // A listing or project taken away takes its contracts or stages with it.
    if (key === 'properties') {
      // If contracts k1 and k2 are picked and only the property that has k2 remains, k1 is dropped
      // and k2 stays. Removing the last property empties the list.
      setFieldValue('contracts', keepAmong(values.contracts, records.flatMap(listingContractIds)));
    }
    if (key === 'projects') {
      setFieldValue(
        'projectStages',
        keepAmong(values.projectStages, records.flatMap(projectStageIds)),
      );
    }
    // Runs for every kind, including the two handled above, and replaces the whole list.
    setFieldValue(key, records);
  };

  return (
    <>
      <InputCell label="Name">
        <FormText
          testID="deal-form-name"
          accessibilityLabel="Name"
          value={values.name}
          error={touched.name ? errors.name : undefined}
          handleChange={(text) => setFieldValue('name', text)}
        />
      </InputCell>
      <Divider />
      <InputCell label="Close date">
        <DateTime
          testID="deal-form-close-date"
          accessibilityLabel="Close date"
          mode="date"
          clearable
          value={values.closeDate}
          onChange={(date) => setFieldValue('closeDate', date ? date.toISOString() : null)}
        />
      </InputCell>
      <Divider />
      <InputCell label="Deal value">
        <Currency
          testID="deal-form-deal-value"
          accessibilityLabel="Deal value"
          value={values.dealValue}
          error={errors.dealValue}
          handleChange={(text) => setFieldValue('dealValue', text)}
        />
      </InputCell>
      <Divider />
      <InputCell label="Pipeline">
        <PipelinePicker
          testID="deal-form-pipeline"
          accessibilityLabel="Pipeline"
          value={values.pipeline as Pipeline | null}
          handleChange={(pipeline) => {
            // A stage belongs to one pipeline, so it cannot outlive a switch to another. Picking
            // the same pipeline again, or clearing an already empty one, compares equal and keeps
            // the stage. Without the id check, reopening the picker and confirming the same choice
            // would lose it.
            if (pipeline?.id !== values.pipeline?.id) setFieldValue('pipelineStage', null);
            setFieldValue('pipeline', pipeline);
          }}
        />
      </InputCell>
      <Divider />
      <InputCell label="Pipeline Stage">
        <PipelineStagePicker
          testID="deal-form-pipeline-stage"
          accessibilityLabel="Pipeline Stage"
          pipelineId={values.pipeline?.id}
          value={values.pipelineStage}
          error={touched.pipelineStage ? errors.pipelineStage : undefined}
          handleChange={(stage) => setFieldValue('pipelineStage', stage)}
        />
      </InputCell>
      <Divider />
      <Collapsible
        testID="deal-form-associations"
        label="Associations"
        previewContent={getTotalAssociations(values)}
      >
        {ASSOCIATION_ROWS.map(({ key, label, type }) => {
          // Worked out anew on each render, so a row appears or goes as soon as the properties or
          // projects change.
          const { shown, parentIds } = scopeOf(values, key);
          if (!shown) return null;
          return (
            <Fragment key={key}>
              <Divider />
              <InputCell label={label}>
                <MultiAssociationPicker
                  testID={`deal-form-${key}`}
                  accessibilityLabel={label}
                  type={type}
                  parentIds={parentIds}
                  value={values[key] as readonly AssociationRecord[]}
                  handleChange={(records) => changeAssociations(key, records)}
                />
              </InputCell>
            </Fragment>
          );
        })}
      </Collapsible>
      <Divider />
      <OwnerSharingRows
        testID="deal-form"
        value={values.permission}
        onChange={(permission) => setFieldValue('permission', permission)}
      />
    </>
  );
}
