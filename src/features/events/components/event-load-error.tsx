/*
 * Draws the kit's error box above a button that calls onRetry. Both get testIDs derived from the
 * given one: event-form-error yields event-form-error-card and event-form-error-retry.
 */
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT } from '@/kit';

export type EventLoadErrorProps = {
  message?: string | null;
  onRetry: () => void;
  testID: string;
};

/** The kit's error card with a way to ask again. */
export function EventLoadError({ message, onRetry, testID }: EventLoadErrorProps) {
  const { errorBox: ErrorBox, button: Button } = COMPONENT_KIT;
  return (
    <View testID={testID}>
      <ErrorBox label={message} testID={`${testID}-card`} />
      <Button label="Try again" action={onRetry} style={styles.retry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { marginHorizontal: 15 },
});
