import { formatters, hasPermission, PermissionName } from '@/domain';

/** The widget ids, which are also the drawer routes of the stacks they open. */
export const DashboardWidget = {
  CONTRACTS: 'contracts',
  DEALS: 'deals',
  ENQUIRIES: 'enquiries',
  EVENTS: 'events',
  INSPECTIONS: 'inspections',
  TASKS: 'tasks',
} as const;
export type DashboardWidget = (typeof DashboardWidget)[keyof typeof DashboardWidget];

/** The order before the user drags one: enquiries only for those who may work them. */
export function defaultWidgetOrder(
  permissions: readonly string[] | null | undefined,
): DashboardWidget[] {
  const enquiries = hasPermission(
    permissions,
    PermissionName.MANAGE_ENQUIRIES,
    PermissionName.MANAGE_OWN_ENQUIRIES,
  );
  return [
    DashboardWidget.TASKS,
    DashboardWidget.INSPECTIONS,
    DashboardWidget.CONTRACTS,
    DashboardWidget.EVENTS,
    ...(enquiries ? [DashboardWidget.ENQUIRIES] : []),
    DashboardWidget.DEALS,
  ];
}

/** A stored order is used only when it holds the same number of ids, each one the user has. */
export function verifyStoredWidgets(
  items: readonly string[],
  storedItems: readonly unknown[],
): storedItems is DashboardWidget[] {
  return (
    items.length === storedItems.length &&
    storedItems.every((item) => typeof item === 'string' && items.includes(item))
  );
}

const WIDGET_ICONS = {
  events: 'calendarDays',
  deals: 'moneyCheckDollar',
  tasks: 'squareCheck',
  contracts: 'handshakeSimple',
  inspections: 'eye',
  enquiries: 'commentQuestion',
} as const satisfies Record<DashboardWidget, string>;

export function getWidgetIcon(widget: DashboardWidget): (typeof WIDGET_ICONS)[DashboardWidget] {
  return WIDGET_ICONS[widget];
}

export function widgetTitle(widget: DashboardWidget): string {
  return formatters.toTitleCase(widget);
}

/** The measured heights: the list's own (`parent`) and each card's under its widget id. */
export type MeasuredHeights = { parent: number } & Partial<Record<DashboardWidget, number>>;

export const MIN_BOTTOM_GAP = 15;

/** The gap after the last card that keeps the content taller than the list, so it can drag. */
export function getBottomHeight(heights: MeasuredHeights): number {
  const cards = Object.values(DashboardWidget).reduce(
    (total, widget) => total + (heights[widget] ?? 0),
    0,
  );
  return Math.max(heights.parent - cards + MIN_BOTTOM_GAP, MIN_BOTTOM_GAP);
}
