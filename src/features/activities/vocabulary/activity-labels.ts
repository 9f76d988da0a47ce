/** The kinds of an event (the API's EventTypeEnum). */
export const EventType = {
  LANDLORD_MEETING: 'LANDLORD_MEETING',
  MEETING: 'MEETING',
  OTHER: 'OTHER',
  RENTAL_APPRAISAL: 'RENTAL_APPRAISAL',
  SALES_APPRAISAL: 'SALES_APPRAISAL',
  TENANT_ROUTINE_INSPECTION: 'TENANT_ROUTINE_INSPECTION',
  VENDOR_MEETING: 'VENDOR_MEETING',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

export const eventTypeLabels: Record<EventType, string> = {
  LANDLORD_MEETING: 'Landlord Meeting',
  MEETING: 'Meeting',
  OTHER: 'Other',
  RENTAL_APPRAISAL: 'Rental Appraisal',
  SALES_APPRAISAL: 'Sales Appraisal',
  TENANT_ROUTINE_INSPECTION: 'Tenant Routine Inspection',
  VENDOR_MEETING: 'Vendor Meeting',
};

/** Delivery states of a sent e-mail (the API's EmailStatusEnum). */
export const EmailStatus = {
  BOUNCED: 'BOUNCED',
  COMPLAINT: 'COMPLAINT',
  DELIVERED: 'DELIVERED',
  SENDING: 'SENDING',
  SENT: 'SENT',
} as const;
export type EmailStatus = (typeof EmailStatus)[keyof typeof EmailStatus];

export const emailStatusLabels: Record<EmailStatus, string> = {
  BOUNCED: 'Bounced',
  COMPLAINT: 'Complaint',
  DELIVERED: 'Delivered',
  SENDING: 'Sending',
  SENT: 'Sent',
};

/** Kinds of a marketing campaign (the API's CampaignTypeEnum). */
export const CampaignType = {
  EMAIL: 'EMAIL',
  SMS: 'SMS',
  LETTER: 'LETTER',
} as const;
export type CampaignType = (typeof CampaignType)[keyof typeof CampaignType];

/** A label of `table` by a value the server sent, or nothing for a value the app does not know. */
export function labelOf<K extends string>(
  table: Record<K, string>,
  value: string | null | undefined,
): string | undefined {
  return value && Object.prototype.hasOwnProperty.call(table, value)
    ? table[value as K]
    : undefined;
}
