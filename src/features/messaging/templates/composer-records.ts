import { type RecipientEntry } from '@/domain';

/** The records a composed message is about: its merge context and the sent message's links. */
export type ComposerRecordIds = {
  addressId?: string | null;
  appraisalId?: string | null;
  contractId?: string | null;
  dealId?: string | null;
  inspectionId?: string | null;
  invoiceId?: string | null;
  projectId?: string | null;
  propertyId?: string | null;
};

export const COMPOSER_RECORD_KEYS = [
  'addressId',
  'appraisalId',
  'contractId',
  'dealId',
  'inspectionId',
  'invoiceId',
  'projectId',
  'propertyId',
] as const satisfies readonly (keyof ComposerRecordIds)[];

export type ComposerRecordKey = (typeof COMPOSER_RECORD_KEYS)[number];

/**
 * The one contact a message is personal to: only a single recipient group holding a single id.
 * A bare contact id gives none, as the composers have always treated it.
 */
export function singleRecipientContactId(
  recipients: readonly RecipientEntry[] | null | undefined,
): string | null {
  if (recipients?.length !== 1) return null;
  const [entry] = recipients;
  if (typeof entry === 'string' || entry.ids?.length !== 1) return null;
  return entry.ids[0];
}
