import { StyleSheet, View } from 'react-native';

import { ErrorBox } from '../notices/error-box';
import { Button } from '../primitives/button';
import { Spacing } from '../theme';
import { pickerErrorText, type PickerListError } from './picker-list-error';

export type PickerErrorCardProps = {
  error: PickerListError;
  /** Shows "Try again", which runs it. */
  onRetry?: () => void;
  testID?: string;
};

/**
 * A failed list in a sheet: the kit's error card with a retry, so a failure never passes for an
 * empty result (which would invite the user to create a duplicate).
 */
export function PickerErrorCard({ error, onRetry, testID = 'picker-error' }: PickerErrorCardProps) {
  return (
    <View testID={testID}>
      <ErrorBox label={pickerErrorText(error)} testID={`${testID}-box`} />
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

const styles = StyleSheet.create({ retry: { marginHorizontal: Spacing.gutter } });
