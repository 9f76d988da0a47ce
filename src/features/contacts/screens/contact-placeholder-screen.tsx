/*
 * Renders a plain screen with a header and a centred notice built from the title it is given, for
 * routes that have no screen of their own here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, useTheme } from '@/kit';

/**
 * `testID` marks the whole screen and, with `-header` added, its header, so it should differ
 * between placeholders.
 */
export type ContactPlaceholderScreenProps = {
  title: string;
  testID: string;
};

/** Stands in for a contact screen that a later version of the app brings. */
export function ContactPlaceholderScreen({ title, testID }: ContactPlaceholderScreenProps) {
  const palette = useTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}>
      <ScreenHeader text={title} testID={`${testID}-header`} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: palette.textPrimary }]}>
          {`${title} will be available in a later version of the app.`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes no props, so it can be registered directly as a route's component.
 */
export function ContactFormPlaceholder() {
  return <ContactPlaceholderScreen title="Contact" testID="contacts-edit-placeholder" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'open-sans-regular' },
});
