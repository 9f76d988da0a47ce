/*
 * Renders the e-mail composer's fields over a form state that the parent owns. Fields show parts
 * of `state` and report edits as partial changes through `update`; a changed record first goes
 * through `recordChanges`, which clears whatever hung on the old one. Two effects feed the same
 * state from the other side with documents loaded for the chosen records. Local state is limited
 * to the closed notice, the first body and the editor's settings.
 */
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions } from 'react-native';

import type { RecipientEntry } from '@/domain';
import type { EmailTemplate, RichTextEditorConfig, SmsTemplate } from '@/kit';
import { COMPONENT_KIT } from '@/kit';

import { EmailAttachmentsField } from '../email/attachments/email-attachments-field';
import { offersAttachments } from '../email/attachments/get-attachments';
import { useEmailDocuments } from '../email/attachments/use-email-documents';
import type { SendEmailValues } from '../email/email-form';
import type { SendEmailErrors } from '../email/send-email-validation';
import { ComposerRecipientsField } from '../shared/composer-recipients-field';
import { ComposerRecordsField } from '../shared/composer-records-field';
import type { ComposerRecordKey } from '../templates/composer-records';

const {
  checkBox: CheckBox,
  divider: Divider,
  info: Info,
  inputCell: InputCell,
  propertiesPicker: PropertiesPicker,
  richTextEditor: RichTextEditor,
  templatePicker: TemplatePicker,
  text: TextInput,
} = COMPONENT_KIT;

export const MERGE_NOTICE =
  'This email is sending to multiple people. Merge tags will be replaced with real data when the email is sent';
export const SEND_CONTRACT = 'Set contract request status to Sent';

/**
 * The toolbar and plugin lists belong together: the list buttons need `lists`, the link buttons
 * `link` and the image button `image`.
 */
const EDITOR_TOOLBAR =
  'fontsizeselect bold italic underline forecolor bullist numlist alignleft aligncenter alignright link unlink image undo';
const EDITOR_PLUGINS = 'autoresize custom_color lists link image';

/**
 * `update` needs a stable identity: the document effects depend on it, and a new function on each
 * render could keep them firing. `touched` holds back a field's error until the user has been
 * there.
 */
export type SendEmailFieldsProps = {
  state: SendEmailValues;
  update: (changes: Partial<SendEmailValues>) => void;
  errors: SendEmailErrors;
  touched: { recipients?: boolean; subject?: boolean; body?: boolean };
  excludeUnsubscribed: boolean;
};

/** Whether the e-mail goes to more than one contact, so per-contact tags cannot be shown filled. */
function toMany(recipients: readonly RecipientEntry[]): boolean {
  const [first] = recipients;
  // Two entries are enough. A single entry counts when it stands for several contacts: one with
  // ids 4 and 9 gives true, while a lone string or an empty list gives false.
  return recipients.length > 1 || (typeof first === 'object' && (first.ids?.length ?? 0) > 1);
}

/** What a changed record resets: its documents, and with a listing what belongs to the listing. */
function recordChanges(key: ComposerRecordKey, id: string | null): Partial<SendEmailValues> {
  // The result is a partial change, so fields not named in a case keep their values.
  switch (key) {
    // The listing's own documents stay.
    case 'addressId':
      return { addressId: id, selectedAddressDocuments: [], addressDocumentIds: [] };
    // The inspection, contract, documents and reports were all chosen for the old listing, so they
    // go in the same update as the new id; otherwise they could be sent along with the wrong one.
    case 'propertyId':
      return {
        propertyId: id,
        selectedPropertysDocuments: [],
        documentIds: [],
        inspectionId: null,
        contractId: null,
        includeInspectionReportId: null,
        includeInspectionReport: false,
        allowOwnerReport: false,
        includeOwnerReport: false,
      };
    // Only the report depends on the inspection; the listing's documents remain.
    case 'inspectionId':
      return { inspectionId: id, includeInspectionReportId: null, includeInspectionReport: false };
    // A record with nothing hanging on it changes alone.
    default:
      return { [key]: id };
  }
}

