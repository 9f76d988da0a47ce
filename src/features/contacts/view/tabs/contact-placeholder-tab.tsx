/*
 * Builds tab components that show a centred, themed message with their heading in it and ask the
 * server for nothing.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/kit';

import type { ContactTabProps } from '../contact-tab-props';

/** A tab that a later version of the app fills in. */
export function placeholderTab(heading: string): ComponentType<ContactTabProps> {
  // A call makes a new component type, so make it once at module level: called during a render, it
  // would have React remount the tab each time.
  function ContactPlaceholderTab() {
    const palette = useTheme();
    return (
      <View
        testID={`contact-tab-placeholder-${heading}`}
        style={[styles.body, { backgroundColor: palette.surfaceSecondary }]}
      >
        <Text style={[styles.text, { color: palette.textPrimary }]}>
          {`${heading} will be available in a later version of the app.`}
        </Text>
      </View>
    );
  }
  return ContactPlaceholderTab;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'open-sans-regular' },
});
