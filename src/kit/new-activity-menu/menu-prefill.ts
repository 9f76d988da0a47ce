import { AssociationType, type RecipientGroup } from '@/domain';

import { EventAssociationType } from './new-activity-labels';

/** The record a record view shows: its id and type. */
export type Association = { id: string; type: AssociationType };

export type EventInitialParams =
  { associations: { id: string; type: EventAssociationType }[] } | { contactId: string };

const EVENT_TYPES: Partial<Record<AssociationType, EventAssociationType>> = {
  ADDRESS: EventAssociationType.ADDRESS,
  APPRAISAL: EventAssociationType.APPRAISAL,
  DEAL: EventAssociationType.DEAL,
  PROPERTY: EventAssociationType.PROPERTY,
};

/** The event form's prefill: the record linked, or the contact as the event's one contact. */
export function getEventInitialParams(association: Association): EventInitialParams | undefined {
  if (association.type === AssociationType.CONTACT) return { contactId: association.id };
  const type = EVENT_TYPES[association.type];
  return type ? { associations: [{ id: association.id, type }] } : undefined;
}

export type CommunicationAssociation = {
  addressId?: string;
  appraisalId?: string;
  contractId?: string;
  dealId?: string;
  propertyId?: string;
  recipients: RecipientGroup[];
};

/** The record part of a composer's prefill: the record's id under its field, and its contact. */
export function getCommunicationAssociation(
  association: Association,
  recipientName?: string | null,
  listingOfContract?: string | null,
): CommunicationAssociation {
  const { id, type } = association;
  const prefill: CommunicationAssociation = {
    recipients: recipientName
      ? [{ excludeUnsubscribed: false, ids: [id], name: recipientName }]
      : [],
  };
  if (type === AssociationType.ADDRESS) prefill.addressId = id;
  if (type === AssociationType.APPRAISAL) prefill.appraisalId = id;
  if (type === AssociationType.CONTRACT) prefill.contractId = id;
  if (type === AssociationType.DEAL) prefill.dealId = id;
  if (type === AssociationType.PROPERTY) prefill.propertyId = id;
  if (type === AssociationType.CONTRACT && listingOfContract)
    prefill.propertyId = listingOfContract;
  return prefill;
}

export type ComposerPrefill = CommunicationAssociation & { purposeForAnalytics: string };

/** What the e-mail and SMS composers open with from the menu. */
export function getComposerPrefill(
  association: Association,
  recipientName?: string | null,
  listingOfContract?: string | null,
): ComposerPrefill {
  return {
    ...getCommunicationAssociation(association, recipientName, listingOfContract),
    purposeForAnalytics: `${association.type.toLowerCase()} note slideup`,
  };
}
