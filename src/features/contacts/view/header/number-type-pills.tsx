import {
  Pressable,
  type PressableProps,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { Radius, Spacing, Text, TypeScale, useTheme } from '@/kit';

import { CALLABLE_TYPES, type CallableType, numberTypeLabel } from './quick-add';

export type NumberTypePillsProps = {
  chosen: CallableType;
  onChoose: (type: CallableType) => void;
  /** A pill is being pressed, and then let go. */
  onPressIn?: () => void;
  onPressOut?: () => void;
  testID?: string;
};

const WIDE = 600;

// The web's press starts 50 ms late by default, after the blur of the input the tap brings; the
// quick add must know of the press first. (A prop of react-native-web's own Pressable.)
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as unknown as PressableProps;

/** The kinds of number a new one can be, the chosen one highlighted. */
export function NumberTypePills({
  chosen,
  onChoose,
  onPressIn,
  onPressOut,
  testID = 'number-type-pills',
}: NumberTypePillsProps) {
  const palette = useTheme();
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel="Number type"
      contentContainerStyle={[styles.strip, width >= WIDE && styles.right]}
    >
      {CALLABLE_TYPES.map((type) => {
        const selected = type === chosen;
        return (
          <Pressable
            key={type}
            testID={`${testID}-${type}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            {...PRESS_IN_AT_ONCE}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            onPress={() => onChoose(type)}
            style={[
              styles.pill,
              {
                backgroundColor: selected
                  ? palette.selectedOptionBackground
                  : palette.pillBackgroundDefault,
              },
            ]}
          >
            <Text
              style={[
                styles.text,
                { color: selected ? palette.selectedOptionText : palette.textPrimary },
              ]}
            >
              {numberTypeLabel[type]}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexGrow: 1,
    gap: Spacing.lg,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
  },
  right: { justifyContent: 'flex-end' },
  pill: {
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.md,
  },
  text: { fontSize: TypeScale.small, fontFamily: 'open-sans-regular' },
});
