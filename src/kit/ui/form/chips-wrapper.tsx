import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons';
import { Chip } from '../primitives';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { FormContent } from './form-content';

export const CHIP_PREVIEW_LIMIT = 4;

/** The first four values to show as chips, and how many more the count chip stands for. */
export function splitChipPreview<T>(
  values: readonly T[],
  limit = CHIP_PREVIEW_LIMIT,
): { shown: T[]; more: number } {
  return { shown: values.slice(0, limit), more: Math.max(0, values.length - limit) };
}

export type ChipsWrapperProps = {
  onPress?: () => void;
  children?: ReactNode;
  error?: string | null;
  /** The chevron's colour; by default `caution` while there is an error, else `textSecondary`. */
  chevronColor?: string;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The chips preview of a multi-choice field: a pressable, wrapping row of chips and a chevron. */
export function ChipsWrapper({
  onPress,
  children,
  error,
  chevronColor,
  disabled,
  testID = 'chips-wrapper',
  accessibilityLabel,
}: ChipsWrapperProps) {
  const palette = useTheme();
  return (
    <FormContent
      onPress={onPress}
      error={error}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.chips}>{children}</View>
      <Icon
        icon="angleRight"
        size={FontSize.TWENTY}
        color={chevronColor ?? (error ? palette.caution : palette.textSecondary)}
        style={styles.chevron}
      />
    </FormContent>
  );
}

/**
 * A blank between two chips that takes no room. The browser's checks read an element's visible
 * text by joining its children's texts as they stand, so without it the chips' texts run together
 * ("…2034Owners of…") and no longer match the name the row is given.
 */
function ChipSeparator() {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.separator}> </Text>;
}

export type ChipPreviewProps<T> = {
  values: readonly T[];
  /** The chip of one value; `testID` is `<testID>-<index>`. */
  renderChip: (value: T, testID: string) => ReactElement;
  /** Prefix of the chips' test ids; the count chip is `<testID>-more`. */
  testID: string;
};

/** Chips for the first four values, then "+ " and the number of the others. */
export function ChipPreview<T>({ values, renderChip, testID }: ChipPreviewProps<T>) {
  const { shown, more } = splitChipPreview(values);
  return (
    <>
      {shown.map((value, index) => (
        <Fragment key={typeof value === 'string' ? `${index}-${value}` : index}>
          {index > 0 ? <ChipSeparator /> : null}
          {renderChip(value, `${testID}-${index}`)}
        </Fragment>
      ))}
      {more > 0 ? (
        <>
          <ChipSeparator />
          <Chip label={`+ ${more}`} testID={`${testID}-more`} />
        </>
      ) : null}
    </>
  );
}

export type PreviewChipsProps = { labels: readonly string[]; testID?: string };

/** Chips for the first four labels, then "+ " and the number of the others. */
export function PreviewChips({ labels, testID = 'preview-chip' }: PreviewChipsProps) {
  return (
    <ChipPreview
      values={labels}
      testID={testID}
      renderChip={(label, chipTestID) => <Chip label={label} testID={chipTestID} />}
    />
  );
}

const styles = StyleSheet.create({
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: Spacing.xs,
    paddingVertical: Spacing.xs,
  },
  chevron: { marginLeft: Spacing.sm },
  // The row's gap stays the one between the chips.
  separator: { width: 0, marginLeft: -Spacing.xs },
});
