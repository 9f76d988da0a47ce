import { getFinish, PermissionType } from '@/domain';
import { EventType } from '@/features/activities';

import type { EventAttributesRecord } from '../graphql/event-documents';

export type EventPermissionValues = {
  userId: string | null;
  permissionType: PermissionType;
  allowedUsers: string[];
  allowedTeams: string[];
  allowedOffices: string[];
};

export type EventFormValues = {
  eventType: EventType;
  name: string | null;
  contacts: string[];
  location: string | null;
  appraisal: string | null;
  property: string | null;
  address: string | null;
  deal: string | null;
  start: string;
  finish: string;
  permission: EventPermissionValues;
  description: string | null;
  deletable: boolean;
};

export type EventInitialAssociationType = 'ADDRESS' | 'APPRAISAL' | 'DEAL' | 'PROPERTY';

export type EventInitial =
  { associations: { id: string; type: string }[] } | { contactId: string } | null | undefined;

/** The type a new event starts with, from the kind of record it was started from. */
const TYPE_OF_FIRST: Partial<Record<string, EventType>> = {
  ADDRESS: EventType.TENANT_ROUTINE_INSPECTION,
  APPRAISAL: EventType.SALES_APPRAISAL,
  PROPERTY: EventType.VENDOR_MEETING,
};

const associationsOf = (initial: EventInitial) =>
  initial && 'associations' in initial ? initial.associations : [];

/** The record a new event was started from, when it is a listing or an appraisal. */
export function firstInitialAssociation(initial: EventInitial) {
  return associationsOf(initial)[0] ?? null;
}

/** A new event: linked to the record it was started from, now until half an hour on, no owner. */
export function getInitialEventForm(
  initial: EventInitial,
  now: Date = new Date(),
): EventFormValues {
  const associations = associationsOf(initial);
  const first = (type: EventInitialAssociationType) =>
    associations.find((entry) => entry.type === type)?.id ?? null;
  const start = now.toISOString();
  return {
    eventType: TYPE_OF_FIRST[associations[0]?.type ?? ''] ?? EventType.MEETING,
    name: null,
    contacts: initial && 'contactId' in initial ? [initial.contactId] : [],
    location: null,
    appraisal: first('APPRAISAL'),
    property: first('PROPERTY'),
    address: first('ADDRESS'),
    deal: first('DEAL'),
    start,
    finish: getFinish(start) ?? start,
    permission: {
      userId: null,
      permissionType: PermissionType.EVERYONE,
      allowedUsers: [],
      allowedTeams: [],
      allowedOffices: [],
    },
    description: null,
    deletable: false,
  };
}

/** A listing for lease gives a landlord meeting; an appraisal for rent a rental appraisal. */
export function correctedEventType(
  preset: EventType,
  answer: { saleOrLease?: string | null; saleOrRent?: string | null },
): EventType {
  if (preset === EventType.VENDOR_MEETING && answer.saleOrLease === 'LEASE') {
    return EventType.LANDLORD_MEETING;
  }
  if (preset === EventType.SALES_APPRAISAL && answer.saleOrRent === 'RENT') {
    return EventType.RENTAL_APPRAISAL;
  }
  return preset;
}

/** The form values of a loaded event. */
export function eventToForm(event: EventAttributesRecord): EventFormValues {
  const ids = (records: readonly { id: string }[] | null | undefined) =>
    (records ?? []).map((record) => record.id);
  return {
    eventType: event.eventType ?? EventType.MEETING,
    name: event.name,
    contacts: ids(event.contacts),
    location: event.location,
    appraisal: event.appraisals[0]?.id ?? null,
    property: event.properties[0]?.id ?? null,
    address: event.addresses[0]?.id ?? null,
    deal: event.deals[0]?.id ?? null,
    start: event.start,
    finish: event.finish,
    permission: {
      userId: event.permission?.user?.id ?? null,
      permissionType: event.permission?.permissionType ?? PermissionType.EVERYONE,
      allowedUsers: ids(event.permission?.allowedUsers),
      allowedTeams: ids(event.permission?.allowedTeams),
      allowedOffices: ids(event.permission?.allowedOffices),
    },
    description: event.description,
    deletable: event.deletable,
  };
}

export type EventTimes = Pick<EventFormValues, 'start' | 'finish'>;

// The time rules are the domain's, shared with the inspection form.
export { withDate, withFinishTime, withStartTime } from '@/domain';
