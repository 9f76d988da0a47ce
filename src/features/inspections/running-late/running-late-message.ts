import { useCallback } from 'react';

import { type Account, type ComposerInitial, type Me, useAccount, useCurrentUser } from '@/data';

type Signer = Pick<Me, 'firstName'> & { office?: { name: string | null } | null };

/** The delays offered, in minutes, with their clock icons. */
export const RUNNING_LATE_DELAYS = [
  { minutes: '5', icon: 'clockOne' },
  { minutes: '10', icon: 'clockTwo' },
  { minutes: '15', icon: 'clockThree' },
  { minutes: '20', icon: 'clock' },
  { minutes: '30', icon: 'clockSix' },
] as const;

export const RUNNING_LATE_PURPOSE = 'Running late';

/**
 * Seven lines: the greeting with the recipient's first name, the delay, and a sign-off with the
 * agent's first name and office (the account's name when the office has none).
 */
export function runningLateMessage(
  minutes: string,
  user: Signer | null | undefined,
  account: Pick<Account, 'name'> | null | undefined,
): string {
  const office = user?.office?.name || account?.name || '';
  return (
    "Hi {{contact_first_name}},\n\nJust wanted to let you know that I'm running " +
    minutes +
    ' minutes late. See you soon.\n\nThanks,\n' +
    (user?.firstName ?? '') +
    '\n' +
    office
  );
}

/** The message for a delay, signed by the signed-in user. */
export function useSmsMessage(): (minutes: string) => string {
  const user = useCurrentUser();
  const account = useAccount();
  return useCallback(
    (minutes: string) => runningLateMessage(minutes, user, account),
    [user, account],
  );
}

export type RunningLateInspection = {
  id: string;
  start: string;
  finish: string;
  attendingContacts: { id: string; fullName: string | null }[];
  property: { id: string; formattedAddress: string | null } | null;
};

/** The SMS composer's starting values: each attending visitor a recipient of their own. */
export function runningLateInitial(
  inspection: RunningLateInspection,
  content: string,
): ComposerInitial {
  return {
    recipients: inspection.attendingContacts.map((contact) => ({
      ids: [contact.id],
      name: contact.fullName ?? '',
      excludeUnsubscribed: false,
    })),
    inspectionId: inspection.id,
    propertyId: inspection.property?.id,
    content,
    purposeForAnalytics: RUNNING_LATE_PURPOSE,
  };
}
