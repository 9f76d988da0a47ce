/*
 * Draws the bar at the top of a screen: a strip as tall as the top safe-area inset, then a row
 * with a left button, a title area and an optional action. The topLevel and loading flags decide
 * which left button appears, and the same choice decides whether the phone's back button is
 * handled here, so the two stay in step. Colours come from the theme, except that a needed update
 * turns the status area to the caution colour.
 */
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback } from 'react';
import {
  BackHandler,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdateInfo } from '@/data/update-context';

import { Icon } from '../icons';
import { Spacing, TypeScale, useTheme } from '../theme';

/** The header's right-hand action; one with only an icon says what it does (`accessibilityLabel`). */
export type ScreenHeaderAction = { handleAction: () => void } & (
  | { text: string; icon?: string; accessibilityLabel?: string }
  | { text?: undefined; icon: string; accessibilityLabel: string }
);

export type ScreenHeaderProps = {
  text?: string;
  /**
   * Drawn under the title only when it is not empty.
   */
  secondaryText?: string;
  /** True: the left button opens the drawer and the title is bold; else it goes back. */
  topLevel?: boolean;
  /** While true neither the left button nor the action shows. */
  loading?: boolean;
  /**
   * Its accessibilityLabel is read out when given, else its text. When both text and icon are
   * given, the text comes first.
   */
  action?: ScreenHeaderAction;
  /**
   * Takes the place of both title lines. The check is for null or undefined, so those fall back to
   * the text, while any other value, even false, counts as given.
   */
  customComponent?: ReactNode;
  /**
   * Also the prefix for the inner ids: 'screen-header' gives 'screen-header-status-strip',
   * '-menu', '-back' and '-action'.
   */
  testID?: string;
};

/**
 * Computes the status colour and back-button state first, since the effect and the layout share
 * them. With neither flag set it acts as a pushed screen with a back button.
 */
export function ScreenHeader({
  text,
  secondaryText,
  topLevel = false,
  loading = false,
  action,
  customComponent,
  testID = 'screen-header',
}: ScreenHeaderProps) {
  const palette = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { isNeeded } = useUpdateInfo();
  // Shared by StatusBar and the strip beneath it so they look like one area; the bar itself keeps
  // headerPrimary.
  const statusColor = isNeeded ? palette.caution : palette.headerPrimary;
  // Matches the layout's left side: loading shows nothing, topLevel shows the menu, and only the
  // remaining case shows the back button. While loading, then, this header does not take the
  // phone's back press either.
  const showsBack = !loading && !topLevel;

  // The phone's back button does what the on-screen one does, only on the screen in front.
  useFocusEffect(
    useCallback(() => {
      // No subscription means there is nothing to clean up, and the press is left to other
      // listeners.
      if (!showsBack || Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        // True marks the press as consumed. Without it BackHandler would go on to the listeners
        // added earlier, and one press could go back more than once.
        return true;
      });
      // Runs when the screen loses focus or unmounts, and before the effect runs again after
      // showsBack or navigation changes, so at most one listener per header is active.
      return () => subscription.remove();
    }, [showsBack, navigation]),
  );

  // Closes the keyboard first so that it does not stay up over the opening drawer.
  const toggleDrawer = () => {
    Keyboard.dismiss();
    navigation.dispatch(DrawerActions.toggleDrawer());
  };

  // The strip and the bar are stacked, with the strip pushing the bar below the system status
  // area; an inset of 0 leaves the strip without height. The side views are rendered even when
  // their buttons are not, which keeps the title in place while loading.
  return (
    <View testID={testID} style={styles.container}>
      <StatusBar barStyle="light-content" backgroundColor={statusColor} />
      <View
        testID={`${testID}-status-strip`}
        style={{ height: insets.top, backgroundColor: statusColor }}
      />
      <View
        style={[
          styles.bar,
          // React Native Web draws a shadow from one style object, so its parts stay together.
          {
            backgroundColor: palette.headerPrimary,
            shadowColor: palette.shadow,
            shadowOpacity: 0.2,
            shadowRadius: 3,
            shadowOffset: { width: 0, height: 2 },
          },
        ]}
      >
        <View style={[styles.side, styles.left]}>
          {loading ? null : topLevel ? (
            <Pressable
              testID={`${testID}-menu`}
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              hitSlop={10}
              onPress={toggleDrawer}
            >
              <Icon icon="bars" family="light" size={25} color={palette.contrastText} />
            </Pressable>
          ) : (
            <Pressable
              testID={`${testID}-back`}
              accessibilityRole="button"
              accessibilityLabel="Go back"
              hitSlop={10}
              onPress={() => navigation.goBack()}
            >
              <Icon icon="arrowLeft" family="light" size={25} color={palette.contrastText} />
            </Pressable>
          )}
        </View>
        <View style={styles.middle}>
          {customComponent ?? (
            <>
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  styles.title,
                  {
                    color: palette.contrastText,
                    fontFamily: topLevel ? 'open-sans-bold' : 'open-sans-regular',
                  },
                ]}
              >
                {text}
              </Text>
              {secondaryText ? (
                <Text numberOfLines={1} style={[styles.secondary, { color: palette.contrastText }]}>
                  {secondaryText}
                </Text>
              ) : null}
            </>
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          {action && !loading ? (
            <Pressable
              testID={`${testID}-action`}
              accessibilityRole="button"
              accessibilityLabel={action.accessibilityLabel ?? action.text}
              hitSlop={10}
              onPress={action.handleAction}
              style={styles.action}
            >
              {action.text ? (
                <Text style={[styles.actionText, { color: palette.contrastText }]}>
                  {action.text}
                </Text>
              ) : null}
              {action.icon ? (
                <Icon icon={action.icon} family="regular" size={25} color={palette.contrastText} />
              ) : null}
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The row's widths add up to 100%: 20% left, 60% middle, 20% right. Equal sides keep the title
 * centred, so a change to one side needs the same on the other and a matching change to the
 * middle. The container's zIndex and elevation lift the header, with its shadow, above the content
 * that follows.
 */
const styles = StyleSheet.create({
  container: { zIndex: 2, elevation: 4 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
  },
  side: { width: '20%', justifyContent: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: Spacing.gutter },
  right: { alignItems: 'flex-end', paddingRight: Spacing.gutter },
  middle: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: TypeScale.large, textAlign: 'center' },
  secondary: { fontSize: TypeScale.caption, fontFamily: 'open-sans-regular', textAlign: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  actionText: { fontSize: TypeScale.title, fontFamily: 'open-sans-regular' },
});
