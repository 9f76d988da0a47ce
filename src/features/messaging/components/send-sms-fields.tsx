/*
 * Lays out the inputs of the SMS composer in one scrolling column. Values, errors and touched
 * flags come in as props and each edit leaves through `setField`, so whoever owns the form decides
 * what is stored. Only two things are kept locally: whether the merge-tag notice is still open,
 * and the text as it was at mount. The text input is fed from `templatised` but reports edits as
 * `content`, so typing never writes to the key that supplies the template text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Sender, TemplateValue } from '@/kit';
import { COMPONENT_KIT, senderCaption } from '@/kit';

import { ComposerRecipientsField } from '../shared/composer-recipients-field';
import { ComposerRecordsField } from '../shared/composer-records-field';
import type { SendSmsErrors } from '../sms/send-sms-validation';
import type { SendSmsValues } from '../sms/sms-form';
import type { ComposerRecordKey } from '../templates/composer-records';
import { SmsTextInput } from '../text-input/sms-text-input';

const {
  divider: Divider,
  fromPicker: FromPicker,
  info: Info,
  inputCell: InputCell,
  templatePicker: TemplatePicker,
} = COMPONENT_KIT;

export const MERGE_NOTICE = 'Merge tags will be replaced with real data when the sms is sent.';

/**
 * The type parameter binds the value to its key, so writing a value of the wrong type for that key
 * fails to compile.
 */
export type SetSmsField = <K extends keyof SendSmsValues>(key: K, value: SendSmsValues[K]) => void;

export type SendSmsFieldsProps = {
  values: SendSmsValues;
  setField: SetSmsField;
  errors: SendSmsErrors;
  touched: { recipients?: boolean; content?: boolean };
  excludeUnsubscribed: boolean;
};

/** The SMS composer's fields: recipients, template, the records it is about, sender and text. */
export function SendSmsFields({
  values,
  setField,
  errors,
  touched,
  excludeUnsubscribed,
}: SendSmsFieldsProps) {
  // Dismissal lasts until the component is mounted again, even if the tags are deleted and typed
  // anew.
  const [mergeNoticeOpen, setMergeNoticeOpen] = useState(true);
  // The page starts with the text as it stood when the fields first showed.
  const [initialContent] = useState(values.content ?? '');

  // Each record change passes through here so that dependent ids cannot outlive the listing they
  // came from.
  const changeRecord = (key: ComposerRecordKey, id: string | null) => {
    setField(key, id);
    // The inspection and contract belong to the listing.
    if (key === 'propertyId') {
      // Runs for every change of listing, a cleared one included. Without it the message could
      // still carry an inspection or contract of the previous listing.
      setField('inspectionId', null);
      setField('contractId', null);
    }
  };

  // Looks only for the opening braces: "Hi {{name}}" shows the notice, "Hi {name}" does not. Null
  // content counts as empty text.
  const showsMergeNotice = mergeNoticeOpen && (values.content ?? '').includes('{{');

  // The notice and the last divider share one slot, so sender and text stay separated whether or
  // not the notice shows.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} testID="send-sms-fields">
      <ComposerRecipientsField
        testID="send-sms-to"
        value={values.recipients}
        onChange={(recipients) => setField('recipients', recipients)}
        excludeUnsubscribed={excludeUnsubscribed}
        error={touched.recipients ? errors.recipients : undefined}
      />
      <Divider />
      <InputCell label="Template:">
        <TemplatePicker
          testID="send-sms-template"
          accessibilityLabel={`Template: ${values.template?.name ?? ''}`.trim()}
          type="SMS"
          value={values.template}
          handleChange={(template: TemplateValue | null) => setField('template', template)}
        />
      </InputCell>
      <Divider />
      <ComposerRecordsField values={values} onChange={changeRecord} testID="send-sms" />
      <Divider />
      <InputCell label="From:">
        <FromPicker
          testID="send-sms-from"
          accessibilityLabel={`From: ${senderCaption(values.from)}`}
          value={values.from}
          handleChange={(from: Sender) => setField('from', from)}
        />
      </InputCell>
      {showsMergeNotice ? (
        <Info
          testID="send-sms-merge-notice"
          message={MERGE_NOTICE}
          onKill={() => setMergeNoticeOpen(false)}
        />
      ) : (
        <Divider />
      )}
      <SmsTextInput
        value={values.templatised}
        initialValue={initialContent}
        handleChange={(content) => setField('content', content)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
