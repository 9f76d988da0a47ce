import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet } from 'react-native';

import { Icon } from '../ui/icons';
import { isLightPalette, lightPalette, useTheme } from '../ui/theme';

export type FabProps = {
  handlePress: () => void;
  icon: string;
  /** What the button does ("New contact"); it has no text of its own. */
  accessibilityLabel: string;
  testID?: string;
};

const SIZE = 60;
const MARGIN = 20;

/** On iOS the keyboard covers the screen's foot, so the button rides on top of it. */
function useIosKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const show = Keyboard.addListener('keyboardWillShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** A round action button floating over the lower right corner of the screen. */
export function Fab({ handlePress, icon, accessibilityLabel, testID = 'fab' }: FabProps) {
  const palette = useTheme();
  const keyboardHeight = useIosKeyboardHeight();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={handlePress}
      style={[
        styles.fab,
        // The light colours in both themes: the dark primary leaves the icon too little contrast.
        {
          backgroundColor: lightPalette.primary,
          // React Native Web draws a shadow from one style object, so its parts stay together.
          shadowColor: palette.shadow,
          shadowOpacity: 0.25,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
          bottom: MARGIN + keyboardHeight,
        },
        !isLightPalette(palette) && { borderWidth: 1, borderColor: lightPalette.grey },
      ]}
    >
      <Icon icon={icon} size={20} color={lightPalette.contrastText} testID={`${testID}-icon`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: MARGIN,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    elevation: 4,
  },
});
