/*
 * Draws one dashboard card: a title that opens the widget's full list, a grip for reordering, and
 * the widget's rows through DashboardWidgetBody. The card holds no state of its own. Its place and
 * the way to change it come from the list, and on Android its laid-out height goes back there
 * through onHeight.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useOpenRoute } from '@/data';
import { COMPONENT_KIT, Radius, SortableHandle, Spacing, Text, TypeScale, useTheme } from '@/kit';

import { type DashboardWidget, getWidgetIcon, widgetTitle } from '../dashboard-widgets';
import { widgetListRoute } from '../widgets/widget-routes';
import { DashboardWidgetBody } from './dashboard-widget-body';

/** The card's place among the cards, and a step for screen readers. */
export type DashboardWidgetPlace = { index: number; count: number; move: (by: -1 | 1) => void };

export type DashboardWidgetCardProps = {
  widget: DashboardWidget;
  /**
   * Passed on unread; DashboardWidgetBody casts it by the widget id.
   */
  data: readonly unknown[];
  /**
   * index counts from 0, while the grip tells screen readers a place from 1: index 0 of 6 cards is
   * read as "1 of 6".
   */
  place: DashboardWidgetPlace;
  /** False for a card drawn out of sight at first: its title only, the rows a moment later. */
  rowsShown?: boolean;
  /** Android only: the card's measured height. */
  onHeight?: (widget: DashboardWidget, height: number) => void;
};

/**
 * The grip can be used in two ways: SortableHandle makes it the drag handle, and its accessibility
 * actions call place.move. A larger value means a lower place, so 'increment' is labelled "Move
 * down" and passes 1; 'decrement' passes -1.
 */
export function DashboardWidgetCard({
  widget,
  data,
  place,
  rowsShown = true,
  onHeight,
}: DashboardWidgetCardProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  // Renamed with a capital because JSX takes a lower-case tag for a built-in element.
  const { icon: Icon } = COMPONENT_KIT;
  const title = widgetTitle(widget);
  return (
    <View
      testID={`dashboard-widget-${widget}`}
      onLayout={
        Platform.OS === 'android' && onHeight
          ? (event) => onHeight(widget, event.nativeEvent.layout.height)
          : undefined
      }
      style={[styles.card, { backgroundColor: palette.surfacePrimary }]}
    >
      <View style={styles.head}>
        <Pressable
          testID={`dashboard-widget-${widget}-title`}
          accessibilityRole="button"
          accessibilityLabel={`${title}, show all`}
          onPress={() => open(widgetListRoute(widget))}
          style={styles.titlePress}
        >
          <Icon
            icon={getWidgetIcon(widget)}
            family="regular"
            size={20}
            color={palette.textPrimary}
          />
          <Text style={[styles.title, { color: palette.textPrimary }]}>{title}</Text>
        </Pressable>
        <SortableHandle>
          <View
            testID={`dashboard-widget-${widget}-grip`}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={`Reorder ${title}`}
            aria-valuemin={1}
            aria-valuemax={place.count}
            aria-valuenow={place.index + 1}
            aria-valuetext={`${place.index + 1} of ${place.count}`}
            accessibilityActions={[
              { name: 'increment', label: 'Move down' },
              { name: 'decrement', label: 'Move up' },
            ]}
            onAccessibilityAction={(event) =>
              place.move(event.nativeEvent.actionName === 'decrement' ? -1 : 1)
            }
            style={styles.grip}
          >
            <Icon icon="gripLines" size={20} color={palette.grey} />
          </View>
        </SortableHandle>
      </View>
      {rowsShown ? <DashboardWidgetBody type={widget} data={data} /> : null}
    </View>
  );
}

/**
 * titlePress takes the width the grip leaves, so the empty space beside the title text opens the
 * list too. The hidden overflow clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.xl,
    borderRadius: Radius.xl,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.xl,
  },
  titlePress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    paddingVertical: Spacing.xs,
  },
  title: { fontSize: TypeScale.heading, fontFamily: 'open-sans-bold' },
  grip: { padding: Spacing.lg },
});
