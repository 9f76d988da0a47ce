/*
 * Draws five of the dashboard's cards: deals, inspections, contracts, events and enquiries. Each
 * takes its records as data and leaves the empty text, the link to the full list and the looping
 * to WidgetRows, supplying only how one record becomes a row. Pressing a row opens that record,
 * and the text of the rows comes from helpers shared by the cards. Nothing is fetched here, so a
 * card shows just what its parent passes down.
 */
import { StyleSheet } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { AssociationChips, COMPONENT_KIT, Text, TypeScale, useTheme } from '@/kit';

import { DashboardWidget } from '../dashboard-widgets';
import type {
  DashboardContract,
  DashboardDeal,
  DashboardEnquiry,
  DashboardEvent,
  DashboardInspection,
} from '../graphql/dashboard-documents';
import { useDashboardDay } from '../hooks/dashboard-day';
import { getSortedAssociations } from './sorted-associations';
import { widgetListRoute } from './widget-routes';
import { WidgetRows } from './widget-rows';
import { contractMilestoneLines, enquiryTitle, eventTypeLabel, timeRange } from './widget-text';

/**
 * The data is read-only because it comes straight from the query result, which the cards must not
 * reorder or change in place.
 */
export type WidgetProps<T> = { data: readonly T[] };

export function DealsWidget({ data }: WidgetProps<DashboardDeal>) {
  const palette = useTheme();
  const open = useOpenRoute();
  // Renamed with a capital because JSX treats a lowercase tag as a built-in element rather than a
  // variable. The other cards do the same.
  const { listItem: ListItem } = COMPONENT_KIT;
  return (
    <WidgetRows
      records={data}
      emptyText="There are no deals to show"
      openList={() => open(widgetListRoute(DashboardWidget.DEALS))}
      testID="deals-widget"
      renderRow={(deal) => {
        // Can be null or undefined, as can the pipeline within it, hence the optional chaining
        // below.
        const stage = deal.pipelineStage;
        // Holds none, one or two pills, with the pipeline before the stage. A missing or empty
        // name adds nothing, so a stage without a pipeline shows one pill rather than a blank one
        // beside it.
        const pills = [
          ...(stage?.pipeline?.name
            ? [
                {
                  label: stage.pipeline.name,
                  color: palette.swipeButtonTextTertiary,
                  backgroundColor: palette.swipeButtonBackgroundTertiary,
                },
              ]
            : []),
          ...(stage?.name
            ? [
                {
                  label: stage.name,
                  color: palette.swipeButtonTextSecondary,
                  backgroundColor: palette.swipeButtonBackgroundSecondary,
                },
              ]
            : []),
        ];
        // The associations arrive as one mixed list on the deal, so they are sorted by a helper
        // before the chips can show them, whereas events and enquiries already have a list for
        // each kind.
        return (
          <ListItem
            testID={`deals-widget-row-${deal.id}`}
            label1={deal.name}
            label1Style={styles.title}
            pills={pills}
            handlePress={() => open(recordView('deal', deal.id))}
          >
            <AssociationChips associations={getSortedAssociations(deal)} />
          </ListItem>
        );
      }}
    />
  );
}

/**
 * Titles each row with its time range and puts the address beneath. An inspection without a
 * property still gets a row, with an empty address label and no picture URL, leaving the avatar
 * its eye placeholder.
 */
export function InspectionsWidget({ data }: WidgetProps<DashboardInspection>) {
  const open = useOpenRoute();
  const { listItem: ListItem, avatar: Avatar } = COMPONENT_KIT;
  return (
    <WidgetRows
      records={data}
      emptyText="There are no inspections to show"
      openList={() => open(widgetListRoute(DashboardWidget.INSPECTIONS))}
      testID="inspections-widget"
      renderRow={(inspection) => (
        <ListItem
          testID={`inspections-widget-row-${inspection.id}`}
          image={<Avatar url={inspection.property?.thumbnailSquare} placeHolder="eye" />}
          label1={timeRange(inspection.start, inspection.finish)}
          label1Style={styles.title}
          label2={[{ label: inspection.property?.formattedAddress ?? '', icon: 'house' }]}
          handlePress={() => open(recordView('inspection', inspection.id))}
        />
      )}
    />
  );
}

