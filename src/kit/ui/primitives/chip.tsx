import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type ChipProps = { image?: ReactNode; label?: string; testID?: string };

export function Chip({ image, label, testID }: ChipProps) {
  const palette = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: palette.selectedOptionBackground }]}
    >
      {image}
      <Text numberOfLines={1} style={[styles.label, { color: palette.selectedOptionText }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 20,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 8,
    gap: 4,
    overflow: 'hidden',
  },
  label: { fontSize: FontSize.TWELVE, flexShrink: 1 },
});
