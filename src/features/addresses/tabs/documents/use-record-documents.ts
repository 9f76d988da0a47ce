/*
 * Reads through Apollo the documents of one record and the e-mail template the account uses for
 * sending them. The first hook declares a query for each kind of record and picks the matching
 * result; the second chains two queries, the later one waiting for the id that the earlier one
 * returns.
 */
import { skipToken, useQuery } from '@apollo/client/react';

import {
  GET_ADDRESS_DOCUMENTS_GQL,
  GET_PROPERTY_DOCUMENTS_GQL,
  type RecordDocument,
} from '@/features/messaging';

import {
  type DocumentsRecordType,
  GET_SEND_DOCUMENTS_TEMPLATE_GQL,
  GET_TEMPLATE_GQL,
} from './documents-queries';

/**
 * One shared array, so renders without data hand out the same list instead of a new one each time.
 */
const NO_DOCUMENTS: RecordDocument[] = [];

/** The documents kept on a listing or an address; only the query of the record's kind runs. */
export function useRecordDocuments(id: string, type: DocumentsRecordType) {
  const property = useQuery(
    GET_PROPERTY_DOCUMENTS_GQL,
    type === 'PROPERTY' ? { variables: { id } } : skipToken,
  );
  const address = useQuery(
    GET_ADDRESS_DOCUMENTS_GQL,
    type === 'ADDRESS' ? { variables: { id } } : skipToken,
  );
  // Hooks must run in the same order on each render, so both queries are declared above and the
  // choice is made here.
  const result = type === 'PROPERTY' ? property : address;
  const record = type === 'PROPERTY' ? property.data?.property : address.data?.address;
  return {
    documents: record?.documents ?? NO_DOCUMENTS,
    error: result.error,
    loading: result.loading,
    // Lets callers fire a refetch without awaiting it; the rejection is swallowed here.
    refetch: () => void result.refetch().catch(() => undefined),
  };
}

/** The account's send-documents e-mail template, when it names one. */
export function useDocumentsTabTemplate() {
  const setting = useQuery(GET_SEND_DOCUMENTS_TEMPLATE_GQL);
  const templateId = setting.data?.letterSetting?.sendDocumentsEmailTemplate;
  const template = useQuery(
    GET_TEMPLATE_GQL,
    templateId ? { variables: { id: templateId } } : skipToken,
  );
  // Without a template id the second query is skipped, so loading ends with the first.
  return {
    template: templateId ? (template.data?.emailTemplate ?? undefined) : undefined,
    loading: setting.loading || template.loading,
  };
}
