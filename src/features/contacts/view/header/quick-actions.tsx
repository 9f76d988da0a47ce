/*
 * Draws a row of round buttons and reports which one was pressed; dialling or asking for a missing
 * detail is left to the caller. QuickActions maps the BUTTONS table to QuickActionButton and wraps
 * the caller's onPress, so a button hands back its own action without knowing it. The disabled
 * flag and the test id come from the parent, and no state is held here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Spacing, Text, TypeScale, useTheme } from '@/kit';

import { QuickAction } from './quick-add';

/**
 * Array order is screen order, and the action doubles as the React key, so an action must not
 * appear twice.
 */
const BUTTONS: { action: QuickAction; caption: string; icon: string }[] = [
  { action: QuickAction.CALL, caption: 'Call', icon: 'phoneFlip' },
  { action: QuickAction.EMAIL, caption: 'Email', icon: 'envelope' },
  { action: QuickAction.SMS, caption: 'SMS', icon: 'commentSms' },
];

export type QuickActionsProps = {
  /** While true the buttons ignore presses. */
  disabled: boolean;
  onPress: (action: QuickAction) => void;
  /**
   * Also the prefix of the buttons' ids: by default the Email button is `quick-actions-email`.
   */
  testID?: string;
};

/** Call, Email and SMS under the contact's photo. */
export function QuickActions({ disabled, onPress, testID = 'quick-actions' }: QuickActionsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {BUTTONS.map(({ action, caption, icon }) => (
        <QuickActionButton
          key={action}
          caption={caption}
          icon={icon}
          disabled={disabled}
          onPress={() => onPress(action)}
          testID={`${testID}-${action.toLowerCase()}`}
        />
      ))}
    </View>
  );
}

type QuickActionButtonProps = {
  caption: string;
  icon: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Gives `disabled` to the Pressable to block presses and to accessibilityState so that screen
 * readers announce it.
 */
export function QuickActionButton({
  caption,
  icon,
  disabled,
  onPress,
  testID,
}: QuickActionButtonProps) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <View style={[styles.badge, { backgroundColor: palette.headerSecondary }]}>
        <Icon icon={icon} family="regular" size={18} color={palette.contrastText} />
      </View>
      <Text style={[styles.caption, { color: palette.contrastText }]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The radius is half of this, 20 for 40, so the badge stays a circle if the size changes.
 */
const BADGE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 18 },
  button: { alignItems: 'center', minWidth: 48 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: Spacing.xs, fontSize: TypeScale.caption, fontFamily: 'open-sans-regular' },
});
