/*
 * Chooses the list component for a dashboard card by widget id and hands it the card's rows. The
 * rows arrive as unknown and the id alone decides what they are cast to, so nothing checks at run
 * time that the two belong together.
 */
import { DashboardWidget } from '../dashboard-widgets';
import type {
  DashboardContract,
  DashboardDeal,
  DashboardEnquiry,
  DashboardEvent,
  DashboardInspection,
  DashboardTask,
} from '../graphql/dashboard-documents';
import {
  ContractsWidget,
  DealsWidget,
  EnquiriesWidget,
  EventsWidget,
  InspectionsWidget,
} from '../widgets/simple-widgets';
import { TasksWidget } from '../widgets/tasks-widget';

/**
 * type is a plain string, wider than the widget ids, which is why the switch needs a default.
 */
export type DashboardWidgetBodyProps = { type: string; data: readonly unknown[] };

/** The widget of a card's id, given its list from today's query. */
export function DashboardWidgetBody({ type, data }: DashboardWidgetBodyProps) {
  switch (type) {
    case DashboardWidget.DEALS:
      return <DealsWidget data={data as DashboardDeal[]} />;
    case DashboardWidget.INSPECTIONS:
      return <InspectionsWidget data={data as DashboardInspection[]} />;
    case DashboardWidget.TASKS:
      return <TasksWidget data={data as DashboardTask[]} />;
    case DashboardWidget.CONTRACTS:
      return <ContractsWidget data={data as DashboardContract[]} />;
    case DashboardWidget.EVENTS:
      return <EventsWidget data={data as DashboardEvent[]} />;
    case DashboardWidget.ENQUIRIES:
      return <EnquiriesWidget data={data as DashboardEnquiry[]} />;
    default:
      // An id without a case draws nothing.
      return null;
  }
}
