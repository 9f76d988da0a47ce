/*
 * Lays out the note form for the note's kind and reports each edit as a key and value pair to the
 * parent, which owns all the values. Local state is limited to things that must stay fixed while
 * the fields show, such as the lookup window and the editor's starting text. Two effects write to
 * the form unasked: one sets the private inspection times on mount, the other fills in the current
 * inspection for a chosen listing. Changing a listing or clearing a project also clears the values
 * that depend on it.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AssociationType,
  CallOutcome,
  CREATE_NEW_INSPECTION,
  interestAttributes,
  NoteType,
} from '@/domain';
import { COMPONENT_KIT, OwnerSharingRows, Spacing } from '@/kit';

import { NoteAttachmentsField } from '../attachments/note-attachments-field';
import {
  getAssociationsCount,
  LISTING_FIRST_TYPES,
  type NoteAssociationField,
  type NoteFormValues,
  privateInspectionTimes,
} from './note-form-values';
import { INVALID_PRICE, type NoteFieldErrors } from './note-validation';
import { useCurrentInspection } from './use-current-inspection';

/**
 * A union with one member per form field, so the compiler ties each value to its own key. `-?`
 * strips the optional marks, which would otherwise let undefined into the union itself.
 */
export type NoteFieldChange = {
  [K in keyof NoteFormValues]-?: { key: K; value: NoteFormValues[K] };
}[keyof NoteFormValues];

/**
 * Marks the fields whose errors may be shown; a field left out counts as untouched.
 */
export type NoteTouched = Partial<Record<keyof NoteFieldErrors, boolean>>;

export type NoteFormFieldsProps = {
  /**
   * The current values, owned by the parent. The fields show what comes back here, so a change
   * that the parent ignores does not stick.
   */
  state: NoteFormValues;
  setFieldValue: (change: NoteFieldChange) => void;
  errors: NoteFieldErrors;
  touched: NoteTouched;
  /** The kind a new note was opened for; absent when editing. */
  noteType?: NoteType;
};

const CALL_OUTCOMES = [
  { label: 'Connected', value: CallOutcome.CONNECTED },
  { label: 'No Answer', value: CallOutcome.NO_ANSWER },
  { label: 'Left Voicemail', value: CallOutcome.LEFT_VOICEMAIL },
];

const EDITOR_CONFIG = {
  toolbar:
    'fontsizeselect bold italic underline forecolor bullist numlist alignleft aligncenter alignright link unlink image undo',
  plugins: 'autoresize custom_color lists link image',
  minHeight: 250,
};

/**
 * Half the width of the lookup window, which reaches this far to each side of the present.
 */
const HOUR_MS = 60 * 60 * 1000;

/**
 * One row of the group as data: `field` is both the form key that is read and written and the end
 * of the row's test id.
 */
type GroupRow = {
  field: NoteAssociationField;
  label: string;
  type: AssociationType;
  /**
   * Judged again on each render, so a row can come and go as other fields change.
   */
  shown: (state: NoteFormValues) => boolean;
  /**
   * Narrows the choices by other form values. It is a function so that it sees the state of the
   * current render.
   */
  variables?: (state: NoteFormValues) => Record<string, unknown>;
};

/**
 * Kinds that show the listing near the top leave it out of the group, which avoids two rows for
 * one field.
 */
const listingRowsInGroup = (state: NoteFormValues) => !LISTING_FIRST_TYPES.includes(state.noteType);
/**
 * Needs a chosen listing, since the rows that use it search by `propertyId`. An inspection note
 * has its own Inspection row further up, so these rows are left out for it.
 */
const listingScoped = (state: NoteFormValues) =>
  Boolean(state.property) && state.noteType !== NoteType.INSPECTION;
const always = () => true;

