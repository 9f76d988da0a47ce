import { StyleSheet, Text } from 'react-native';

import { TypeScale, useTheme } from '../theme';

export type FormErrorProps = {
  /** The message; the line keeps its height when there is none. */
  label?: string | null;
  testID?: string;
};

/** The one-line error under a form row's value, always present so rows keep their height. */
export function FormError({ label, testID }: FormErrorProps) {
  const palette = useTheme();
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      accessibilityRole={label ? 'alert' : undefined}
      accessibilityLiveRegion="polite"
      style={[styles.line, { color: palette.caution }]}
    >
      {label ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { height: 12, lineHeight: 12, fontSize: TypeScale.micro, textAlign: 'right' },
});
