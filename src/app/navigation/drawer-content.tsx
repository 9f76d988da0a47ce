/*
 * Draws the side menu as one scrolling column: the user card and the permitted routes at the top,
 * Settings at the bottom and a filler between them. The navigation state decides which row is
 * highlighted, and whether a press navigates or merely closes the menu. Layout callbacks store
 * three measured heights, and the render that follows sizes the filler from them.
 */
import { Fragment, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { stackRoute, useCurrentUser } from '@/data';
import { Divider, Spacer } from '@/kit/ui/primitives';
import { useTheme } from '@/kit/ui/theme';

import { DrawerHeader } from './drawer-header';
import { DrawerItem } from './drawer-item';
import { buildDrawerRoutes, canSeeContacts, type DrawerRoute } from './route-table';
import { type DrawerMenuState, getSelectedDrawerRoute, isMenuOpen } from './selected-drawer-route';

/**
 * Rows drawn with an indent. The unindented Properties row is inserted just before `addresses`, so
 * indented rows that follow it read as its children.
 */
const INDENTED = new Set(['addresses', 'appraisals', 'listings', 'contracts']);
/**
 * Filler height once the content is taller than the menu; it keeps Settings apart from the last
 * route while the column scrolls.
 */
const SCROLLING_GAP = 50;

export type DrawerNavigate = (name: string, params?: object) => void;

export type DrawerContentProps = {
  navigate: DrawerNavigate;
  /** Closes the menu; a tap on the row of the screen already shown only does this. */
  closeDrawer?: () => void;
  /** The drawer's state, which tells the screen the menu was opened over. */
  state?: DrawerMenuState;
};

/** The rows the menu lists: top-level entries, contacts only with a contact permission. */
export function menuEntries(permissions: readonly string[] | null | undefined): DrawerRoute[] {
  const withContacts = canSeeContacts(permissions);
  return buildDrawerRoutes(permissions).filter(
    (entry) => entry.topLevel && (entry.route !== 'contacts' || withContacts),
  );
}

const height = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

export function DrawerContent({ navigate, closeDrawer, state }: DrawerContentProps) {
  const palette = useTheme();
  const user = useCurrentUser();
  const selected = getSelectedDrawerRoute(state);
  const menuShown = isMenuOpen(state);
  // The heights stay 0 until the first layout pass reports them. Until then the filler is 0 too,
  // since 0 is not greater than 0 and the difference is 0.
  const [menuHeight, setMenuHeight] = useState(0);
  const [topHeight, setTopHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);

  // Navigating to the route already shown would leave the menu open over it.
  const open = (route: string, go: () => void) => {
    // Without `closeDrawer` even the selected row navigates. The Properties row passes `listings`,
    // so a press on it over the listings screen closes the menu, though that row is not
    // highlighted itself.
    if (route === selected && closeDrawer) closeDrawer();
    else go();
  };

  const contentHeight = topHeight + footerHeight;
  // A menu 800 high with 500 + 100 of content gets a filler of 200, which pushes Settings to the
  // bottom edge. With 700 + 150 the content exceeds 800, so the filler is the fixed 50. The filler
  // sits outside both measured views; inside one of them it would change the height it is computed
  // from.
  const filler =
    contentHeight > menuHeight ? SCROLLING_GAP : Math.max(menuHeight - contentHeight, 0);

  return (
    <ScrollView
      testID="drawer-content"
      style={{ backgroundColor: palette.surfacePrimary }}
      contentContainerStyle={styles.content}
      scrollIndicatorInsets={{ right: 1 }}
      onLayout={(event) => setMenuHeight(height(event))}
    >
      <View onLayout={(event) => setTopHeight(height(event))}>
        <DrawerHeader open={menuShown} />
        <Spacer height={15} color={palette.surfacePrimary} />
        {menuEntries(user?.permissions).map((entry) => (
          <Fragment key={entry.route}>
            {entry.route === 'addresses' ? (
              <DrawerItem
                text="Properties"
                icon="house"
                testID="drawer-item-properties"
                handlePress={() => open('listings', () => navigate('listings'))}
              />
            ) : null}
            <DrawerItem
              text={entry.text ?? entry.route}
              icon={entry.icon}
              testID={`drawer-item-${entry.route}`}
              indent={INDENTED.has(entry.route)}
              selected={selected === entry.route}
              handlePress={() => open(entry.route, () => navigate(entry.route))}
            />
          </Fragment>
        ))}
      </View>
      <Spacer height={filler} color={palette.surfacePrimary} />
      <View onLayout={(event) => setFooterHeight(height(event))}>
        <DrawerItem
          text="Settings"
          icon="gear"
          testID="drawer-item-settings"
          selected={selected === 'settings'}
          handlePress={() =>
            open('settings', () => navigate('loggedIn', stackRoute('settings', 'main')))
          }
        />
        <Divider />
        <Spacer height={15} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
