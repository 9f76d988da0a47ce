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

/**
 * The four associations every time (a kind the type does not use goes as null, so a hidden field
 * unlinks its record), and the other fields only when they are not the very values of the
 * snapshot (all of them for a new event).
 */
export function getEventAttributes(
  values: EventFormValues,
  snapshot: EventFormValues | null | undefined,
): EventAttributes {
  const type = values.eventType;
  const attributes: EventAttributes = {
    associations: [
      {
        associationType: 'PROPERTY',
        associationId: PROPERTY_TYPES.includes(type) ? values.property : null,
      },
      {
        associationType: 'APPRAISAL',
        associationId: APPRAISAL_TYPES.includes(type) ? values.appraisal : null,
      },
      {
        associationType: 'ADDRESS',
        associationId: type === EventType.TENANT_ROUTINE_INSPECTION ? values.address : null,
      },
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