/**
 * Shows the address and, under it, a line for each milestone the helper returns, such as "Finance
 * approved today". Each line serves as its own React key, so the lines of one contract have to
 * differ from each other.
 */
export function ContractsWidget({ data }: WidgetProps<DashboardContract>) {
  const palette = useTheme();
  // The day from the dashboard's context, not the clock: the query chose these contracts by that
  // day, and after midnight the clock would word the same milestones a day off.
  const day = useDashboardDay();
  const open = useOpenRoute();
  const { listItem: ListItem, avatar: Avatar } = COMPONENT_KIT;
  return (
    <WidgetRows
      records={data}
      emptyText="There are no contracts to show"
      openList={() => open(widgetListRoute(DashboardWidget.CONTRACTS))}
      testID="contracts-widget"
      renderRow={(contract) => (
        <ListItem
          testID={`contracts-widget-row-${contract.id}`}
          image={<Avatar url={contract.property?.thumbnailSquare} placeHolder="handshakeSimple" />}
          label1={contract.property?.formattedAddress}
          label1Style={styles.title}
          handlePress={() => open(recordView('contract', contract.id))}
        >
          {contractMilestoneLines(contract, day).map((line) => (
            <Text key={line} style={[styles.line, { color: palette.textSecondary }]}>
              {line}
            </Text>
          ))}
        </ListItem>
      )}
    />
  );
}

/**
 * Titles each row with its time range, then joins the type label and the name with a space. Empty
 * parts are filtered out first, so an event with no name shows the label alone without a trailing
 * space. The chips receive the five kinds of record that the events query returns, each under its
 * own key.
 */
export function EventsWidget({ data }: WidgetProps<DashboardEvent>) {
  const open = useOpenRoute();
  const { listItem: ListItem } = COMPONENT_KIT;
  return (
    <WidgetRows
      records={data}
      emptyText="There are no events to show"
      openList={() => open(widgetListRoute(DashboardWidget.EVENTS))}
      testID="events-widget"
      renderRow={(event) => (
        <ListItem
          testID={`events-widget-row-${event.id}`}
          label1={timeRange(event.start, event.finish)}
          label1Style={styles.title}
          label2={[[eventTypeLabel(event.eventType), event.name].filter(Boolean).join(' ')]}
          handlePress={() => open(recordView('event', event.id))}
        >
          <AssociationChips
            associations={{
              contacts: event.contacts,
              deals: event.deals,
              properties: event.properties,
              addresses: event.addresses,
              appraisals: event.appraisals,
            }}
          />
        </ListItem>
      )}
    />
  );
}

/**
 * Titles each row from the enquiry's text, which may be null, so the helper has to cope with that.
 * The chips show the contacts and properties, the two kinds of record an enquiry carries here.
 */
export function EnquiriesWidget({ data }: WidgetProps<DashboardEnquiry>) {
  const open = useOpenRoute();
  const { listItem: ListItem } = COMPONENT_KIT;
  return (
    <WidgetRows
      records={data}
      emptyText="There are no enquiries to show"
      openList={() => open(widgetListRoute(DashboardWidget.ENQUIRIES))}
      testID="enquiries-widget"
      renderRow={(enquiry) => (
        <ListItem
          testID={`enquiries-widget-row-${enquiry.id}`}
          label1={enquiryTitle(enquiry.text)}
          label1Style={styles.title}
          handlePress={() => open(recordView('enquiry', enquiry.id))}
        >
          <AssociationChips
            associations={{ contacts: enquiry.contacts, properties: enquiry.properties }}
          />
        </ListItem>
      )}
    />
  );
}

/**
 * Shared by all five cards: title sets the size of each row's first label, and line is used for
 * the contract milestones.
 */
const styles = StyleSheet.create({
  title: { fontSize: TypeScale.body },
  line: { fontSize: TypeScale.small, fontFamily: 'open-sans-regular' },
});
