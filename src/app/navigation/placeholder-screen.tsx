import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useLinkRouting } from '@/data';
import { ScreenHeader } from '@/kit/headers';
import { useTheme } from '@/kit/theme';

export type PlaceholderScreenProps = {
  title: string;
  /** The screen's test id; also names its header. */
  testID: string;
  /** False shows a back button in place of the menu button. */
  topLevel?: boolean;
};

/** Stands in for a part of the app that is not available yet. */
export function PlaceholderScreen({ title, testID, topLevel = true }: PlaceholderScreenProps) {
  const palette = useTheme();
  const params = useRoute().params as { topLevel?: boolean } | undefined;
  useLinkRouting();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}>
      <ScreenHeader
        text={title}
        topLevel={params?.topLevel ?? topLevel}
        testID={`${testID}-header`}
      />
      <View style={styles.body}>
        <Text style={[styles.text, { color: palette.textPrimary }]}>
          {`${title} will be available in a later version of the app.`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'open-sans-regular' },
});
