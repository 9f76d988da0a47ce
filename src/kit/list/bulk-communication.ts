import type { OperationVariables } from '@apollo/client';
import type { ComponentType } from 'react';

import type { RecipientEntry } from '@/domain';

export type CommunicationDestination = 'sendEmail' | 'sendSms';

export type SelectAllType = 'appraisals' | 'addresses';

/** How a screen hands its many-row selection to the generic list. */
export type BulkCommunication = {
  multiSelectionEnabled: boolean;
  setMultiSelectionEnabled: (enabled: boolean) => void;
  /** What the composers get as `recipients`, worked out by the owner from its selection. */
  selectedRecipients: RecipientEntry[];
  /** The owner's selection of record ids. */
  setSelectedRecipients: (ids: string[]) => void;
  purposeForAnalytics?: string;
  /** How "Select all" finds the ids; absent: the rows loaded so far. */
  selectAllType?: SelectAllType;
  /** When given, the bar's e-mail and SMS buttons call it instead of opening a composer. */
  onSend?: (destination: CommunicationDestination) => void;
};

/** What the list hands the bar that stands over its rows while many rows are selected. */
export type ListBarProps<TNode> = {
  bulkCommunication: BulkCommunication;
  /** The rows loaded so far. */
  rows: readonly TNode[];
  /** Starts select-all: the body shows the loading indicator until the ids are handed over. */
  onSelectAll: () => void;
  /** Empties the selection; multi-selection stays on. */
  onSelectNone: () => void;
  /** Multi-selection off and the selection emptied. */
  onCancel: () => void;
};

export type ListBarComponent<TNode> = ComponentType<ListBarProps<TNode>>;

/**
 * Finds the ids of a select-all of one kind (`selectAllType`); mounted only while the select-all
 * runs, it must end it: hand over the ids, or on failure call `onFailed`.
 */
export type SelectAllRunnerProps<TNode> = {
  rows: readonly TNode[];
  /** The owner's variables, without the search text. */
  variables?: OperationVariables;
  selectAllType: SelectAllType;
  onSelected: (ids: string[]) => void;
  /** Ends the wait and leaves the selection as it was. */
  onFailed: () => void;
};

export type SelectAllRunnerComponent<TNode> = ComponentType<SelectAllRunnerProps<TNode>>;
