import { CommunicationBar, type CommunicationBarProps } from './communication-bar';
import type { BulkSelection } from './use-bulk-selection';

export type SelectionBarProps = Omit<
  CommunicationBarProps,
  'onCancel' | 'onSelectAll' | 'onSelectNone'
> & { selection: BulkSelection };

/** The communication bar over a list's rows, its Cancel, Select all and Select none the selection's. */
export function SelectionBar({ selection, ...bar }: SelectionBarProps) {
  return (
    <CommunicationBar
      {...bar}
      onCancel={selection.exit}
      onSelectAll={selection.selectAll}
      onSelectNone={selection.clear}
    />
  );
}
