import { type LoggedInRoute, openRoute, recordView, stackRoute } from '@/data';

import { DashboardWidget } from '../dashboard-widgets';

/** The full list of a widget's kind, with a back button; deals show on the pipeline board. */
export function widgetListRoute(widget: DashboardWidget): LoggedInRoute {
  switch (widget) {
    case DashboardWidget.DEALS:
      return stackRoute('pipelines', 'view', { topLevel: false });
    case DashboardWidget.CONTRACTS:
      return stackRoute('contracts', 'list', {
        topLevel: false,
        handlePress: (navigation, contract) =>
          openRoute(navigation, recordView('contract', contract.id)),
      });
    default:
      return stackRoute(widget, 'list', { topLevel: false });
  }
}
