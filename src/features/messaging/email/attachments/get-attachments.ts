import type { SendEmailValues } from '../email-form';

/** The five values that say what is attached; the sheet edits a copy of them. */
export type AttachmentChoice = Pick<
  SendEmailValues,
  | 'documentIds'
  | 'addressDocumentIds'
  | 'attachmentIds'
  | 'includeOwnerReport'
  | 'includeInspectionReportId'
>;

export function attachmentChoiceOf(form: SendEmailValues): AttachmentChoice {
  return {
    documentIds: form.documentIds,
    addressDocumentIds: form.addressDocumentIds,
    attachmentIds: form.attachmentIds,
    includeOwnerReport: form.includeOwnerReport,
    includeInspectionReportId: form.includeInspectionReportId,
  };
}

/** A template attachment's file name: the last part of its decoded address, "error" for none. */
export function getFileName(name: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A malformed escape is shown as written.
  }
  return decoded.split('/').pop() || 'error';
}

export const OWNER_REPORT = 'Owner Report';
export const INSPECTION_REPORT = 'Inspection Report';

/**
 * The names of what is attached: listing documents, address documents, template attachments,
 * then the reports. Chosen ids the loaded lists do not hold are sent but not named.
 */
export function getAttachments(form: SendEmailValues): string[] {
  const chosen = <T extends { id: string }>(records: readonly T[], ids?: readonly string[]) =>
    records.filter((record) => ids?.includes(record.id));
  return [
    ...chosen(form.selectedPropertysDocuments, form.documentIds).map((file) => file.filename),
    ...chosen(form.selectedAddressDocuments, form.addressDocumentIds).map((file) => file.filename),
    ...chosen(form.template?.emailTemplateAttachements ?? [], form.attachmentIds).map((file) =>
      getFileName(file.name),
    ),
    ...(form.includeOwnerReport ? [OWNER_REPORT] : []),
    ...(form.includeInspectionReportId ? [INSPECTION_REPORT] : []),
  ];
}

/** Whether the composer shows the "Attachments:" row at all. */
export function offersAttachments(form: SendEmailValues): boolean {
  return (
    form.selectedPropertysDocuments.length > 0 ||
    form.selectedAddressDocuments.length > 0 ||
    (form.template?.emailTemplateAttachements?.length ?? 0) > 0 ||
    form.includeInspectionReport ||
    form.allowOwnerReport
  );
}

/** The id appended when absent, removed when present. */
export function toggleId(ids: readonly string[] | undefined, id: string): string[] {
  const list = ids ?? [];
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}
