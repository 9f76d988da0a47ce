import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type TabProps = {
  /** The tab's title and its key; unique within one `Tabs`. */
  heading: string;
  children?: ReactNode;
};

/** One scene of `Tabs`; it fills the scene with its children. */
export function Tab({ heading, children }: TabProps) {
  return (
    <View style={styles.scene} testID={`tab-scene-${heading}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
