/*
 * Draws one invoice as a list item and reports a tap with the whole record. It is memoised, so it
 * redraws only when `invoice` or `onPress` changes identity.
 */
import { memo } from 'react';

import { formatters } from '@/domain';
import { COMPONENT_KIT } from '@/kit';

import type { InvoiceRecord } from '../graphql/project-documents';

export type InvoiceRowProps = { invoice: InvoiceRecord; onPress: (invoice: InvoiceRecord) => void };

/** An invoice: its number over its total in dollars. */
export const InvoiceRow = memo(function InvoiceRow({ invoice, onPress }: InvoiceRowProps) {
  const { listItem: ListItem, thumbnailFallback: ThumbnailFallback } = COMPONENT_KIT;
  // `total` is in whole cents, so 150 shows as $1.50.
  return (
    <ListItem
      testID={`invoice-row-${invoice.id}`}
      label1={invoice.invoiceNumber}
      label2={[formatters.money(invoice.total)]}
      image={<ThumbnailFallback icon="fileInvoiceDollar" />}
      handlePress={() => onPress(invoice)}
    />
  );
});
