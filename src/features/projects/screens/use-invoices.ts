import { useState } from 'react';

import { type PagedConnection, usePagedConnection } from '@/data';
import { useDebounce } from '@/kit';

import {
  GET_INVOICES_GQL,
  type GetInvoicesQuery,
  type InvoiceRecord,
} from '../graphql/project-documents';

export type Invoices = Omit<PagedConnection<InvoiceRecord>, 'nodes'> & {
  query: string;
  setQuery: (text: string) => void;
  invoices: InvoiceRecord[];
};

const invoicesOf = (data: GetInvoicesQuery) => data.invoices;

/** The invoices matching the search text, asked for once the text has settled. */
export function useInvoices(): Invoices {
  const [query, setQuery] = useState('');
  const [ready] = useDebounce(query);
  const { nodes: invoices, ...paged } = usePagedConnection(GET_INVOICES_GQL, {
    variables: { query },
    connection: invoicesOf,
    skip: !ready,
  });
  // While the search text has not settled the list waits too.
  return { ...paged, query, setQuery, invoices, loading: paged.loading || !ready };
}
