import { useState } from 'react';

import { useCurrentUser } from '@/data';

import { useMultiChoicePicker } from '../picker-sheets';
import { ChipPreview, ChipsWrapper } from '../ui/form/chips-wrapper';
import { useTheme } from '../ui/theme';
import { AgentChip } from './agent-chip';
import type { AgentListNode } from './agent-queries';
import { AgentSelectSheet } from './agent-select-sheet';
import { buildListOrder } from './list-order';
import { useAgents } from './use-agents';

export type AgentPickerProps = {
  /** Agent ids in their order; absent counts as none. */
  value?: readonly string[] | null;
  /** Receives the new, ordered list on Save. */
  handleChange: (value: string[]) => void;
  /** The most agents that may be chosen; absent or 0 for no limit. */
  maxSelectable?: number;
  /** Shown in the sheet under the search box. */
  message?: string;
  error?: string | null;
  testID?: string;
  accessibilityLabel?: string;
};

const EMPTY: readonly string[] = [];

/**
 * An ordered choice of agents. Without manage_listing_agents the user can change only their own
 * agent; the others of the value stay as they are.
 */
export function AgentPicker({
  value,
  handleChange,
  maxSelectable,
  message,
  error,
  testID = 'agent-picker',
  accessibilityLabel,
}: AgentPickerProps) {
  const palette = useTheme();
  const me = useCurrentUser();
  const committed = value ?? EMPTY;
  const agents = useAgents();
  const picker = useMultiChoicePicker({ value: committed, handleChange, search: agents.search });
  const [listOrder, setListOrder] = useState<string[]>([]);

  // Each settled answer lays the rows out afresh from the value; a failure keeps the last layout.
  const { data: loaded, loading } = agents;
  const settled = !loading && !agents.source.error;
  const [laidOut, setLaidOut] = useState<readonly AgentListNode[] | null>(null);
  if (settled && laidOut !== loaded) {
    setLaidOut(loaded);
    setListOrder(buildListOrder(committed, loaded, agents.query));
  }

  const open = () => {
    setListOrder(buildListOrder(committed, loaded, agents.query));
    picker.open();
  };

  return (
    <>
      <ChipsWrapper
        onPress={open}
        error={error}
        chevronColor={palette.textSecondary}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        <ChipPreview
          values={committed}
          testID={`${testID}-chip`}
          renderChip={(id, chipTestID) => <AgentChip id={id} testID={chipTestID} />}
        />
      </ChipsWrapper>
      <AgentSelectSheet
        picker={picker}
        agents={agents}
        listOrder={listOrder}
        setListOrder={setListOrder}
        maxSelectable={maxSelectable}
        message={message}
        me={me}
        testID={`${testID}-sheet`}
      />
    </>
  );
}
