import { StyleSheet, Text } from 'react-native';

import { FontSize } from '../font-size';
import { FormContent } from '../form/form-content';
import { Icon } from '../icons';
import { RemoveButton } from '../list-item/remove-button';
import { useTheme } from '../theme';

export type FieldCaptionProps = {
  caption: string;
  onPress: () => void;
  /** Shown as the remove button in place of the chevron. */
  onRemove?: () => void;
  error?: string | null;
  disabled?: boolean;
  testID: string;
  accessibilityLabel?: string;
};

/** A one-choice field's value area whose chevron also shows that the field cannot open yet. */
export function FieldCaption({
  caption,
  onPress,
  onRemove,
  error,
  disabled = false,
  testID,
  accessibilityLabel,
}: FieldCaptionProps) {
  const palette = useTheme();
  const chevron = error
    ? palette.caution
    : disabled
      ? palette.deEmphasisedButton
      : palette.textSecondary;
  return (
    <FormContent
      onPress={onPress}
      error={error}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <Text numberOfLines={1} style={[styles.caption, { color: palette.textSecondary }]}>
        {caption}
      </Text>
      {onRemove ? (
        <RemoveButton onPress={onRemove} testID={`${testID}-remove`} style={styles.trailing} />
      ) : (
        <Icon
          icon="angleRight"
          size={FontSize.TWENTY}
          color={chevron}
          style={styles.trailing}
          testID={`${testID}-chevron`}
        />
      )}
    </FormContent>
  );
}

const styles = StyleSheet.create({
  caption: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
  trailing: { marginLeft: 5 },
});
