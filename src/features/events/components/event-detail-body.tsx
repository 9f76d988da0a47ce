/*
 * Draws an event from props alone, leaving fetching to its caller. First loading gives an
 * indicator, a missing event gives an error box, and otherwise the details appear, followed by
 * cards for the linked records when there are some. The error box and the details both sit in a
 * scroll view with the same pull-to-refresh control, so either state can be reloaded by the
 * gesture.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { dayjs } from '@/domain';
import { eventTypeLabels } from '@/features/activities';
import { COMPONENT_KIT, RetryErrorBox, Spacing, useTheme } from '@/kit';

import type { EventRecord } from '../graphql/event-documents';
import { EventAssociationButton, eventAssociations } from './event-association-button';
import { getTime } from './event-time';

export const EVENT_LOAD_FALLBACK = 'There was an error';

const DAY_FORMAT = 'dddd, DD MMMM YYYY';

export type EventDetailBodyProps = {
  /**
   * Replaces the whole body with the indicator, whereas refreshing just spins the pull-to-refresh
   * control over content that stays visible.
   */
  loading: boolean;
  refreshing: boolean;
  error?: Error;
  refetch: () => void;
  event: EventRecord | null | undefined;
};

/**
 * Trimming removes the gap a missing part leaves: a null first name with "Lee" gives " Lee", then
 * "Lee". No user gives undefined, but a user with neither name gives an empty string.
 */
const fullName = (
  user: { firstName: string | null; lastName: string | null } | null | undefined,
) => (user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : undefined);

/** The event's details, sharing, dates and linked records, or why it could not be shown. */
export function EventDetailBody({
  loading,
  refreshing,
  error,
  refetch,
  event,
}: EventDetailBodyProps) {
  const palette = useTheme();
  const {
    loadingIndicator: LoadingIndicator,
    dataCell: DataCell,
    spacer: Spacer,
    header: Header,
    aboutPermissions: AboutPermissions,
  } = COMPONENT_KIT;

  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  const refresh = (
    <RefreshControl refreshing={refreshing} onRefresh={refetch} tintColor={palette.primary} />
  );
  // The test is on the event, not the error, so an event still held stays on screen after a failed
  // refresh. Without an error message, the fallback text is shown.
  if (!event) {
    return (
      <ScrollView refreshControl={refresh}>
        <RetryErrorBox
          testID="event-view-error"
          message={error?.message || EVENT_LOAD_FALLBACK}
          onRetry={refetch}
        />
      </ScrollView>
    );
  }
  // Gathered up front so that the heading appears only when there is something to list. Keys join
  // type and id, since a contact and a deal could both have id 7.
  const associations = eventAssociations(event);
  return (
    <ScrollView
      testID="event-view-body"
      style={{ backgroundColor: palette.surfaceSecondary }}
      refreshControl={refresh}
    >
      <DataCell testID="event-title" label="Title" value={event.name} />
      <DataCell
        label="Event Type"
        value={event.eventType ? eventTypeLabels[event.eventType] : undefined}
      />
      <DataCell testID="event-time" label="Time" value={getTime(event)} />
      <Spacer />
      <DataCell
        label="With whom"
        value={event.contacts.map((contact) => contact.fullName ?? '').join(', ')}
      />
      <DataCell label="Where" value={event.location} />
      <DataCell label="Description" value={event.description} />
      <Spacer />
      <AboutPermissions permission={event.permission} testID="event-permissions" />
      <Spacer />
      <DataCell label="Created by" value={fullName(event.createdByUser)} />
      <DataCell label="Created at" value={dayjs(event.createdAt).format(DAY_FORMAT)} />
      <DataCell label="Updated at" value={dayjs(event.updatedAt).format(DAY_FORMAT)} />
      {associations.length > 0 ? (
        <>
          <Header label="ASSOCIATIONS" />
          {associations.map((association) => (
            <EventAssociationButton
              key={`${association.__typename ?? ''}-${association.id}`}
              association={association}
            />
          ))}
        </>
      ) : null}
      <Spacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: Spacing.block },
});
