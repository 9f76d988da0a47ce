/*
 * Shows what an e-mail has attached and lets the user change it in a sheet. Two states are
 * involved: the form, which feeds the chips, and a working copy, which feeds the check boxes.
 * Opening copies the form into the working copy, each tick replaces that copy, and "Save" hands it
 * back through `update`. Because closing also copies the form again, abandoned ticks do not
 * reappear next time.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SlideUpHandle } from '@/kit';
import {
  blurRichTextEditor,
  ChipsWrapper,
  COMPONENT_KIT,
  SlideUp,
  Spacing,
  splitChipPreview,
} from '@/kit';

import type { SendEmailValues } from '../email-form';
import {
  type AttachmentChoice,
  attachmentChoiceOf,
  getAttachments,
  getFileName,
  INSPECTION_REPORT,
  OWNER_REPORT,
  toggleId,
} from './get-attachments';

const {
  button: Button,
  checkBox: CheckBox,
  chip: Chip,
  sectionHeader: SectionHeader,
} = COMPONENT_KIT;

/**
 * The first four names as chips, then "+ " and the number of the others. Every chip but the last
 * ends in a blank, so the row's visible text reads as its spoken name does.
 */
function AttachmentChips({ names }: { names: string[] }) {
  // With six names and a preview of four, `more` is 2 and `labels` holds five entries, the last
  // being "+ 2".
  const { shown, more } = splitChipPreview(names);
  const labels = more > 0 ? [...shown, `+ ${more}`] : shown;
  // The index is part of the key because two attached files may share a name. The last chip gets
  // the "more" test id only when names were left out; otherwise it is numbered like the rest.
  return labels.map((label, index) => (
    <Chip
      key={`${index}-${label}`}
      label={index < labels.length - 1 ? `${label} ` : label}
      testID={
        more > 0 && index === labels.length - 1
          ? 'email-attachments-more'
          : `email-attachments-chip-${index}`
      }
    />
  ));
}

/**
 * `toggle` takes no argument because each row's closure already knows its id. `key` also ends the
 * check box's test id.
 */
type Row = { key: string; label: string; checked: boolean; toggle: () => void };

function Section({ title, rows, first }: { title: string; rows: Row[]; first: boolean }) {
  // A heading without rows would announce nothing to choose, so an empty section draws nothing at
  // all.
  if (rows.length === 0) return null;
  return (
    <View>
      <SectionHeader label={title} isFirst={first} />
      {rows.map((row) => (
        <CheckBox
          key={row.key}
          testID={`email-attachment-${row.key}`}
          value={{ checked: row.checked, label: row.label }}
          handleChange={row.toggle}
        />
      ))}
    </View>
  );
}

export type EmailAttachmentsListProps = {
  form: SendEmailValues;
  working: AttachmentChoice;
  setWorking: (choice: AttachmentChoice) => void;
};

