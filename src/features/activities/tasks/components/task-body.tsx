import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '@/kit';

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
  box: { padding: 15, borderBottomWidth: 1 },
  text: { fontSize: 20, fontFamily: 'open-sans-regular' },
});
