import { EventType } from '@/features/activities';

import type { EventAttributes, EventPermissionAttributes } from '../graphql/event-documents';
import type { EventFormValues } from './event-form-values';

const PROPERTY_TYPES: readonly EventType[] = [
  EventType.VENDOR_MEETING,
  EventType.LANDLORD_MEETING,
  EventType.OTHER,
];
const APPRAISAL_TYPES: readonly EventType[] = [
  EventType.SALES_APPRAISAL,
  EventType.RENTAL_APPRAISAL,
];

/** Empty text is no value. */
const textOrNull = (text: string | null) => (text && text.trim() !== '' ? text : null);

function permissionAttributes(values: EventFormValues): EventPermissionAttributes {
  const { userId, permissionType, allowedUsers, allowedTeams, allowedOffices } = values.permission;
  return {
    ...(userId ? { userId } : {}),
    permissionType,
    allowedUsers,
    allowedTeams,
    allowedOffices,
  };
}

type LinkKey = 'property' | 'appraisal' | 'address';

const SHOWN_FOR: Record<LinkKey, (type: EventType) => boolean> = {
  property: (type) => PROPERTY_TYPES.includes(type),
  appraisal: (type) => APPRAISAL_TYPES.includes(type),
  address: (type) => type === EventType.TENANT_ROUTINE_INSPECTION,
};

/**
 * The link of one kind: the form's while its row shows. A hidden row unlinks its record only when
 * the user hid it by changing the type; a link the stored type already hid (a routine inspection's
 * listing) is sent back as stored, so editing the title keeps it.
 */
function linkOf(
  key: LinkKey,
  values: EventFormValues,
  snapshot: EventFormValues | null | undefined,
): string | null {
  if (SHOWN_FOR[key](values.eventType)) return values[key];
  if (snapshot && !SHOWN_FOR[key](snapshot.eventType)) return snapshot[key];
  return null;
}

/**
 * The four associations every time, and the other fields only when they are not the very values
 * of the snapshot (all of them for a new event).
 */
export function getEventAttributes(
  values: EventFormValues,
  snapshot: EventFormValues | null | undefined,
): EventAttributes {
  const attributes: EventAttributes = {
    associations: [
      { associationType: 'PROPERTY', associationId: linkOf('property', values, snapshot) },
      { associationType: 'APPRAISAL', associationId: linkOf('appraisal', values, snapshot) },
      { associationType: 'ADDRESS', associationId: linkOf('address', values, snapshot) },
      { associationType: 'DEAL', associationId: values.deal },
    ],
  };
  if (values.contacts !== snapshot?.contacts) attributes.contactIds = values.contacts;
  if (values.description !== snapshot?.description) {
    attributes.description = textOrNull(values.description);
  }
  if (values.eventType !== snapshot?.eventType) attributes.eventType = values.eventType;
  if (values.finish !== snapshot?.finish) attributes.finish = values.finish;
  if (values.location !== snapshot?.location) attributes.location = textOrNull(values.location);
  if (values.name !== snapshot?.name) attributes.name = values.name;
  if (values.permission !== snapshot?.permission) {
    attributes.permission = permissionAttributes(values);
  }
  if (values.start !== snapshot?.start) attributes.start = values.start;
  return attributes;
}
