import type { RecipientEntry } from '@/domain';

import { type ComposerRecordIds, singleRecipientContactId } from './composer-records';
import {
  type TemplatizerAssociations,
  TemplatizerAssociationType as Kind,
} from './templatizer-association-type';

/** Everything a composer can name to the templatizer. */
export type TemplatiserContext = ComposerRecordIds & {
  recipients?: readonly RecipientEntry[] | null;
  potentialTenancyId?: string | null;
  /** The signed-in user's agent. */
  agentId?: string | null;
  /** The contact a phone-plan text goes to. */
  recipientId?: string | null;
};

type Source = (context: TemplatiserContext) => string | null | undefined;

const SOURCES: Record<string, [Kind, Source]> = {
  address: [Kind.ADDRESS, (c) => c.addressId],
  agent: [Kind.AGENT, (c) => c.agentId],
  appraisal: [Kind.APPRAISAL, (c) => c.appraisalId],
  singleContact: [Kind.CONTACT, (c) => singleRecipientContactId(c.recipients)],
  recipient: [Kind.CONTACT, (c) => c.recipientId],
  contract: [Kind.CONTRACT, (c) => c.contractId],
  deal: [Kind.DEAL, (c) => c.dealId],
  inspection: [Kind.INSPECTION, (c) => c.inspectionId],
  invoice: [Kind.INVOICE, (c) => c.invoiceId],
  potentialTenancy: [Kind.POTENTIAL_TENANCY, (c) => c.potentialTenancyId],
  project: [Kind.PROJECT, (c) => c.projectId],
  property: [Kind.PROPERTY, (c) => c.propertyId],
};
type SourceName = keyof typeof SOURCES;

function associationsIn(
  order: readonly SourceName[],
  context: TemplatiserContext,
): TemplatizerAssociations[] {
  return order.flatMap((name) => {
    const [associationType, source] = SOURCES[name];
    const associationId = source(context);
    return associationId ? [{ associationId, associationType }] : [];
  });
}

// Each composer has always listed its records in its own order; the server reads them as a set,
// but the orders are kept so requests stay as they were.
const EMAIL_ORDER: readonly SourceName[] = [
  'address',
  'agent',
  'appraisal',
  'singleContact',
  'contract',
  'inspection',
  'invoice',
  'property',
  'deal',
];
const SMS_ORDER: readonly SourceName[] = [
  'address',
  'appraisal',
  'agent',
  'singleContact',
  'contract',
  'inspection',
  'invoice',
  'property',
  'deal',
];
const PHONE_PLAN_ORDER: readonly SourceName[] = [
  'address',
  'appraisal',
  'contract',
  'deal',
  'inspection',
  'invoice',
  'potentialTenancy',
  'project',
  'property',
  'recipient',
];

/** The e-mail composer's merge context; the project is not sent. */
export function emailTemplatiserAssociations(context: TemplatiserContext) {
  return associationsIn(EMAIL_ORDER, context);
}

/** The SMS composer's merge context; the project and potential tenancy are not sent. */
export function smsTemplatiserAssociations(context: TemplatiserContext) {
  return associationsIn(SMS_ORDER, context);
}

/**
 * The records of one phone-plan text, with its recipient as the contact and no agent: the merge
 * context of that text and the links of its sent-SMS note.
 */
export function getAssociations(context: TemplatiserContext): TemplatizerAssociations[] {
  return associationsIn(PHONE_PLAN_ORDER, context);
}
