import { Locality } from '@/domain';

import { UserContext } from './session';

type SuburbFlags<T> = { postcodeNz?: { suburb?: T } | null; postcodeAu?: { suburb?: T } | null };

/** The suburb error of the postcode field that the signed-in user's country uses, once touched. */
export function GetPostcodeErrors<TError>({
  touched,
  errors,
}: {
  touched?: SuburbFlags<boolean> | null;
  errors?: SuburbFlags<TError> | null;
}): TError | undefined {
  const locality = UserContext.get()?.locality;
  const field =
    locality === Locality.NEW_ZEALAND
      ? 'postcodeNz'
      : locality === Locality.AUSTRALIA
        ? 'postcodeAu'
        : undefined;
  if (!field || !touched?.[field]?.suburb) return undefined;
  return errors?.[field]?.suburb;
}
