/*
 * Resolves a letter setting to its e-mail template in two dependent queries, the second waiting
 * for the id that the first returns.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';

import { GET_LETTER_TEMPLATE_GQL, type LetterTemplate } from './attendee-documents';

/** The account's e-mail template named by one letter setting, when it names one. */
export function useLetterTemplate<Setting extends Record<string, string | null>>(
  settingQuery: TypedDocumentNode<{ letterSetting: Setting | null }, Record<string, never>>,
  key: keyof Setting,
): { template: LetterTemplate | undefined; loading: boolean } {
  const setting = useQuery(settingQuery);
  // A missing setting or an unset key becomes null, which skips the template query and leaves the
  // template undefined.
  const templateId = setting.data?.letterSetting?.[key] ?? null;
  const template = useQuery(
    GET_LETTER_TEMPLATE_GQL,
    templateId ? { variables: { id: templateId } } : skipToken,
  );
  // Loading covers both queries in turn.
  return {
    template: templateId ? (template.data?.emailTemplate ?? undefined) : undefined,
    loading: setting.loading || template.loading,
  };
}
