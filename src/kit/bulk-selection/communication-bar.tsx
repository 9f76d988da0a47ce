/*
 * Draws a row of actions for a list selection that its owner keeps; the bar itself holds no state.
 * Cancel, Select all and Select none go straight to the owner's callbacks. The e-mail and SMS
 * buttons share one path, which either gives the destination to the owner or opens a composer and
 * then cancels the selection. An overflow menu is added at the right end when the owner supplies
 * one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ComposerInitial } from '@/data/navigation/route-params';
import { composer, useOpenRoute } from '@/data/navigation/routes';

import type { CommunicationDestination } from '../list/bulk-communication';
import { Icon } from '../ui/icons';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import { CommunicationMenu, type CommunicationMenuItem } from './communication-menu';

export type CommunicationBarMenu = {
  /**
   * The owner keeps the open state; the bar only passes it down, so the menu moves when the owner
   * renders with a new value.
   */
  openMenu: boolean;
  /**
   * Without it the menu has no button of its own, and only the owner can open or close it.
   */
  setOpenMenu?: (open: boolean) => void;
  items: readonly CommunicationMenuItem[];
};

export type CommunicationBarProps = {
  /** What a composer opened by the bar gets as its `initial` parameter. */
  initial: ComposerInitial;
  /**
   * Runs on Cancel and also after the bar has opened a composer, so it must suit both cases.
   */
  onCancel: () => void;
  onSelectAll: () => void;
  onSelectNone: () => void;
  /** When given, the e-mail and SMS buttons call it instead of opening a composer. */
  onSend?: (destination: CommunicationDestination) => void;
  menu?: CommunicationBarMenu;
  /**
   * Prefix for the ids of the parts: the default gives "communication-bar-email",
   * "communication-bar-select-all" and "communication-bar-menu". Two bars on one screen need
   * different values.
   */
  testID?: string;
};

/**
 * The bar over a list while many rows are selected: Cancel, Select all, Select none, and the
 * e-mail and SMS buttons that hand the selection to a composer.
 */
export function CommunicationBar({
  initial,
  onCancel,
  onSelectAll,
  onSelectNone,
  onSend,
  menu,
  testID = 'communication-bar',
}: CommunicationBarProps) {
  const palette = useTheme();
  const openRoute = useOpenRoute();

  // With onSend the bar stops there: it opens no composer and does not call onCancel, so ending
  // the selection is left to the owner.
  const send = (destination: CommunicationDestination) => {
    if (onSend) {
      onSend(destination);
      return;
    }
    // The composer gets the `initial` of this render, so the selection has to be handed over
    // before onCancel may empty it.
    openRoute(composer(destination, initial));
    // Back from the composer, the list is out of multi-selection.
    onCancel();
  };

  // A plain function that returns elements, not a component: defined inside the render, a
  // component would be a new type each time and its buttons would remount.
  const textButton = (label: string, onPress: () => void, id: string, color: string) => (
    <Pressable
      testID={`${testID}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={[styles.textLabel, { color }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: palette.surfacePrimary, borderBottomColor: palette.surfaceSecondary },
      ]}
    >
      <View style={styles.side}>
        {textButton('Cancel', onCancel, 'cancel', palette.caution)}
        {textButton('Select all', onSelectAll, 'select-all', palette.textPrimary)}
        {textButton('Select none', onSelectNone, 'select-none', palette.textPrimary)}
      </View>
      <View style={styles.side}>
        <Pressable
          testID={`${testID}-email`}
          accessibilityRole="button"
          accessibilityLabel="Send e-mail"
          hitSlop={6}
          onPress={() => send('sendEmail')}
          style={styles.iconButton}
        >
          <Icon icon="envelope" family="regular" size={20} color={palette.textPrimary} />
        </Pressable>
        <Pressable
          testID={`${testID}-sms`}
          accessibilityRole="button"
          accessibilityLabel="Send SMS"
          hitSlop={6}
          onPress={() => send('sendSms')}
          style={styles.iconButton}
        >
          <Icon icon="commentSms" family="regular" size={20} color={palette.textPrimary} />
        </Pressable>
        {menu ? (
          <CommunicationMenu
            openMenu={menu.openMenu}
            setOpenMenu={menu.setOpenMenu}
            items={menu.items}
            testID={`${testID}-menu`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: 1,
    // The overflow menu hangs under the bar, over the rows.
    zIndex: 10,
    elevation: 4,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  textButton: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xl },
  textLabel: { fontSize: FontSize.FOURTEEN },
  iconButton: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
});
