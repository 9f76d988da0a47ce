import { StyleSheet, View } from 'react-native';

import { Button } from '../primitives/button';
import { Spacing } from '../theme';
import { ErrorBox } from './error-box';

export type RetryErrorBoxProps = {
  message?: string | null;
  onRetry: () => void;
  /** The box; `-card` the error card, `-retry` the button. */
  testID: string;
};

/** A failed load: the error card and a way to ask again. */
export function RetryErrorBox({ message, onRetry, testID }: RetryErrorBoxProps) {
  return (
    <View testID={testID}>
      <ErrorBox label={message} testID={`${testID}-card`} />
      <Button label="Try again" action={onRetry} style={styles.retry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { marginHorizontal: Spacing.gutter },
});
