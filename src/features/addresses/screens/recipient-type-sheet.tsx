/*
 * Draws a fixed-height slide-up with one row per recipient type. The caller holds the ref that
 * opens it; a pressed row closes the sheet through that same ref and reports its type through
 * onPick.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SlideUpHandle } from '@/kit';
import { COMPONENT_KIT, Icon, useTheme } from '@/kit';

import type { AddressRecipientType } from './use-address-recipient-groups';

/**
 * The rows follow this order, and each value also yields its row's texts: 'Owners' becomes the
 * test id address-recipient-owners and the label "Send to owners".
 */
const RECIPIENT_TYPES: readonly AddressRecipientType[] = ['Owners', 'Tenants'];

export type RecipientTypeSheetProps = {
  slideUpRef: RefObject<SlideUpHandle | null>;
  onPick: (recipientType: AddressRecipientType) => void;
};

/** Whom a bulk message from the address list goes to: the owners or the tenants. */
export function RecipientTypeSheet({ slideUpRef, onPick }: RecipientTypeSheetProps) {
  const palette = useTheme();
  const { slideUp: SlideUp, listItem: ListItem } = COMPONENT_KIT;
  return (
    <SlideUp
      slideUpRef={slideUpRef}
      scrollEnabled={false}
      minHeight={160}
      maxHeight={160}
      testID="address-recipient-sheet"
      accessibilityLabel="Send to"
    >
      <View>
        {RECIPIENT_TYPES.map((recipientType) => (
          <ListItem
            key={recipientType}
            testID={`address-recipient-${recipientType.toLowerCase()}`}
            image={
              <View style={styles.icon}>
                <Icon icon="users" size={20} color={palette.textPrimary} />
              </View>
            }
            label1={`Send to ${recipientType.toLowerCase()}`}
            handlePress={() => {
              // The sheet is closed before the pick is reported. With an empty ref the close is
              // skipped and the pick still goes out.
              slideUpRef.current?.close();
              onPick(recipientType);
            }}
          />
        ))}
      </View>
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