/** The sheet's rows: listing, address and template documents, then the owner's reports. */
export function EmailAttachmentsList({ form, working, setWorking }: EmailAttachmentsListProps) {
  // Merges onto the `working` of the current render and passes on a complete choice, so the four
  // other values survive a tick.
  const change = (changes: Partial<AttachmentChoice>) => setWorking({ ...working, ...changes });
  // Permission alone is not enough: without a listing there is no report row.
  const ownerReport = !!form.propertyId && form.allowOwnerReport;
  // Requiring the id here guarantees that ticking the row has an inspection to write.
  const inspectionReport = form.includeInspectionReport && !!form.inspectionId;
  // The order here is the order on screen. Prefixes such as `property-` and `address-` keep test
  // ids apart even when two kinds of document share an id.
  const sections: { title: string; rows: Row[] }[] = [
    {
      title: 'Property Documents',
      rows: form.selectedPropertysDocuments.map((document) => ({
        key: `property-${document.id}`,
        label: document.filename,
        checked: working.documentIds.includes(document.id),
        // From ['d1'], tapping d2 gives ['d1', 'd2'], and tapping it again gives ['d1']. The
        // result is a new array, so the form's own list is not altered by ticks.
        toggle: () => change({ documentIds: toggleId(working.documentIds, document.id) }),
      })),
    },
    {
      title: 'Address Documents',
      rows: form.selectedAddressDocuments.map((document) => ({
        key: `address-${document.id}`,
        label: document.filename,
        checked: working.addressDocumentIds.includes(document.id),
        toggle: () =>
          change({ addressDocumentIds: toggleId(working.addressDocumentIds, document.id) }),
      })),
    },
    {
      title: 'Template Documents',
      rows: (form.template?.emailTemplateAttachements ?? []).map((attachment) => ({
        key: `template-${attachment.id}`,
        label: getFileName(attachment.name),
        checked: working.attachmentIds?.includes(attachment.id) ?? false,
        // `attachmentIds` may be undefined; `toggleId` treats that as an empty list, so the first
        // tick yields a list of one.
        toggle: () => change({ attachmentIds: toggleId(working.attachmentIds, attachment.id) }),
      })),
    },
    {
      title: 'Owner Documents',
      rows: [
        ...(ownerReport
          ? [
              {
                key: 'owner-report',
                label: OWNER_REPORT,
                checked: working.includeOwnerReport,
                toggle: () => change({ includeOwnerReport: !working.includeOwnerReport }),
              },
            ]
          : []),
        ...(inspectionReport
          ? [
              {
                key: 'inspection-report',
                label: INSPECTION_REPORT,
                checked: !!working.includeInspectionReportId,
                // The stored value is the inspection's id rather than a flag: ticking writes
                // `form.inspectionId`, unticking writes null.
                toggle: () =>
                  change({
                    includeInspectionReportId: working.includeInspectionReportId
                      ? null
                      : form.inspectionId,
                  }),
              },
            ]
          : []),
      ],
    },
  ];
  // Filtering comes before numbering so that `first` falls on the first visible section. With no
  // listing documents, "Address Documents" gets index 0 and the first-heading style.
  const shown = sections.filter((section) => section.rows.length > 0);
  return (
    <ScrollView testID="email-attachments-list">
      {shown.map((section, index) => (
        <Section
          key={section.title}
          title={section.title}
          rows={section.rows}
          first={index === 0}
        />
      ))}
    </ScrollView>
  );
}

export type EmailAttachmentsFieldProps = {
  form: SendEmailValues;
  update: (changes: Partial<SendEmailValues>) => void;
};

/**
 * The "Attachments:" row: chips of what is attached, and a sheet in which the user ticks what
 * to attach. Ticks are the sheet's own until "Save"; closing it any other way drops them.
 */
export function EmailAttachmentsField({ form, update }: EmailAttachmentsFieldProps) {
  // Read through the hook so the sheet's limit follows rotation: a window 800 high allows 640.
  const window = useWindowDimensions();
  const sheet = useRef<SlideUpHandle>(null);
  // The initialiser runs at mount only; later form changes reach this copy through opening and
  // closing the sheet.
  const [working, setWorking] = useState<AttachmentChoice>(() => attachmentChoiceOf(form));
  // Taken from the form and not from `working`, so the chips stay as they are while the user
  // ticks.
  const names = getAttachments(form);

  const open = () => {
    // The form may have changed since the last copy, for example when documents loaded or another
    // template was chosen, so the ticks are refreshed before the sheet shows.
    setWorking(attachmentChoiceOf(form));
    sheet.current?.open();
    Keyboard.dismiss();
  };
  const save = () => {
    // Only the five attachment values are written; the rest of the form is not part of this
    // update.
    update(working);
    sheet.current?.close();
  };

  return (
    <>
      <ChipsWrapper onPress={open} testID="email-attachments">
        <AttachmentChips names={names} />
      </ChipsWrapper>
      <SlideUp
        slideUpRef={sheet}
        scrollEnabled={false}
        marginTop={20}
        maxHeight={window.height * 0.8}
        onOpened={blurRichTextEditor}
        onClosed={() => setWorking(attachmentChoiceOf(form))}
        testID="email-attachments-sheet"
        accessibilityLabel="Choose attachments"
      >
        <EmailAttachmentsList form={form} working={working} setWorking={setWorking} />
        <View style={styles.save}>
          <Button label="Save" action={save} testID="email-attachments-save" />
        </View>
      </SlideUp>
    </>
  );
}

const styles = StyleSheet.create({
  save: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.xl },
});