/** The rows of the collapsible "Associations" group, in order. */
const GROUP_ROWS: readonly GroupRow[] = [
  { field: 'address', label: 'Address', type: AssociationType.ADDRESS, shown: always },
  {
    field: 'property',
    label: 'Listing',
    type: AssociationType.PROPERTY,
    shown: listingRowsInGroup,
  },
  {
    field: 'inspection',
    label: 'Inspection',
    type: AssociationType.INSPECTION,
    shown: listingScoped,
    // Passes the start and end times along with the listing, the same three values as the separate
    // Inspection row uses.
    variables: (state) => ({
      propertyId: state.property,
      inspectionStart: state.inspectionStart,
      inspectionEnd: state.inspectionEnd,
    }),
  },
  {
    field: 'contract',
    label: 'Contract',
    type: AssociationType.CONTRACT,
    shown: listingScoped,
    variables: (state) => ({ propertyId: state.property }),
  },
  { field: 'appraisal', label: 'Appraisal', type: AssociationType.APPRAISAL, shown: always },
  { field: 'project', label: 'Project', type: AssociationType.PROJECT, shown: always },
  {
    field: 'projectStage',
    label: 'Project Stage',
    type: AssociationType.PROJECT_STAGE,
    // A stage belongs to a project, so without one there is nothing to choose from and the row
    // stays away.
    shown: (state) => Boolean(state.project),
    variables: (state) => ({ projectId: state.project }),
  },
  { field: 'invoice', label: 'Invoice', type: AssociationType.INVOICE, shown: always },
  { field: 'deal', label: 'Deal', type: AssociationType.DEAL, shown: always },
];

/**
 * Reduces whatever an association field hands back to what the form stores: an id as a string, the
 * new-inspection marker, or null. A choice { id: 42 } becomes '42'; a cleared field or an object
 * without an id becomes null.
 */
const pickedId = (choice: unknown): string | null => {
  // The marker has to be matched first: it is not tied to an `id` and would otherwise risk being
  // stored as null, losing the wish for a new inspection.
  if (choice === CREATE_NEW_INSPECTION) return CREATE_NEW_INSPECTION;
  if (choice && typeof choice === 'object' && 'id' in choice) return String(choice.id);
  return null;
};

