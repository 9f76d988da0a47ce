import { skipToken, useQuery } from '@apollo/client/react';

import { useCurrentUser } from '@/data/session';
import { Locality } from '@/domain';
import type { PostcodeAustraliaParts, PostcodeNewZealandParts } from '@/domain/address-parsers';

import {
  GET_BEST_MATCH_GQL,
  GET_BEST_MATCH_NZ_GQL,
  type GetBestMatchNzVariables,
  type GetBestMatchVariables,
} from './address-field-queries';
import type { BestMatch } from './address-hand-back';

export type PostcodeBestMatch = {
  /** The table's record, null when there is none or the lookup failed. */
  data: BestMatch | null;
  loading: boolean;
  /** The lookup has ended, from the cache or the server, with or without a match. */
  answered: boolean;
};

type Part = Partial<PostcodeAustraliaParts & PostcodeNewZealandParts> | null | undefined;

/** The user's country decides the table: Australian users (and users of none) ask the Australian one. */
export function usePostcodeBestMatch(part: Part, skip: boolean): PostcodeBestMatch {
  const locality = useCurrentUser()?.locality ?? Locality.AUSTRALIA;
  const australian = locality === Locality.AUSTRALIA;
  const au: GetBestMatchVariables = {
    suburb: part?.suburb ?? '',
    state: part?.state ?? '',
    postcode: part?.postcode ?? '',
  };
  const nz: GetBestMatchNzVariables = {
    suburb: part?.suburb ?? '',
    district: part?.district ?? '',
    locality: part?.locality ?? '',
  };
  const auResult = useQuery(
    GET_BEST_MATCH_GQL,
    !skip && australian ? { variables: au } : skipToken,
  );
  const nzResult = useQuery(
    GET_BEST_MATCH_NZ_GQL,
    !skip && !australian ? { variables: nz } : skipToken,
  );
  const result = australian ? auResult : nzResult;
  const data = australian ? auResult.data?.postcodeBestMatch : nzResult.data?.postcodeBestMatchNz;
  const ended = !result.loading && (result.data !== undefined || result.error !== undefined);
  return { data: data ?? null, loading: !skip && result.loading, answered: !skip && ended };
}
