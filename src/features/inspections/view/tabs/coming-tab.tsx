/*
 * Draws one centred line in the theme's secondary text colour, saying that the tab named by the
 * heading is on its way. The heading also goes into the testID, so a placeholder can be found by
 * name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/kit';

export type ComingTabProps = { heading: string };

/** Holds a tab's place until its content arrives. */
export function ComingTab({ heading }: ComingTabProps) {
  const palette = useTheme();
  return (
    <View testID={`inspection-tab-coming-${heading}`} style={styles.fill}>
      <Text style={[styles.text, { color: palette.textSecondary }]}>
        {`${heading} is on its way.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  text: { fontFamily: 'open-sans-regular', fontSize: 16, textAlign: 'center' },
});
