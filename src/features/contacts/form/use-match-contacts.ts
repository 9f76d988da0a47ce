import { useQuery } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { useDebounce } from '@/kit';

import { GET_MATCH_CONTACTS_GQL, type MatchContact } from './contact-form-documents';

export type MatchInput = {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobile?: string | null;
};

/** Nothing to match on: no e-mail, no mobile digits, and not both names. */
export function skipMatchContacts({ email, mobile, firstName, lastName }: MatchInput): boolean {
  return !(email || mobile || (firstName && lastName));
}

/** The digits of a phone number, for matching. */
export function mobileDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '');
}

/**
 * The matches' ids, best first: 2 for a matching e-mail, 2 for a matching mobile, 1 for each
 * name spelt exactly as typed. Equal scores keep the server's order.
 */
export function sortMatches(
  answer: { matchContacts?: readonly MatchContact[] | null } | null | undefined,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string[] {
  const score = (match: MatchContact) =>
    (match.emailMatch ? 2 : 0) +
    (match.mobilePhoneMatch ? 2 : 0) +
    (match.firstName === firstName ? 1 : 0) +
    (match.lastName === lastName ? 1 : 0);
  return (answer?.matchContacts ?? [])
    .map((match, index) => ({ id: match.id, score: score(match), index }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.id);
}

export type UseMatchContactsArgs = MatchInput & { setMatches: (ids: string[]) => void };

/**
 * Asks the server for contacts that may be this one once the leading field has settled, and hands
 * each answer on in match order. A failed or skipped lookup leaves the last matches as they were.
 */
export function useMatchContacts({
  firstName,
  lastName,
  email,
  mobile,
  setMatches,
}: UseMatchContactsArgs): void {
  const leading = firstName || lastName || email || mobile || '';
  const [settled] = useDebounce(leading);
  const skip = !settled || skipMatchContacts({ email, mobile, firstName, lastName });
  const { data } = useQuery(GET_MATCH_CONTACTS_GQL, {
    variables: {
      firstName: firstName ?? '',
      lastName: lastName ?? '',
      email: email ?? '',
      mobilePhone: mobile ?? '',
    },
    skip,
    fetchPolicy: 'cache-and-network',
  });

  // Only a new answer replaces the matches; typing alone does not.
  const names = useRef({ firstName, lastName });
  names.current = { firstName, lastName };
  useEffect(() => {
    if (data) setMatches(sortMatches(data, names.current.firstName, names.current.lastName));
  }, [data, setMatches]);
}
