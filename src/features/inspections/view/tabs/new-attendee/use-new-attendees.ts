/*
 * Loads the contacts for the check-in tab and carries out its mutations. Typed text passes through
 * a debounce into one contacts query, whose result is cut into titled sections. The check-in and
 * the no-show marking both go through the mutation runner with the same refetch list, so the tab
 * and the other inspection screens catch up after either. useNewAttendees joins these parts and
 * holds the last attendance, while list rows call useCheckIn directly with a callback of their
 * own.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { analytics, RecordType, type RefetchSpec, useCurrentUser, useMutationRunner } from '@/data';
import { hasPermission, PermissionName } from '@/domain';
import { GET_INTERESTS_GQL } from '@/features/activities';
import { confirmAreYouSure, MANAGE_CONTACT_INSUFFICIENT_PERMISSION, useDebounce } from '@/kit';
import { showAlert } from '@/platform/alert';

import { GET_INSPECTION_DETAIL_GQL } from '../../../graphql/inspection-view-documents';
import {
  type CheckedInAttendance,
  type CheckInContact,
  CREATE_INSPECTION_ATTENDANCE_GQL,
  GET_INSPECTION_CONTACTS_GQL,
  GET_INSPECTION_LISTING_GQL,
  GET_PROPERTY_ID_GQL,
  NO_SHOW_INSPECTION_GQL,
} from './check-in-documents';

export const CHECK_IN_EVENT = 'inspection check in';
/**
 * Milliseconds the typed text must rest before the contacts are searched.
 */
export const SEARCH_SETTLE_MS = 300;
const INSUFFICIENT_PERMISSION_TITLE = 'Insufficient permission';

export type CheckInSection = { title: string; data: CheckInContact[] };

/** False, after the alert, when the signed-in user may not act on visitors. */
export function useVisitorPermission(): () => boolean {
  const user = useCurrentUser();
  const permissions = user?.permissions;
  // The returned function shows an alert as well as answering, so call it when the user acts and
  // not while rendering. It keeps its identity until the permissions change.
  return useCallback(() => {
    if (hasPermission(permissions, PermissionName.MANAGE_CONTACTS)) return true;
    showAlert(INSUFFICIENT_PERMISSION_TITLE, MANAGE_CONTACT_INSUFFICIENT_PERMISSION, [
      { text: 'OK', style: 'cancel' },
    ]);
    return false;
  }, [permissions]);
}

/**
 * What a check-in or no-show changes: the other screens that show inspections and contacts, the
 * sections of the empty search, the attendees and the header, asked again even when not shown.
 */
function changedByVisitors(id: string): RefetchSpec {
  // The two exclude flags match those of the tab's own query. By default Apollo stores a field
  // separately for each set of arguments, so other values here could refresh a list that the tab
  // does not read.
  return {
    types: [RecordType.INSPECTION, RecordType.CONTACT],
    queries: [
      {
        query: GET_INSPECTION_CONTACTS_GQL,
        variables: {
          query: '',
          id,
          excludeAttended: true,
          excludeAttending: true,
          excludeInspectionsCount: true,
        },
      },
      { query: GET_INTERESTS_GQL, variables: { id } },
      { query: GET_INSPECTION_DETAIL_GQL, variables: { id } },
    ],
  };
}

/** The sections in their order; "Other Contacts" only while something is typed. */
export function buildSections(
  data: ReturnType<typeof useInspectionContacts>['raw'],
  query: string,
): CheckInSection[] {
  const inspection = data?.inspection;
  if (!inspection) return [];
  // Flattens the edges so that all three lists are plain arrays of contacts.
  const others = inspection.otherContacts.edges.map((edge) => edge.node);
  const sections: CheckInSection[] = [
    { title: 'Pre-registered', data: inspection.attendingContacts },
    { title: 'Enquired', data: inspection.enquiredOnProperty },
    { title: 'Other Contacts', data: query ? others : [] },
  ];
  // Empty sections are dropped, so no header stands alone. With an empty query, three registered
  // contacts, no enquirers and twenty others, only "Pre-registered" is left.
  return sections.filter((section) => section.data.length > 0);
}

function useListingId(id: string) {
  const { data, loading, error } = useQuery(GET_PROPERTY_ID_GQL, { variables: { id } });
  // Alerting from an effect that depends on the error shows it once for that error; doing so
  // during render would repeat it.
  useEffect(() => {
    if (error) showAlert('Error', `Error getting property id: ${error.message}`);
  }, [error]);
  return { propertyId: data?.inspection?.property?.id, loading };
}

