/*
 * Renders a list row made of optional parts side by side: a remove control, a picture, a pressable
 * body of texts, an action button and a drag grip. ListItem decides which parts exist and which
 * handler each press reaches, then passes its props on to TextColumn for the texts. The button and
 * grip have small components of their own. No state is held here: loading and disabled come from
 * the caller, and colours come from the theme on each render.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons';
import { HtmlText } from '../primitives/html';
import { Label } from '../primitives/label';
import { LoadingIndicator } from '../primitives/loading-indicator';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { listItemHtml } from './list-item-html';
import { RemoveButton } from './remove-button';

export type SecondaryLine = string | { label: string; icon?: string };

/**
 * Each colour falls back to the palette on its own, so a pill may set just one of the two.
 */
export type Pill = { label: string; color?: string; backgroundColor?: string };

/**
 * While loading is true presses are ignored and an indicator replaces the label, which stays as
 * the accessible name.
 */
export type RowButton = { label: string; onPress?: () => void; loading?: boolean };

export type ListItemProps = {
  image?: ReactNode;
  label1?: string | null;
  label1Style?: StyleProp<TextStyle>;
  /**
   * Passing this at all, even as an empty array, cuts label1 from two lines to one.
   */
  label2?: readonly SecondaryLine[];
  label2Style?: StyleProp<TextStyle>;
  pills?: readonly Pill[];
  /**
   * Goes through listItemHtml before it is drawn, so attachment lines do not appear.
   */
  html?: string | null;
  children?: ReactNode;
  sign?: string | null;
  signStyle?: StyleProp<TextStyle>;
  button?: RowButton;
  /** Put around the drag handle: a drag that starts on it moves the row. */
  drag?: ComponentType<{ children: ReactNode }>;
  remove?: () => void;
  handlePress?: () => void;
  /**
   * Takes effect only together with handleIconPress; without that, a long press runs handlePress.
   */
  handleLongPress?: () => void;
  /**
   * Makes the picture a button of its own. Without it the picture is drawn inside the body and a
   * tap on it counts as a row tap.
   */
  handleIconPress?: () => void;
  /**
   * Dims the row and stops presses on the body and the picture, as well as dragging. The remove
   * control and the button keep working.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the row's test ids: the row, `-image`, `-remove`, `-button` and `-drag`. */
  testID?: string;
  /**
   * Replaces label1 as the name of the row and of its picture button. On the web the body uses it
   * only when the row shows no text.
   */
  accessibilityLabel?: string;
};

/**
 * Builds the row from left to right, leaving out each control whose prop is absent. The body takes
 * the remaining width and the row tap. The test ids of the controls derive from testID, so rows in
 * one list need different prefixes to be told apart.
 */
