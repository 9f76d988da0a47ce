/*
 * Draws the text of a task in a padded box with a line below it, coloured from the theme. The text
 * can be selected for copying, and null or undefined content still leaves the empty box on screen.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing, Text, TypeScale, useTheme } from '@/kit';

export type TaskBodyProps = { content: string | null | undefined };

/** The task's text at the top of its view. */
export function TaskBody({ content }: TaskBodyProps) {
  const palette = useTheme();
  return (
    <View
      testID="task-body"
      style={[
        styles.box,
        { backgroundColor: palette.surfacePrimary, borderBottomColor: palette.surfaceSecondary },
      ]}
    >
      <Text selectable style={[styles.text, { color: palette.textPrimary }]}>
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: Spacing.gutter, borderBottomWidth: 1 },
  text: { fontSize: TypeScale.heading, fontFamily: 'open-sans-regular' },
});
