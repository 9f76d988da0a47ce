import { StyleSheet, Text } from 'react-native';

import { FormContent } from '../form/form-content';
import { Icon } from '../icons';
import { RemoveButton } from '../list-item/remove-button';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type SingleChoicePreviewProps = {
  /** The chosen record's name, "Loading..." while it is looked up, or the field's own text. */
  caption: string;
  onPress: () => void;
  /** When given, the remove button stands after the caption in place of the chevron. */
  onRemove?: () => void;
  error?: string | null;
  disabled?: boolean;
  /** The chevron's colour; by default `caution` while there is an error, else `textSecondary`. */
  chevronColor?: string;
  chevronTestID?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/** The value area of a one-choice picker: its caption, then the remove button or a chevron. */
export function SingleChoicePreview({
  caption,
  onPress,
  onRemove,
  error,
  disabled,
  chevronColor,
  chevronTestID,
  testID = 'picker-preview',
  accessibilityLabel,
}: SingleChoicePreviewProps) {
  const palette = useTheme();
  return (
    <FormContent
      onPress={onPress}
      error={error}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      trailing={
        onRemove ? (
          <RemoveButton onPress={onRemove} testID={`${testID}-remove`} style={styles.trailing} />
        ) : undefined
      }
    >
      <Text numberOfLines={1} style={[styles.caption, { color: palette.textSecondary }]}>
        {caption}
      </Text>
      {onRemove ? null : (
        <Icon
          icon="angleRight"
          size={FontSize.TWENTY}
          color={chevronColor ?? (error ? palette.caution : palette.textSecondary)}
          style={styles.trailing}
          testID={chevronTestID}
        />
      )}
    </FormContent>
  );
}

const styles = StyleSheet.create({
  caption: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
  trailing: { marginLeft: Spacing.sm },
});
