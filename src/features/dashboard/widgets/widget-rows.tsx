/*
 * Draws a widget's first few records through the caller's `renderRow` and passes the full count to
 * the footer, which works out the remainder.
 */
import { Fragment, type ReactElement } from 'react';

import { EmptyWidget, WIDGET_ROWS, WidgetFooter } from './widget-footer';

export type WidgetRowsProps<T extends { id: string }> = {
  records: readonly T[];
  emptyText: string;
  renderRow: (record: T) => ReactElement;
  openList: () => void;
  testID: string;
};

/** The shape every widget shares: the first rows, then the footer; or the empty line. */
export function WidgetRows<T extends { id: string }>({
  records,
  emptyText,
  renderRow,
  openList,
  testID,
}: WidgetRowsProps<T>) {
  // Returns before the footer, so an empty widget offers no way to open the full list.
  if (records.length === 0) return <EmptyWidget text={emptyText} />;
  return (
    <>
      {records.slice(0, WIDGET_ROWS).map((record) => (
        <Fragment key={record.id}>{renderRow(record)}</Fragment>
      ))}
      <WidgetFooter count={records.length} onPress={openList} testID={`${testID}-footer`} />
    </>
  );
}
