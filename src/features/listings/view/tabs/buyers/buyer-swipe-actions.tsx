/*
 * Shows three buttons for editing one buyer's interest in a property. Interest level and contract
 * status share a single slide-up sheet, with `attribute` deciding which of the two it edits, while
 * price feedback has its own input. All edits are turned into a change and sent through the
 * `update` function of one hook.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { COMPONENT_KIT, useSlideUpRef, useTheme } from '@/kit';

import type { BuyerInterest } from './buyer-documents';
import { changeOf, type InterestAttribute, priceFeedbackChange } from './interest-items';
import { InterestSlideUp } from './interest-slide-up';
import { PriceFeedbackInput } from './price-feedback-input';
import { usePropertyInterest } from './use-property-interest';

/**
 * Exported because the bulk sheet of the buyers tab waits equally long before it closes.
 */
export const SHEET_CLOSE_DELAY_MS = 500;
const TOAST_MS = 3000;

export type BuyerSwipeActionsProps = {
  interest: BuyerInterest | undefined;
  propertyId: string;
  contactId: string;
  /** Closes the swiped row. */
  close: () => void;
};

/** Interest level, contract status and price feedback of one buyer, behind a swipe. */
export function BuyerSwipeActions({
  interest,
  propertyId,
  contactId,
  close,
}: BuyerSwipeActionsProps) {
  const palette = useTheme();
  const sheetRef = useSlideUpRef();
  const [attribute, setAttribute] = useState<InterestAttribute>('INTEREST');
  // The option marked in the sheet, held apart from `interest` so that a tap shows at once. It
  // goes back to null when the sheet has closed.
  const [current, setCurrent] = useState<string | null>(null);
  const [priceInput, setPriceInput] = useState(false);
  const { update } = usePropertyInterest(interest, propertyId, contactId, close);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending close on unmount, so the timer does not fire for a row that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const { swipeableButton: SwipeableButton } = COMPONENT_KIT;

  // Attribute and current value are set before the sheet opens, so it shows the right options with
  // the right one marked. A buyer without an interest starts from the same defaults as the pills,
  // NOT_REQUESTED and MAYBE.
  const edit = (next: InterestAttribute) => {
    setAttribute(next);
    setCurrent(
      next === 'CONTRACT_STATUS'
        ? (interest?.contractStatus ?? 'NOT_REQUESTED')
        : (interest?.interested ?? 'MAYBE'),
    );
    sheetRef.current?.open();
  };

  const choose = (value: string) => {
    void update(changeOf(attribute, value));
    // Tapping the marked option closes the sheet straight away, as there is no new mark to show.
    // Any other option is marked first and the sheet stays for 500 ms; a further choice in that
    // time restarts the wait.
    if (value === current) {
      sheetRef.current?.close();
      return;
    }
    setCurrent(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => sheetRef.current?.close(), SHEET_CLOSE_DELAY_MS);
  };

  const submitFeedback = (text: string) => {
    const change = priceFeedbackChange(text);
    if (change) {
      void update(change);
      return;
    }
    // Text that yields no change never reaches `update`, so this path reports the failure and
    // closes the row itself.
    Toast.show({
      type: 'error',
      text1: 'Could not update price feedback',
      visibilityTime: TOAST_MS,
    });
    close();
  };

  return (
    <View style={styles.actions}>
      <SwipeableButton
        testID={`buyer-${contactId}-interest-level`}
        label="Interest Level"
        icon="thumbsUp"
        iconSize={25}
        style={{
          backgroundColor: palette.swipeButtonBackgroundPrimary,
          color: palette.swipeButtonTextPrimary,
        }}
        onPress={() => edit('INTEREST')}
      />
      <SwipeableButton
        testID={`buyer-${contactId}-contract-status`}
        label="Contract Status"
        icon="handshake"
        iconSize={25}
        style={{
          backgroundColor: palette.swipeButtonBackgroundSecondary,
          color: palette.swipeButtonTextSecondary,
        }}
        onPress={() => edit('CONTRACT_STATUS')}
      />
      <SwipeableButton
        testID={`buyer-${contactId}-price-feedback`}
        label="Price Feedback"
        icon="dollarSign"
        iconSize={25}
        style={{
          backgroundColor: palette.swipeButtonBackgroundTertiary,
          color: palette.swipeButtonTextTertiary,
        }}
        onPress={() => setPriceInput(true)}
      />
      <InterestSlideUp
        slideUpRef={sheetRef}
        testID={`buyer-${contactId}-sheet`}
        attribute={attribute}
        current={current}
        onChoose={choose}
        onClosed={() => setCurrent(null)}
      />
      {priceInput ? (
        <PriceFeedbackInput
          current={interest?.priceFeedback}
          onSubmit={submitFeedback}
          onClose={() => setPriceInput(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'stretch' },
});
