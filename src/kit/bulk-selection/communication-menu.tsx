/*
 * Draws an optional toggle button and a panel of actions placed under its parent. The owner holds
 * the open state: the button only asks for the opposite value, and the panel slides once the new
 * value comes back as a prop. The panel stays mounted while closed, so touches and screen readers
 * are shut out by props that follow the same state.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '../ui/icons';
import { Radius, Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';

/**
 * Pressing an item runs `action` and nothing else; an owner who wants the menu closed afterwards
 * has to do that in the action.
 */
export type CommunicationMenuItem = { label: string; action: () => void };

export type CommunicationMenuProps = {
  openMenu: boolean;
  /**
   * Leaving it out removes the button, while the panel still follows openMenu.
   */
  setOpenMenu?: (open: boolean) => void;
  items: readonly CommunicationMenuItem[];
  testID?: string;
};

export const MENU_SLIDE_MS = 300;
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The overflow button of the communication bar and the menu that slides in under the bar. */
export function CommunicationMenu({
  openMenu,
  setOpenMenu,
  items,
  testID = 'communication-menu',
}: CommunicationMenuProps) {
  const palette = useTheme();
  const { height } = useWindowDimensions();
  // One whole window height upwards: in a window 800 high the closed panel sits at translateY
  // -800, and opening slides it to 0.
  const hidden = -height;
  // Out of sight from the first drawing, without a slide.
  const offset = useRef(new Animated.Value(openMenu ? 0 : hidden)).current;

  // Also runs on mount, where start and target are equal and nothing moves. A change of window
  // height while closed sends the panel to the new hidden offset.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: openMenu ? 0 : hidden,
      duration: MENU_SLIDE_MS,
      useNativeDriver,
    });
    animation.start();
    // Stopping the old slide leaves the offset where it is, so a quick second press turns the
    // panel round from there instead of jumping.
    return () => animation.stop();
  }, [openMenu, hidden, offset]);

  return (
    <>
      {setOpenMenu ? (
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel="More actions"
          accessibilityState={{ expanded: openMenu }}
          hitSlop={6}
          onPress={() => setOpenMenu(!openMenu)}
          style={styles.iconButton}
        >
          <Icon icon="ellipsisVertical" family="regular" size={20} color={palette.textPrimary} />
        </Pressable>
      ) : null}
      <Animated.View
        testID={testID}
        // Menu items need a menu around them for screen readers.
        role="menu"
        pointerEvents={openMenu ? 'auto' : 'none'}
        accessibilityElementsHidden={!openMenu}
        importantForAccessibility={openMenu ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.menu,
          { backgroundColor: palette.surfacePrimary, shadowColor: palette.textPrimary },
          { transform: [{ translateY: offset }] },
        ]}
      >
        {items.map((item, index) => (
          <View key={`${index}-${item.label}`}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: palette.surfaceSecondary }]} />
            ) : null}
            <Pressable
              testID={`${testID}-item-${index}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={item.action}
              style={styles.item}
            >
              <Text style={[styles.itemLabel, { color: palette.textPrimary }]}>{item.label}</Text>
            </Pressable>
          </View>
        ))}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  iconButton: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  menu: {
    position: 'absolute',
    top: '100%',
    right: 0,
    minWidth: 200,
    borderBottomLeftRadius: Radius.lg,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  divider: { height: 1 },
  item: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.xxl },
  itemLabel: { fontSize: FontSize.SIXTEEN },
});