export function ListItem(props: ListItemProps) {
  const {
    image,
    handlePress,
    handleLongPress,
    handleIconPress,
    disabled = false,
    remove,
    button,
    drag: Drag,
    style,
    testID = 'list-item',
    accessibilityLabel,
  } = props;
  const palette = useTheme();
  const label = accessibilityLabel ?? props.label1 ?? undefined;
  // Mirrors the conditions under which TextColumn draws something, so a new kind of text there has
  // to be added here too. Otherwise a web row showing only that text would be named by the label
  // instead.
  const showsText =
    !!props.label1 || (props.label2?.length ?? 0) > 0 || !!props.html || props.children != null;
  // The caller's style comes last and so can override the background and even the dimming.
  const rowStyle = [
    styles.row,
    { backgroundColor: palette.surfacePrimary },
    disabled && styles.disabled,
    style,
  ];

  const sign = props.sign ? (
    <Text
      style={[
        styles.sign,
        { color: palette.textPrimary, backgroundColor: palette.pillBackgroundDefault },
        props.signStyle,
      ]}
    >
      {props.sign}
    </Text>
  ) : null;

  // The touch areas sit side by side, never inside one another, so that the web gets no
  // nested buttons and each control keeps its own press.
  return (
    <View testID={testID} style={rowStyle}>
      {remove ? (
        <RemoveButton onPress={remove} style={styles.remove} testID={`${testID}-remove`} />
      ) : null}
      {handleIconPress ? (
        <Pressable
          testID={`${testID}-image`}
          accessibilityRole="button"
          accessibilityLabel={label ? `Select ${label}` : 'Select'}
          disabled={disabled}
          onPress={handleIconPress}
          style={styles.image}
        >
          {image}
        </Pressable>
      ) : null}
      <Pressable
        testID={`${testID}-body`}
        accessibilityRole="button"
        // On the web a row is named by its own text, so the name holds everything it shows (pills
        // and sign too); phones read the shorter label.
        accessibilityLabel={Platform.OS === 'web' && showsText ? undefined : label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={handlePress}
        onLongPress={handleIconPress ? (handleLongPress ?? handlePress) : handlePress}
        style={styles.body}
      >
        {!handleIconPress && image ? <View style={styles.image}>{image}</View> : null}
        <TextColumn {...props} />
        {sign}
      </Pressable>
      {button ? <ItemButton button={button} testID={`${testID}-button`} /> : null}
      {Drag ? (
        <DragHandle frame={disabled ? undefined : Drag} disabled={disabled} testID={testID} />
      ) : null}
    </View>
  );
}

/**
 * Stacks the texts in a fixed order: main line, secondary lines, pills, HTML snippet, then
 * children. It receives all the row's props but reads only these, and an empty or absent text
 * takes no space.
 */
function TextColumn({
  label1,
  label1Style,
  label2,
  label2Style,
  pills,
  html,
  children,
}: ListItemProps) {
  const palette = useTheme();
  return (
    <View style={styles.texts}>
      {label1 ? (
        <Label
          label={label1}
          numberOfLines={label2 ? 1 : 2}
          style={[{ color: palette.textPrimary }, label1Style]}
        />
      ) : null}
      {label2?.map((line, index) => {
        // Gives plain strings the same shape as entries with an icon, so the markup below handles
        // one form.
        const entry = typeof line === 'string' ? { label: line, icon: undefined } : line;
        return (
          <View key={index} style={styles.secondaryLine}>
            {entry.icon ? <Icon icon={entry.icon} size={14} color={palette.textSecondary} /> : null}
            <Text
              numberOfLines={1}
              style={[styles.secondaryText, { color: palette.textSecondary }, label2Style]}
            >
              {entry.label}
            </Text>
          </View>
        );
      })}
      {pills && pills.length > 0 ? (
        <View style={styles.pills}>
          {pills.map((pill, index) => (
            <Text
              key={index}
              style={[
                styles.pill,
                {
                  color: pill.color ?? palette.textPrimary,
                  backgroundColor: pill.backgroundColor ?? palette.pillBackgroundDefault,
                },
              ]}
            >
              {pill.label}
            </Text>
          ))}
        </View>
      ) : null}
      {html ? (
        <HtmlText
          html={listItemHtml(html)}
          style={[styles.html, { color: palette.textSecondary }]}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * Draws the action button as a separate touch area next to the body, so pressing it does not also
 * run handlePress. It is not told whether the row is disabled, which is why it still works there.
 */
function ItemButton({ button, testID }: { button: RowButton; testID: string }) {
  const palette = useTheme();
  const loading = button.loading === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={button.label}
      accessibilityState={{ busy: loading }}
      // A press while the last one is still being handled would submit twice.
      onPress={loading ? undefined : button.onPress}
      style={[
        styles.button,
        { backgroundColor: loading ? palette.surfacePrimary : palette.primary },
      ]}
    >
      {loading ? (
        <LoadingIndicator size={16} />
      ) : (
        <Text numberOfLines={1} style={[styles.buttonLabel, { color: palette.contrastText }]}>
          {button.label}
        </Text>
      )}
    </Pressable>
  );
}

/** The grip; a disabled row's is drawn without the frame that would let it drag. */
function DragHandle({
  frame: Frame,
  disabled,
  testID,
}: {
  /**
   * When absent the grip is drawn alone: it looks the same but nothing reacts to a drag.
   */
  frame?: ComponentType<{ children: ReactNode }>;
  disabled: boolean;
  testID: string;
}) {
  const palette = useTheme();
  // Built once for both outcomes, so the grip is identical with and without the frame. Being
  // accessible makes it a single element for screen readers, and hitSlop widens the touch area by
  // 8 on each side.
  const grip = (
    <View
      testID={`${testID}-drag`}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Reorder"
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={styles.drag}
    >
      <Icon icon="gripLines" size={25} color={palette.grey} />
    </View>
  );
  return Frame ? <Frame>{grip}</Frame> : grip;
}

/**
 * The body and the texts have flex 1, so they absorb the width the fixed controls leave over. The
 * button's fixed width of 65 keeps the row from shifting when its label gives way to the
 * indicator. Pills and the sign hide overflow so that their background follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.lg,
    paddingRight: Spacing.gutter,
  },
  disabled: { opacity: 0.4 },
  remove: { marginLeft: Spacing.sm },
  image: { marginLeft: Spacing.gutter, alignItems: 'center', justifyContent: 'center' },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 34,
  },
  texts: { flex: 1, marginLeft: Spacing.gutter, justifyContent: 'center' },
  secondaryLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  secondaryText: {
    flexShrink: 1,
    fontSize: FontSize.SIXTEEN,
    lineHeight: FontSize.SIXTEEN + 2,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs, marginTop: Spacing.xs },
  pill: {
    fontSize: FontSize.TWELVE,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.sm,
    overflow: 'hidden',
  },
  html: { fontSize: FontSize.FOURTEEN },
  sign: {
    fontSize: FontSize.TWELVE,
    textAlign: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.sm,
    overflow: 'hidden',
    marginLeft: Spacing.lg,
  },
  button: {
    width: 65,
    minHeight: 30,
    borderRadius: Radius.md,
    marginLeft: Spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
  },
  buttonLabel: { fontSize: FontSize.TWELVE, fontFamily: 'open-sans-regular' },
  drag: { marginLeft: Spacing.xl },
});
