import { PermissionType, PhoneNumberType } from '@/domain';

import type { ContactAttributes } from './contact-form-documents';
import type { ContactFormValues, ContactPermission, ContactSnapshot } from './contact-form-values';

type FormKey = keyof ContactFormValues;

/** Keys whose value is a list or a group: changed once edited, whatever the edit left. */
const EDITED_KEYS: ReadonlySet<FormKey> = new Set(['groups', 'subscription', 'permission']);

/** Texts sent under their own name when changed. */
const PLAIN_TEXTS = [
  'addressLine1',
  'addressLine2',
  'company',
  'country',
  'dateOfBirth',
  'lastName',
  'legalName',
  'source',
  'title',
] as const;

/** Address parts the API takes as the empty text rather than null. */
const ADDRESS_PARTS = ['district', 'locality', 'postcode', 'state', 'suburb'] as const;

/** A one-person share with the signed-in user reads as EXCLUSIVE in the form but is sent as SELECT. */
export function permissionToSend(
  permission: ContactPermission,
  signedInUserId: string | null | undefined,
): NonNullable<ContactAttributes['permission']> {
  const keepsOnlyMe =
    permission.allowedUsers.length === 1 && permission.allowedUsers[0] === signedInUserId;
  return {
    permissionType:
      permission.permissionType === PermissionType.EXCLUSIVE && keepsOnlyMe
        ? PermissionType.SELECT
        : permission.permissionType,
    userId: permission.userId,
    allowedUsers: [...permission.allowedUsers],
    allowedTeams: [...permission.allowedTeams],
    allowedOffices: [...permission.allowedOffices],
  };
}

/**
 * The create or update attributes: what differs from the snapshot (everything for a new contact,
 * whose snapshot is empty), plus the first name, every phone number and the custom fields.
 * E-mails and numbers the form does not show go back with them unchanged.
 */
export function getContactAttributes(
  values: ContactFormValues,
  snapshot: ContactSnapshot,
  signedInUserId: string | null | undefined,
  edited: ReadonlySet<FormKey> = new Set(),
): ContactAttributes {
  const changed = (key: FormKey) => {
    if (!(key in snapshot)) return true;
    if (EDITED_KEYS.has(key)) return edited.has(key);
    return values[key] !== snapshot[key];
  };

  const attributes: ContactAttributes = {
    phoneNumbers: [
      ...values.otherPhoneNumbers.map((phone) => ({ ...phone })),
      { numberType: PhoneNumberType.FAX, phoneNumber: values.fax },
      { numberType: PhoneNumberType.AFTER_HOURS, phoneNumber: values.phoneAh },
      { numberType: PhoneNumberType.BUSINESS_HOURS, phoneNumber: values.phoneBh },
      { numberType: PhoneNumberType.MOBILE, phoneNumber: values.phoneMob },
    ],
    customFields: values.customFields.map((field) =>
      field.value === undefined ? { key: field.key } : { key: field.key, value: field.value },
    ),
  };
  if (values.firstName) attributes.firstName = values.firstName;
  for (const key of PLAIN_TEXTS) {
    if (changed(key)) attributes[key] = values[key];
  }
  for (const key of ADDRESS_PARTS) {
    if (changed(key)) attributes[key] = values[key] ?? '';
  }
  if (changed('background')) attributes.backgroundInfo = values.background;
  if (changed('email')) {
    attributes.emails = [
      { email: values.email },
      ...values.otherEmails.map((email) => ({ email })),
    ];
  }
  if (changed('groups')) attributes.contactGroupIds = [...values.groups];
  if (changed('permission')) {
    attributes.permission = permissionToSend(values.permission, signedInUserId);
  }
  if (changed('subscription')) {
    attributes.subscribedToEmail = values.subscription.email;
    attributes.subscribedToPropertyAlerts = values.subscription.propertyAlerts;
    attributes.subscribedToSms = values.subscription.sms;
    attributes.doNotContact = values.subscription.doNotContact;
  }
  return attributes;
}

/** Whether a phone the caller-ID directory shows changed; the fax does not count. */
export function checkForUpdatedNumbers({
  snapShot,
  values,
}: {
  snapShot: ContactSnapshot;
  values: ContactFormValues;
}): boolean {
  return (['phoneAh', 'phoneBh', 'phoneMob'] as const).some(
    (key) => values[key] !== (snapShot[key] ?? ''),
  );
}
