import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getAssociationsCount, type RecipientEntry } from '@/domain';
import { COMPONENT_KIT } from '@/kit';
import type { AssociationChoice } from '@/kit/association';
import { splitChipPreview } from '@/kit/form';
import { type Sender, senderCaption } from '@/kit/sms-sender';
import type { TemplateValue } from '@/kit/template-picker';

import type { SendSmsErrors } from '../sms/send-sms-validation';
import type { SendSmsValues } from '../sms/sms-form';
import { SmsTextInput } from '../text-input/sms-text-input';

const {
  association: AssociationField,
  collapsible: Collapsible,
  contactPicker: ContactPicker,
  divider: Divider,
  fromPicker: FromPicker,
  info: Info,
  inputCell: InputCell,
  templatePicker: TemplatePicker,
} = COMPONENT_KIT;

export const MERGE_NOTICE = 'Merge tags will be replaced with real data when the sms is sent.';

export type SetSmsField = <K extends keyof SendSmsValues>(key: K, value: SendSmsValues[K]) => void;

export type SendSmsFieldsProps = {
  values: SendSmsValues;
  setField: SetSmsField;
  errors: SendSmsErrors;
  touched: { recipients?: boolean; content?: boolean };
  excludeUnsubscribed: boolean;
};

/** The row's caption with what its chips show, so the spoken name holds the visible text. */
function recipientsLabel(recipients: readonly RecipientEntry[]): string {
  const { shown, more } = splitChipPreview(recipients);
  const names = shown.flatMap((entry) => (typeof entry === 'string' ? [] : [entry.name]));
  if (more > 0) names.push(`+ ${more}`);
  return ['To:', ...names].join(' ');
}

const idOf = (choice: AssociationChoice | null) =>
  choice === null || typeof choice === 'string' ? choice : choice.id;

type RecordRow = { label: string; item: string; key: keyof SendSmsValues & `${string}Id` };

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

/** The SMS composer's fields: recipients, template, the records it is about, sender and text. */
export function SendSmsFields({
  values,
  setField,
  errors,
  touched,
  excludeUnsubscribed,
}: SendSmsFieldsProps) {
  const [mergeNoticeOpen, setMergeNoticeOpen] = useState(true);
  // The page starts with the text as it stood when the fields first showed.
  const [initialContent] = useState(values.content ?? '');

  const recordRow = ({ label, item, key }: RecordRow, variables?: Record<string, unknown>) => (
    <InputCell key={key} label={label}>
      <AssociationField
        testID={`send-sms-${item.toLowerCase()}`}
        accessibilityLabel={label}
        item={item}
        value={values[key]}
        variables={variables}
        handleChange={(choice) => setField(key, idOf(choice))}
      />
    </InputCell>
  );

  const changeListing = (choice: AssociationChoice | null) => {
    const propertyId = idOf(choice);
    if (propertyId === values.propertyId) return;
    setField('propertyId', propertyId);
    setField('inspectionId', null);
    setField('contractId', null);
  };

  const showsMergeNotice = mergeNoticeOpen && (values.content ?? '').includes('{{');

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} testID="send-sms-fields">
      <InputCell label="To:">
        <ContactPicker
          testID="send-sms-to"
          accessibilityLabel={recipientsLabel(values.recipients)}
          value={values.recipients}
          handleChange={(recipients: RecipientEntry[]) => setField('recipients', recipients)}
          marketingCommunication
          excludeUnsubscribed={excludeUnsubscribed}
          error={touched.recipients ? errors.recipients : undefined}
        />
      </InputCell>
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
      <Collapsible
        testID="send-sms-associations"
        label="Associations:"
        previewContent={getAssociationsCount(values)}
      >
        {BEFORE_LISTING.map((row) => recordRow(row))}
        <InputCell label="Listing">
          <AssociationField
            testID="send-sms-property"
            accessibilityLabel="Listing"
            item="PROPERTY"
            value={values.propertyId}
            handleChange={changeListing}
          />
        </InputCell>
        {values.propertyId
          ? OF_LISTING.map((row) => recordRow(row, { propertyId: values.propertyId }))
          : null}
        {AFTER_LISTING.map((row) => recordRow(row))}
      </Collapsible>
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
