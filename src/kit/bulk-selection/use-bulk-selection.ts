import { useCallback, useMemo, useRef, useState } from 'react';

import type { RecipientEntry } from '@/domain';

import type {
  BulkCommunication,
  CommunicationDestination,
  SelectAllType,
} from '../list/bulk-communication';

export type BulkSelectionOptions = {
  purposeForAnalytics?: string;
  selectAllType?: SelectAllType;
  /** The composers' recipients of the selected ids; the ids themselves by default. */
  recipientsOf?: (ids: readonly string[]) => RecipientEntry[];
  onSend?: (destination: CommunicationDestination) => void;
};

export type BulkSelection = {
  bulkCommunication: BulkCommunication;
  /** In the order the user selected them. */
  selectedIds: string[];
  isSelected: (id: string) => boolean;
  /**
   * A tap on a row's picture: switches multi-selection on when nothing is selected, then removes
   * the id when it is there or appends it at the end.
   */
  toggle: (id: string) => void;
};

const idsAsRecipients = (ids: readonly string[]): RecipientEntry[] => [...ids];

/** The owner's side of bulk selection: the mode, the selected ids and the list's record. */
export function useBulkSelection({
  purposeForAnalytics,
  selectAllType,
  recipientsOf = idsAsRecipients,
  onSend,
}: BulkSelectionOptions = {}): BulkSelection {
  const [multiSelectionEnabled, setMultiSelectionEnabled] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const selectedRef = useRef(selectedIds);
  selectedRef.current = selectedIds;

  const toggle = useCallback((id: string) => {
    if (selectedRef.current.length === 0) setMultiSelectionEnabled(true);
    setSelectedIds((current) =>
      current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
    );
  }, []);
  const setSelectedRecipients = useCallback((ids: string[]) => setSelectedIds([...ids]), []);
  const isSelected = useCallback((id: string) => selectedIds.includes(id), [selectedIds]);

  const selectedRecipients = useMemo(() => recipientsOf(selectedIds), [recipientsOf, selectedIds]);
  const bulkCommunication = useMemo<BulkCommunication>(
    () => ({
      multiSelectionEnabled,
      setMultiSelectionEnabled,
      selectedRecipients,
      setSelectedRecipients,
      purposeForAnalytics,
      selectAllType,
      onSend,
    }),
    [
      multiSelectionEnabled,
      selectedRecipients,
      setSelectedRecipients,
      purposeForAnalytics,
      selectAllType,
      onSend,
    ],
  );
  return { bulkCommunication, selectedIds, isSelected, toggle };
}
