/*
 * Wraps a list row in a swipeable one whose left actions open the running-late panel or start
 * directions. The outer component owns the row's ref and the panel's open flag, and gives the
 * actions callbacks to change them. The panel receives the same close callback, so a chosen delay
 * and Directions both end by closing the row.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';

import type { SwipeableRowMethods } from '@/kit';
import { SwipeableButton, SwipeableRow, useTheme } from '@/kit';
import { openDirections } from '@/platform/directions';

import type { InspectionListNode } from '../graphql/inspection-list-documents';
import { RunningLatePanel } from '../running-late/running-late-panel';

export type InspectionSwipeRowProps = { inspection: InspectionListNode; children: ReactNode };

/** A row that swipes right to "Running Late" and "Directions". */
export function InspectionSwipeRow({ inspection, children }: InspectionSwipeRowProps) {
  const rowRef = useRef<SwipeableRowMethods>(null);
  // Kept by the row, not its actions, which hide as the row closes.
  const [lateOpen, setLateOpen] = useState(false);
  // Reads the ref when called, so one function serves every render; while no row is mounted it
  // does nothing.
  const close = useCallback(() => rowRef.current?.close(), []);
  return (
    <>
      <SwipeableRow
        swipeableRef={rowRef}
        friction={2}
        leftThreshold={30}
        moreLabel="Show inspection actions"
        testID={`inspection-swipe-${inspection.id}`}
        leftActions={
          <InspectionSwipeActions
            inspection={inspection}
            close={close}
            openRunningLate={() => setLateOpen(true)}
          />
        }
      >
        {children}
      </SwipeableRow>
      {lateOpen ? (
        <RunningLatePanel
          open={lateOpen}
          setOpen={setLateOpen}
          inspection={inspection}
          onClose={close}
        />
      ) : null}
    </>
  );
}

type InspectionSwipeActionsProps = {
  inspection: InspectionListNode;
  close: () => void;
  openRunningLate: () => void;
};

/**
 * Running Late leaves the row open, since the panel closes it after a delay is chosen, while
 * Directions closes it itself.
 */
export function InspectionSwipeActions({
  inspection,
  close,
  openRunningLate,
}: InspectionSwipeActionsProps) {
  const palette = useTheme();
  const address = inspection.property?.formattedAddress;
  return (
    <>
      <SwipeableButton
        label="Running Late"
        icon="personRunning"
        testID={`inspection-running-late-${inspection.id}`}
        style={{ backgroundColor: palette.cautionBackground, color: palette.cautionText }}
        onPress={openRunningLate}
      />
      <SwipeableButton
        label="Directions"
        icon="diamondTurnRight"
        testID={`inspection-directions-${inspection.id}`}
        style={{
          backgroundColor: palette.selectedOptionBackground,
          color: palette.selectedOptionText,
        }}
        onPress={() => {
          // Without an address nothing is opened, and a rejected promise is dropped here. The row
          // closes either way, because close does not wait for the promise.
          if (address) openDirections(address).catch(() => undefined);
          close();
        }}
      />
    </>
  );
}
