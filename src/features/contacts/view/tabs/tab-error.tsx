import { StyleSheet, View } from 'react-native';

import { ErrorBox } from '@/kit/notices';
import { Button } from '@/kit/primitives';

export type TabErrorProps = {
  label?: string | null;
  /** Shows "Try again", which runs it. */
  onRetry?: () => void;
  testID?: string;
};

/** A tab whose query failed: the error card and a way to ask again. */
export function TabError({ label, onRetry, testID = 'tab-error' }: TabErrorProps) {
  return (
    <View testID={testID}>
      <ErrorBox label={label} testID={`${testID}-box`} />
      {onRetry ? (
        <Button
          label="Try again"
          icon="rotate"
          action={onRetry}
          testID={`${testID}-retry`}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ retry: { marginHorizontal: 15 } });