/** The note form's fields for the note's kind. */
export function NoteFormFields({
  state,
  setFieldValue,
  errors,
  touched,
  noteType,
}: NoteFormFieldsProps) {
  const {
    inputCell: InputCell,
    divider: Divider,
    currency: CurrencyInput,
    picker: Picker,
    association: AssociationField,
    checkBox: CheckBox,
    radioGroup: RadioGroup,
    collapsible: Collapsible,
    dateTime: DateTime,
    richTextEditor: RichTextEditor,
  } = COMPONENT_KIT;
  // The kind now held in the form, which decides the layout. The `noteType` prop is a different
  // thing: it is absent when editing and steers only the inspection lookup.
  const type = state.noteType;
  const isNew = !state.id;
  // Such a note leaves out the Associations group, the sharing rows, the attachments and the text
  // editor. Once it has an id, they show.
  const newAttendance = type === NoteType.INSPECTION && isNew;

  // Fixed while the fields show: the lookup window, a new private inspection's times, and the
  // editor's starting text (after the editor loads, typing is not overwritten).
  const [window_] = useState(() => {
    // Opened at 10:00, the window runs from 09:00 to 11:00. Computing it on each render would give
    // the lookup new variables every time.
    const now = Date.now();
    return {
      after: new Date(now - HOUR_MS).toISOString(),
      before: new Date(now + HOUR_MS).toISOString(),
    };
  });
  // Taken once and passed as the initial value; later changes to `state.text` do not flow back
  // into the editor.
  const [editorStart] = useState(() => state.text ?? '');
  // Runs on mount for each kind of note, so both times are set before a listing is picked in a new
  // note and its Inspection field needs them.
  useEffect(() => {
    const { start, end } = privateInspectionTimes();
    setFieldValue({ key: 'inspectionStart', value: start });
    setFieldValue({ key: 'inspectionEnd', value: end });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the fields first show
  }, []);

  // The current inspection of a new attendance, filled in once per chosen listing.
  const lookupSkipped = noteType !== NoteType.INSPECTION || Boolean(state.inspection);
  // Skipped unless the form was opened for a new inspection note, and skipped as soon as an
  // inspection is set, so a choice already made is not replaced.
  const { data } = useCurrentInspection(
    state.property,
    lookupSkipped,
    window_.after,
    window_.before,
  );
  // Remembers the listing that was last filled in. Being a ref, it can change without another
  // render.
  const appliedFor = useRef<string | null>(null);
  useEffect(() => {
    // If the user clears the inspection, the lookup is no longer skipped and its data may still be
    // there; the comparison with the remembered listing keeps the cleared field from being filled
    // again.
    if (!data || lookupSkipped || !state.property || appliedFor.current === state.property) return;
    // Recorded before the value is written, so the render that follows finds this listing already
    // dealt with.
    appliedFor.current = state.property;
    // Takes the first inspection of the answer; with an empty list this is undefined.
    const found = data.inspections.nodes[0]?.id;
    // No inspection in the window means that the note gets the marker for a new one instead of an
    // empty field.
    setFieldValue({ key: 'inspection', value: found ?? CREATE_NEW_INSPECTION });
  }, [data, lookupSkipped, state.property, setFieldValue]);

  // Used by both Listing rows, the one near the top and the one in the group, so the dependent
  // fields are cleared whichever row was used.
  const changeListing = (id: string | null) => {
    // An inspection and a contract belong to one listing, so a different one empties both. Picking
    // the same listing again keeps them.
    if (id !== state.property) {
      setFieldValue({ key: 'inspection', value: null });
      setFieldValue({ key: 'contract', value: null });
    }
    setFieldValue({ key: 'property', value: id });
  };
  // The single change handler of the group's rows. Most fields are stored as they come; the
  // listing and the project have others that depend on them.
  const changeAssociation = (field: NoteAssociationField, id: string | null) => {
    // Goes through the listing's own handler, because storing the id directly would leave the old
    // listing's inspection and contract in place.
    if (field === 'property') changeListing(id);
    else setFieldValue({ key: field, value: id });
    // Clearing the project hides the stage row, so a stage left behind would still be held in the
    // form with no field to remove it.
    if (field === 'project' && !id) setFieldValue({ key: 'projectStage', value: null });
  };

  // Built once and placed in one of two spots: under the listing near the top, or under the
  // Listing row in the group. Both need a chosen listing, and an inspection note does not show it.
  const vendorCheckBox = (
    <CheckBox
      testID="note-form-visible-to-vendor"
      value={{ label: 'Visible on vendor report', checked: state.visibleToVendor }}
      handleChange={(checked) => setFieldValue({ key: 'visibleToVendor', value: checked })}
      style={styles.checkBox}
    />
  );
  // An invalid price is reported at once, while any other price error waits until the field has
  // been touched, so an empty new form does not open with errors.
  const priceError =
    errors.offerPrice === INVALID_PRICE || touched.offerPrice ? errors.offerPrice : undefined;
  // Decides which of the two places the Listing row takes; the group's own row tests the same list
  // the other way round.
  const listingFirst = LISTING_FIRST_TYPES.includes(type);

  // The order of the blocks is the order on screen, and each conditional block brings its own
  // divider so that hidden ones leave no stray line. In the group the rows are filtered before
  // they are numbered, so the first visible row has no divider above it. The follow-up check box
  // is offered only for a new call, and the date row depends on `followUp`. An emptied price is
  // stored as null, not as an empty string. The interest row shows for every inspection note, but
  // for an enquiry only once a listing is chosen.
  return (
    <View testID="note-form-fields">
      {type === NoteType.OFFER ? (
        <>
          <InputCell label="Offer Price">
            <CurrencyInput
              testID="note-form-offer-price"
              value={state.offerPrice}
              handleChange={(text) => setFieldValue({ key: 'offerPrice', value: text || null })}
              error={priceError}
            />
          </InputCell>
          <Divider />
        </>
      ) : null}
      {type === NoteType.CALL ? (
        <>
          <InputCell label="Call Outcome">
            <Picker
              testID="note-form-call-outcome"
              value={state.callOutcome}
              items={CALL_OUTCOMES}
              handleChange={(value) => setFieldValue({ key: 'callOutcome', value })}
            />
          </InputCell>
          <Divider />
        </>
      ) : null}
      <InputCell label="Contact">
        <AssociationField
          testID="note-form-contact"
          item={AssociationType.CONTACT}
          value={state.contact}
          error={touched.contact ? errors.contact : undefined}
          handleChange={(choice) => setFieldValue({ key: 'contact', value: pickedId(choice) })}
        />
      </InputCell>
      <Divider />
      {listingFirst ? (
        <>
          <InputCell label="Listing">
            <AssociationField
              testID="note-form-listing"
              item={AssociationType.PROPERTY}
              value={state.property}
              error={touched.property ? errors.property : undefined}
              handleChange={(choice) => changeListing(pickedId(choice))}
            />
          </InputCell>
          <Divider />
          {type !== NoteType.INSPECTION && state.property ? (
            <>
              {vendorCheckBox}
              <Divider />
            </>
          ) : null}
        </>
      ) : null}
      {type === NoteType.INSPECTION && state.property ? (
        <>
          <InputCell label="Inspection">
            <AssociationField
              testID="note-form-inspection"
              item={AssociationType.INSPECTION}
              noteType={NoteType.INSPECTION}
              value={state.inspection}
              variables={{
                propertyId: state.property,
                inspectionStart: state.inspectionStart,
                inspectionEnd: state.inspectionEnd,
              }}
              error={touched.inspection ? errors.inspection : undefined}
              handleChange={(choice) =>
                setFieldValue({ key: 'inspection', value: pickedId(choice) })
              }
            />
          </InputCell>
          <Divider />
        </>
      ) : null}
      {type === NoteType.INSPECTION || (type === NoteType.ENQUIRY && state.property) ? (
        <>
          <InputCell label="Interested">
            <RadioGroup
              testID="note-form-interest"
              value={state.interest}
              items={interestAttributes}
              handleChange={(value) => setFieldValue({ key: 'interest', value })}
            />
          </InputCell>
          <Divider />
        </>
      ) : null}
      {newAttendance ? null : (
        <>
          <Collapsible
            label="Associations"
            previewContent={getAssociationsCount(state)}
            testID="note-form-associations"
          >
            <View style={styles.group}>
              {GROUP_ROWS.filter((row) => row.shown(state)).map((row, index) => (
                <Fragment key={row.field}>
                  {index > 0 ? <Divider /> : null}
                  <InputCell label={row.label}>
                    <AssociationField
                      testID={`note-form-${row.field}`}
                      item={row.type}
                      value={state[row.field]}
                      variables={row.variables?.(state)}
                      handleChange={(choice) => changeAssociation(row.field, pickedId(choice))}
                    />
                  </InputCell>
                  {row.field === 'property' && state.property ? (
                    <>
                      <Divider />
                      {vendorCheckBox}
                    </>
                  ) : null}
                </Fragment>
              ))}
            </View>
          </Collapsible>
          <Divider />
        </>
      )}
      {type === NoteType.CALL && isNew ? (
        <>
          <Divider />
          <CheckBox
            testID="note-form-follow-up"
            value={{ label: 'Create follow up task', checked: state.followUp }}
            handleChange={(checked) => setFieldValue({ key: 'followUp', value: checked })}
            style={styles.checkBox}
          />
          <Divider />
        </>
      ) : null}
      {state.followUp ? (
        <>
          <InputCell label="Follow up">
            <DateTime
              mode="datetime"
              testID="note-form-follow-up-date"
              value={state.followUpDate}
              minimumDate={new Date()}
              onChange={(date) =>
                setFieldValue({ key: 'followUpDate', value: date ? date.toISOString() : null })
              }
            />
          </InputCell>
          <Divider />
        </>
      ) : null}
      {newAttendance ? null : (
        <>
          <OwnerSharingRows
            testID="note-form"
            value={state.permission}
            onChange={(permission) => setFieldValue({ key: 'permission', value: permission })}
          />
          <Divider />
          <InputCell label="Attachments">
            <NoteAttachmentsField
              previousAttachments={state.attachments}
              removeAttachmentIds={state.removeAttachmentIds}
              setRemoveAttachmentIds={(ids) =>
                setFieldValue({ key: 'removeAttachmentIds', value: ids })
              }
              addAttachments={state.addAttachments}
              setAddAttachments={(files) => setFieldValue({ key: 'addAttachments', value: files })}
            />
          </InputCell>
          <Divider />
          <RichTextEditor
            testID="note-form-text"
            initialValue={editorStart}
            editorConfig={EDITOR_CONFIG}
            handleChange={(html) => setFieldValue({ key: 'text', value: html })}
          />
        </>
      )}
    </View>
  );
}

/**
 * `checkBox` serves both the vendor and the follow-up boxes, so a change to its padding moves the
 * two together.
 */
const styles = StyleSheet.create({
  group: { width: '100%' },
  checkBox: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.xxl },
});