/** The e-mail composer's fields, from the recipients to the body. */
export function SendEmailFields({
  state,
  update,
  errors,
  touched,
  excludeUnsubscribed,
}: SendEmailFieldsProps) {
  const window = useWindowDimensions();
  // Once closed, the notice stays closed while the fields are mounted, even if the recipients
  // change.
  const [mergeNoticeOpen, setMergeNoticeOpen] = useState(true);
  // The editor starts with the body as it stood when the fields first showed.
  const [initialBody] = useState(state.body ?? '');
  // Worked out once, so the editor keeps the same settings object and does not follow a later
  // change of window size. A window 800 high with a status bar of 24 gives 800 - 250 - 24 = 526;
  // where the platform reports no status bar height, 0 is used.
  const [editorConfig] = useState<RichTextEditorConfig>(() => ({
    toolbar: EDITOR_TOOLBAR,
    plugins: EDITOR_PLUGINS,
    minHeight: window.height - 250 - (StatusBar.currentHeight ?? 0),
  }));

  const { addressDocuments, propertyDocuments } = useEmailDocuments(state);
  // An empty result is skipped, so it cannot wipe the documents already in the state; clearing
  // them is left to `recordChanges`.
  useEffect(() => {
    if (addressDocuments.length > 0) update({ selectedAddressDocuments: addressDocuments });
  }, [addressDocuments, update]);
  // Picked out so that the effect depends on this flag alone. Depending on all of `state` would
  // run it again after its own update.
  const everyDocument = state.includePropertyDocuments;
  useEffect(() => {
    if (propertyDocuments.length === 0) return;
    // With documents 1 and 2 loaded, the flag on also selects both ids; with it off, `documentIds`
    // stays as the user left it. Turning the flag on later runs this again and replaces a
    // selection made by hand.
    update({
      selectedPropertysDocuments: propertyDocuments,
      ...(everyDocument ? { documentIds: propertyDocuments.map((document) => document.id) } : {}),
    });
  }, [propertyDocuments, everyDocument, update]);

  // Sets the template together with its attachments, so ids from an earlier template do not
  // linger.
  const chooseTemplate = (template: EmailTemplate | SmsTemplate | null) => {
    // Clearing the template leaves `attachmentIds` undefined, whereas a template without
    // attachments gives an empty list.
    if (!template) {
      update({ template: null, attachmentIds: undefined });
      return;
    }
    // The picker's type also allows SMS templates, which lack this field. The spelling must match
    // the field on the template.
    const attachments =
      'emailTemplateAttachements' in template ? template.emailTemplateAttachements : [];
    update({ template, attachmentIds: attachments.map((attachment) => attachment.id) });
  };

  // The merge notice takes the place of a divider, so one of the two is always there. The editor
  // is shown `templatised` but reports typing into `body`, so what the user types is not fed
  // straight back to it. The attachments row and the contract check box appear only when the state
  // calls for them.
  return (
    <>
      <ComposerRecipientsField
        testID="send-email-to"
        value={state.recipients}
        onChange={(recipients) => update({ recipients })}
        excludeUnsubscribed={excludeUnsubscribed}
        error={touched.recipients ? errors.recipients : undefined}
      />
      <Divider />
      <InputCell label="Template:">
        <TemplatePicker
          testID="send-email-template"
          accessibilityLabel={`Template: ${state.template?.name ?? ''}`.trim()}
          type="EMAIL"
          value={state.template}
          handleChange={chooseTemplate}
        />
      </InputCell>
      <Divider />
      <ComposerRecordsField
        values={state}
        onChange={(key, id) => update(recordChanges(key, id))}
        testID="send-email"
      />
      <Divider />
      {offersAttachments(state) ? (
        <>
          <InputCell label="Attachments:">
            <EmailAttachmentsField form={state} update={update} />
          </InputCell>
          <Divider />
        </>
      ) : null}
      <InputCell label="Properties:">
        <PropertiesPicker
          testID="send-email-properties"
          value={state.presentPropertyIds}
          handleChange={(presentPropertyIds) => update({ presentPropertyIds })}
        />
      </InputCell>
      {mergeNoticeOpen && toMany(state.recipients) ? (
        <Info
          testID="send-email-merge-notice"
          message={MERGE_NOTICE}
          onKill={() => setMergeNoticeOpen(false)}
        />
      ) : (
        <Divider />
      )}
      {state.includePropertyDocuments ? (
        <>
          <CheckBox
            testID="send-email-send-contract"
            value={{ checked: state.sendContract, label: SEND_CONTRACT }}
            handleChange={(sendContract) => update({ sendContract })}
          />
          <Divider />
        </>
      ) : null}
      <InputCell label="Subject:">
        <TextInput
          testID="send-email-subject"
          value={state.subject}
          handleChange={(subject) => update({ subject })}
          error={touched.subject ? errors.subject : undefined}
        />
      </InputCell>
      <RichTextEditor
        testID="send-email-body"
        value={state.templatised}
        initialValue={initialBody}
        handleChange={(body) => update({ body })}
        editorConfig={editorConfig}
        containerStyle={styles.editor}
      />
    </>
  );
}

/**
 * The container's own lower limit, separate from the `minHeight` in the editor's settings.
 */
const styles = StyleSheet.create({
  editor: { minHeight: 100 },
});
