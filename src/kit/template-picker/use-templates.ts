import { NetworkStatus } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';

import type { PickerListError } from '../sheets';
import {
  EMAIL_TEMPLATES_GQL,
  type EmailTemplate,
  SMS_TEMPLATES_GQL,
  type SmsTemplate,
  TemplateKind,
} from './template-queries';

export type UseTemplatesResult = {
  templates: (EmailTemplate | SmsTemplate)[];
  /** Nothing to show yet. */
  loading: boolean;
  refreshing: boolean;
  error?: PickerListError;
  loadMore: () => void;
  refetch: () => void;
};

type Page<TNode> = {
  edges: { node: TNode }[];
  pageInfo: { endCursor: string | null };
};

const ignore = () => undefined;

/** The templates of the given kind, paged by cursor; the other kind is not asked for. */
export function useTemplates(kind: TemplateKind): UseTemplatesResult {
  const email = useQuery(EMAIL_TEMPLATES_GQL, kind === TemplateKind.EMAIL ? {} : skipToken);
  const sms = useQuery(SMS_TEMPLATES_GQL, kind === TemplateKind.SMS ? {} : skipToken);

  const active = kind === TemplateKind.EMAIL ? email : sms;
  const page: Page<EmailTemplate | SmsTemplate> | undefined =
    kind === TemplateKind.EMAIL ? email.data?.emailTemplates : sms.data?.smsTemplates;
  const templates = useMemo(() => (page?.edges ?? []).map((edge) => edge.node), [page]);
  const endCursor = page?.pageInfo.endCursor ?? null;

  const status = active.networkStatus;
  const keepsRows = status === NetworkStatus.refetch || status === NetworkStatus.fetchMore;
  const loading = active.loading && (!keepsRows || templates.length === 0);

  const fetchingMore = useRef(false);
  const { fetchMore, refetch: refetchActive } = active;
  const loadMore = useCallback(() => {
    if (!endCursor || fetchingMore.current) return;
    fetchingMore.current = true;
    fetchMore({ variables: { cursor: endCursor } })
      .catch(ignore)
      .finally(() => {
        fetchingMore.current = false;
      });
  }, [endCursor, fetchMore]);
  const refetch = useCallback(() => {
    refetchActive().catch(ignore);
  }, [refetchActive]);

  return {
    templates,
    loading,
    refreshing: status === NetworkStatus.refetch && !loading,
    error: loading ? undefined : active.error,
    loadMore,
    refetch,
  };
}
