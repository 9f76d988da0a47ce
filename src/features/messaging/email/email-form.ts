import type { ComposerInitial } from '@/data';
import type { RecipientEntry } from '@/domain';
import type { TemplateValue } from '@/kit';

/** A document of a listing or an address as the composer lists it. */
export type EmailDocument = { id: string; filename: string };

/** The e-mail composer's form record. */
export type SendEmailValues = {
  addressId: string | null;
  /** Chosen documents of the address. */
  addressDocumentIds: string[];
  /** The listing's owner report is offered in the attachments sheet. */
  allowOwnerReport: boolean;
  appraisalId: string | null;
  /** Chosen attachments of the template; absent when no template is chosen. */
  attachmentIds?: string[];
  /** The HTML that is sent: the user's edits, or the text the last merge wrote. */
  body: string | null;
  contractId: string | null;
  dealId: string | null;
  /** Chosen documents of the listing. */
  documentIds: string[];
  /** The inspection report is offered (once an inspection is set). */
  includeInspectionReport: boolean;
  /** The inspection whose report is attached; null for none. */
  includeInspectionReportId: string | null;
  includeOwnerReport: boolean;
  /** Every listing document is chosen once they load; offers the contract-sent mark. */
  includePropertyDocuments: boolean;
  inspectionId: string | null;
  invoiceId: string | null;
  /** Listings presented in the e-mail. */
  presentPropertyIds: string[];
  projectId: string | null;
  propertyId: string | null;
  recipients: RecipientEntry[];
  /** Every document of the address as loaded. */
  selectedAddressDocuments: EmailDocument[];
  /** Every document of the listing as loaded. */
  selectedPropertysDocuments: EmailDocument[];
  /** After sending, mark every recipient's contract request for the listing as sent. */
  sendContract: boolean;
  subject: string | null;
  template: TemplateValue | null;
  /** What the editor shows: the last text the merge wrote. */
  templatised: string | null;
};

export const EMAIL_FORM_DEFAULTS: Readonly<SendEmailValues> = Object.freeze({
  addressId: null,
  addressDocumentIds: [],
  allowOwnerReport: false,
  appraisalId: null,
  attachmentIds: [],
  body: null,
  contractId: null,
  dealId: null,
  documentIds: [],
  includeInspectionReport: false,
  includeInspectionReportId: null,
  includeOwnerReport: false,
  includePropertyDocuments: false,
  inspectionId: null,
  invoiceId: null,
  presentPropertyIds: [],
  projectId: null,
  propertyId: null,
  recipients: [],
  selectedAddressDocuments: [],
  selectedPropertysDocuments: [],
  sendContract: false,
  subject: null,
  template: null,
  templatised: null,
});

/** What openers of the e-mail composer may pass: any form value, and three of their own. */
export type SendEmailInitial = ComposerInitial &
  Partial<Omit<SendEmailValues, keyof ComposerInitial>> & {
    excludeUnsubscribed?: boolean;
    showUnsubscribedWarning?: boolean;
    purposeForAnalytics?: string;
  };

const FORM_KEYS = Object.keys(EMAIL_FORM_DEFAULTS) as (keyof SendEmailValues)[];

/**
 * The form as it stands, overlaid by the opener's values: an owner report is offered but never
 * ticked; an inspection report asked for comes ticked.
 */
export function buildEmailForm(
  current: SendEmailValues,
  initial: SendEmailInitial | null | undefined,
): SendEmailValues {
  const form = { ...current };
  const given = (initial ?? {}) as Record<string, unknown>;
  for (const key of FORM_KEYS) {
    if (given[key] !== undefined) (form as Record<string, unknown>)[key] = given[key];
  }
  if (initial?.allowOwnerReport === true) {
    form.allowOwnerReport = true;
    form.includeOwnerReport = false;
  }
  if (initial?.inspectionId && initial.includeInspectionReport === true) {
    form.includeInspectionReportId = initial.inspectionId;
  }
  return form;
}

/** A fresh copy of the defaults. */
export function emailFormDefaults(): SendEmailValues {
  return structuredClone(EMAIL_FORM_DEFAULTS);
}