export function useInspectionContacts(id: string) {
  const [query, setQuery] = useState('');
  const [settled] = useDebounce(query, SEARCH_SETTLE_MS);
  const listing = useListingId(id);
  const propertyId = listing.propertyId;
  // The first search may run before the property id is known. It then leaves out
  // propertyInterests, and once the id arrives the variables change and the query runs again with
  // the counts included.
  const result = useQuery(GET_INSPECTION_CONTACTS_GQL, {
    variables: {
      query,
      id,
      propertyId,
      excludeAttended: true,
      excludeAttending: true,
      excludeInspectionsCount: Boolean(propertyId),
    },
    skip: !settled,
    // A check-in changes the sections of every search, not only the one showing.
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: false,
  });
  const { error } = result;
  // The alert appears even when older data is still held, whereas the returned error is hidden in
  // that case.
  useEffect(() => {
    if (error) showAlert('Error', `Error new attendees: ${error.message}`);
  }, [error]);
  const raw = result.data;
  // loading also covers the debounce, because a skipped query reports no loading of its own. A
  // background request over data already held does not count, so the list stays visible during it.
  return {
    raw,
    propertyId,
    loading: (result.loading && !raw) || !settled || listing.loading,
    // A failed search with nothing held is no empty one.
    error: raw ? undefined : error,
    query,
    setQuery,
    // The rejection is dropped to avoid an unhandled promise. Callers learn of the failure from
    // the query's error field instead.
    refetch: () => {
      result.refetch().catch(() => undefined);
    },
  };
}

/** Records a visitor's attendance; `onDone` gets the attendance once the server has made it. */
export function useCheckIn(id: string, onDone: (attendance: CheckedInAttendance) => void) {
  const listing = useQuery(GET_INSPECTION_LISTING_GQL, { variables: { id } });
  const propertyId = listing.data?.inspection?.property?.id;
  const { run, busy } = useMutationRunner();
  const save = useCallback(
    async (contactId: string) => {
      // propertyId is missing while the listing query is still loading as well as when the
      // inspection has no property. In both cases the user gets an alert and no mutation is sent.
      if (!propertyId) {
        showAlert('Error', 'Could not find inspection property');
        return;
      }
      // A refused check-in is shown and changes nothing else: the search stays as typed.
      const outcome = await run({
        mutation: CREATE_INSPECTION_ATTENDANCE_GQL,
        variables: {
          input: { attributes: { inspectionId: id, contactId, propertyId, interested: 'MAYBE' } },
        },
        payload: (data) => data.returnedData,
        requires: (data) => data.returnedData?.inspectionAttendance,
        title: 'Error creating inspection attendance',
        refetch: changedByVisitors(id),
        awaitRefetch: true,
      });
      // onDone is reached only with an actual attendance, so callers can clear the search and log
      // the event without checking for failure.
      const attendance = outcome.ok ? outcome.data.returnedData?.inspectionAttendance : null;
      if (attendance) onDone(attendance);
    },
    [id, propertyId, run, onDone],
  );
  return { save, loading: busy };
}

export function useNoShows(id: string) {
  const { run, busy: loading } = useMutationRunner();
  const send = useCallback(async () => {
    await run({
      mutation: NO_SHOW_INSPECTION_GQL,
      variables: { input: { id } },
      payload: (data) => data.returnedData,
      title: 'Error updating no shows',
      refetch: changedByVisitors(id),
      awaitRefetch: true,
    });
  }, [id, run]);
  // Returns at once and sends the mutation only after the user confirms. Callers follow its
  // progress through loading, which stays false while the question is open.
  const updateNoShows = useCallback(() => {
    void confirmAreYouSure().then((sure) => {
      if (sure) void send();
    });
  }, [send]);
  return { updateNoShows, loading };
}

/**
 * The tab's state: the sections for the search, the last attendance checked in here, and the
 * check-in of a contact just created from the search text.
 */
export function useNewAttendees(id: string) {
  const contacts = useInspectionContacts(id);
  const noShows = useNoShows(id);
  const [recentlyAdded, setRecentlyAdded] = useState<CheckedInAttendance | null>(null);
  const { setQuery } = contacts;

  // The counterpart of onCheckedIn in the tab, for a contact that came back from the editor. It
  // takes the contact id from the server's reply, because the hook never sees which contact was
  // passed to save.
  const afterNewContact = useCallback(
    (attendance: CheckedInAttendance) => {
      setRecentlyAdded(attendance);
      setQuery('');
      analytics.track(CHECK_IN_EVENT, { contactId: attendance.contact?.id, new: true });
    },
    [setQuery],
  );
  const { save } = useCheckIn(id, afterNewContact);
  const sections = useMemo(
    () => buildSections(contacts.raw, contacts.query),
    [contacts.raw, contacts.query],
  );

  // loading includes the no-show marking, which affects the whole list, but not a check-in, which
  // a row shows on its own button.
  return {
    contacts: sections,
    loading: contacts.loading || noShows.loading,
    error: contacts.error,
    refetch: contacts.refetch,
    query: contacts.query,
    setQuery,
    propertyId: contacts.propertyId,
    recentlyAdded,
    setRecentlyAdded,
    save,
    updateNoShows: noShows.updateNoShows,
  };
}
