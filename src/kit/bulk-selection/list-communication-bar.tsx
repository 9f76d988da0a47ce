/*
 * Maps the generic list's bulk communication settings onto the communication bar, always asking
 * for the unsubscribed warning; when those settings carry an onSend, e-mail and SMS go there and
 * the composer parameters built here stay unused.
 */
import type { ListBarProps } from '../list/bulk-communication';
import { CommunicationBar } from './communication-bar';

/** The communication bar as the generic list shows it over its rows. */
export function ListCommunicationBar<TNode>({
  bulkCommunication,
  onSelectAll,
  onSelectNone,
  onCancel,
}: ListBarProps<TNode>) {
  return (
    <CommunicationBar
      initial={{
        recipients: bulkCommunication.selectedRecipients,
        showUnsubscribedWarning: true,
        purposeForAnalytics: bulkCommunication.purposeForAnalytics,
      }}
      onCancel={onCancel}
      onSelectAll={onSelectAll}
      onSelectNone={onSelectNone}
      onSend={bulkCommunication.onSend}
    />
  );
}
