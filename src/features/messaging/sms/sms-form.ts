import type { ComposerInitial } from '@/data';
import type { RecipientEntry } from '@/domain';
import type { Sender, TemplateValue } from '@/kit';
import { SmsSenderType } from '@/kit';

/** The SMS composer's form record. */
export type SendSmsValues = {
  addressId: string | null;
  appraisalId: string | null;
  /** The text that is sent and counted. */
  content: string | null;
  contractId: string | null;
  dealId: string | null;
  from: Sender;
  inspectionId: string | null;
  invoiceId: string | null;
  /** Shown by no field; only the phone-plan run reads it. */
  potentialTenancyId: string | null;
  projectId: string | null;
  propertyId: string | null;
  recipients: RecipientEntry[];
  /** The contacts a phone-plan run texts. */
  sanitisedRecipients: string[];
  template: TemplateValue | null;
  /** What the text input shows: the last text the merge wrote. */
  templatised: string | null;
};

export const SMS_FORM_DEFAULTS: Readonly<SendSmsValues> = Object.freeze({
  addressId: null,
  appraisalId: null,
  content: 'Hi {{contact_first_name}},\n\n',
  contractId: null,
  dealId: null,
  from: SmsSenderType.VIRTUAL,
  inspectionId: null,
  invoiceId: null,
  potentialTenancyId: null,
  projectId: null,
  propertyId: null,
  recipients: [],
  sanitisedRecipients: [],
  template: null,
  templatised: null,
});

/** What openers of the SMS composer may pass besides the shared composer fields. */
export type SendSmsInitial = ComposerInitial &
  Partial<Pick<SendSmsValues, 'content' | 'from' | 'potentialTenancyId' | 'template'>> & {
    templateId?: string | null;
  };

const FORM_KEYS = Object.keys(SMS_FORM_DEFAULTS) as (keyof SendSmsValues)[];

/** The defaults overlaid by the opener's values; a template id becomes the chosen template. */
export function buildSmsForm(initial: SendSmsInitial | null | undefined): SendSmsValues {
  const form: SendSmsValues = { ...SMS_FORM_DEFAULTS, recipients: [], sanitisedRecipients: [] };
  const given = (initial ?? {}) as Record<string, unknown>;
  for (const key of FORM_KEYS) {
    if (given[key] !== undefined) (form as Record<string, unknown>)[key] = given[key];
  }
  if (initial?.templateId) form.template = { id: String(initial.templateId) };
  return form;
}
