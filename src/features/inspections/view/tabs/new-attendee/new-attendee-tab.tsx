/*
 * Renders the check-in screen of an inspection: a search field, a bar that adds the typed name as
 * a new contact, a banner for the last check-in and a sectioned list of contacts. useNewAttendees
 * supplies the query, the sections and the actions, and the sections are flattened into one list
 * of typed rows. A listed contact is checked in by its own row, which reports back through
 * onCheckedIn, while a newly created contact is checked in through the editor's callback. The
 * actions that change attendance, and the one that opens the new-contact editor, ask for the
 * permission first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { analytics, editor, recordView, useOpenRoute } from '@/data';
import { formatters, getContactPrefill, OPEN_HOUSE_SOURCE } from '@/domain';
import type { Pill } from '@/kit';
import {
  COMPONENT_KIT,
  contactSecondLines,
  FontSize,
  ListBody,
  Radius,
  readStoredKeyboardChoice,
  Search,
  Spacing,
  Text,
  TypeScale,
  useTheme,
} from '@/kit';

import { useOpenAttendeeEditor } from '../../../attendee-editor/use-open-attendee-editor';
import type { CheckedInAttendance, CheckInContact } from './check-in-documents';
import {
  CHECK_IN_EVENT,
  type CheckInSection,
  useCheckIn,
  useNewAttendees,
  useVisitorPermission,
} from './use-new-attendees';

export type NewAttendeeTabProps = { id: string };

/** The groups, then which inspection of this listing the visit is ("2nd inspection"). */
export function checkInPills(
  contact: CheckInContact,
  palette: ReturnType<typeof useTheme>,
): Pill[] {
  // A group without a name still gives a pill, with an empty label.
  const pills: Pill[] = contact.contactGroups.map((group) => ({ label: group.name ?? '' }));
  // Stays at 0 when propertyInterests was not requested or has no edges. Only the first edge is
  // read.
  const count = contact.propertyInterests?.edges[0]?.node.inspectionsCount ?? 0;
  // The count is of earlier inspections, so the present visit is one more: a count of 1 gives "2nd
  // inspection". With a count of 0 there is no such pill, so a first visit is not labelled.
  if (count > 0) {
    pills.push({
      label: `${formatters.ordinalise(count + 1)} inspection`,
      color: palette.selectedOptionText,
      backgroundColor: palette.selectedOptionBackground,
    });
  }
  return pills;
}

type CheckInRowProps = {
  id: string;
  contact: CheckInContact;
  onCheckedIn: (attendance: CheckedInAttendance) => void;
};

/**
 * Each contact row has its own useCheckIn, so a check-in in progress shows loading on that row's
 * button and leaves the others usable. Pressing the row elsewhere opens the contact's record and
 * needs no permission check here.
 */
function CheckInRow({ id, contact, onCheckedIn }: CheckInRowProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const allowed = useVisitorPermission();
  const done = useCallback(
    (attendance: CheckedInAttendance) => {
      // new: false separates listed contacts from those created from the search text, which
      // useNewAttendees logs with new: true. The event is sent only from this callback, so a
      // refused check-in logs nothing.
      analytics.track(CHECK_IN_EVENT, { contactId: contact.id, new: false });
      onCheckedIn(attendance);
    },
    [contact.id, onCheckedIn],
  );
  const { save, loading } = useCheckIn(id, done);
  const { listItem: ListItem, avatar: Avatar } = COMPONENT_KIT;
  return (
    <ListItem
      testID={`check-in-row-${contact.id}`}
      image={<Avatar url={contact.photoUrl} placeHolder="user" />}
      label1={contact.fullName}
      label2={contactSecondLines(contact)}
      pills={checkInPills(contact, palette)}
      button={{
        label: 'CHECK IN',
        loading,
        onPress: () => {
          // loading is tested first, so a second press during a save neither sends another
          // mutation nor raises the permission alert.
          if (!loading && allowed()) void save(contact.id);
        },
      }}
      handlePress={() => open(recordView('contact', contact.id))}
    />
  );
}

function AddContactBar({ query, onPress }: { query: string; onPress: () => void }) {
  const palette = useTheme();
  const { icon: Icon } = COMPONENT_KIT;
  return (
    <Pressable
      testID="add-contact-bar"
      accessibilityRole="button"
      accessibilityLabel={`Add Contact "${query}"`}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: palette.surfacePrimary }]}
    >
      <Icon icon="userPlus" size={18} color={palette.primary} />
      <Text style={[styles.barText, { color: palette.textPrimary }]}>
        {'Add Contact "'}
        <Text style={styles.bold}>{query}</Text>
        {'"'}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the name from the mutation's reply. A missing contact or name becomes an empty string, so
 * the sentence never shows "null" or "undefined".
 */
function CheckedInBanner({
  attendance,
  onEdit,
}: {
  attendance: CheckedInAttendance;
  onEdit: () => void;
}) {
  const palette = useTheme();
  const { icon: Icon } = COMPONENT_KIT;
  return (
    <View
      testID="checked-in-banner"
      style={[styles.bar, { backgroundColor: palette.surfacePrimary }]}
    >
      <Icon icon="userCheck" size={18} color={palette.primary} />
      <Text style={[styles.barText, { color: palette.textPrimary }]}>
        {`${attendance.contact?.fullName ?? ''} was checked in.`}
      </Text>
      <SmallActionButton label="EDIT" onPress={onEdit} testID="checked-in-edit" />
    </View>
  );
}

/**
 * While loading, the spinner replaces the label and the button is disabled, which also blocks
 * repeated presses. The accessibility label stays, so a screen reader can still name the button.
 */
export function SmallActionButton({
  label,
  onPress,
  loading = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  loading?: boolean;
  testID?: string;
}) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.small, { backgroundColor: palette.primary }]}
    >
      {loading ? (
        <ActivityIndicator size={16} color={palette.contrastText} />
      ) : (
        <Text style={[styles.smallText, { color: palette.contrastText }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The kind field decides how renderRow draws a row, and contact data exists only on the contact
 * kind. A new kind needs its own branch there, before the final return.
 */
type CheckInListRow =
  | { id: string; kind: 'header'; title: string }
  | { id: string; kind: 'contact'; contact: CheckInContact }
  | { id: string; kind: 'noShows' };

/** The sections as one run of rows; the pre-registered end with the button that marks them all. */
function checkInRows(sections: readonly CheckInSection[]): CheckInListRow[] {
  // Contact row ids carry the section title because the same contact may be in two sections, and
  // the ids must differ within the list. The no-show button depends on the exact title
  // "Pre-registered" given by buildSections, so the two strings must change together. As
  // buildSections drops empty sections, the button never stands without visitors above it.
  return sections.flatMap((section): CheckInListRow[] => [
    { id: `section-${section.title}`, kind: 'header', title: section.title },
    ...section.data.map((contact) => ({
      id: `${section.title}-${contact.id}`,
      kind: 'contact' as const,
      contact,
    })),
    ...(section.title === 'Pre-registered'
      ? [{ id: 'mark-all-no-show', kind: 'noShows' as const }]
      : []),
  ]);
}

/**
 * The list body takes a loadMore handler, but the search loads its contacts in one request, so
 * reaching the end does nothing.
 */
const ignore = () => undefined;

/** The door: search, check visitors in, add new ones, mark the rest as no-shows. */
export function NewAttendeeTab({ id }: NewAttendeeTabProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const openAttendee = useOpenAttendeeEditor();
  const allowed = useVisitorPermission();
  const attendees = useNewAttendees(id);
  const { query, setQuery, recentlyAdded, setRecentlyAdded, save } = attendees;
  const searchRef = useRef<TextInput>(null);
  const [isNumPad, setIsNumPad] = useState(false);
  const { keyboardTypeToggle: KeyboardTypeToggle, button: Button } = COMPONENT_KIT;

  // Applies the stored keyboard choice once, after mounting. The live flag stops a late read from
  // setting state after the tab has gone, and a failed read simply leaves the ordinary keyboard.
  useEffect(() => {
    let live = true;
    readStoredKeyboardChoice()
      .then((choice) => {
        if (live && choice) setIsNumPad(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The banner is drawn only when the search is empty, so the query must be cleared for the new
  // attendance to show. Typing again hides the banner without forgetting the attendance, and
  // clearing the text brings it back.
  const onCheckedIn = useCallback(
    (attendance: CheckedInAttendance) => {
      setQuery('');
      setRecentlyAdded(attendance);
    },
    [setQuery, setRecentlyAdded],
  );

  // The typed text becomes the prefill even though the search is cleared before the editor opens.
  // The contact is checked in only when the editor calls back with its id, so leaving the editor
  // without that call records nothing.
  const addContact = () => {
    if (!allowed()) return;
    const text = query;
    setQuery('');
    open(
      editor('contact', {
        initial: getContactPrefill(text, OPEN_HOUSE_SOURCE),
        callback: (contact) => void save(contact.id),
      }),
    );
  };

  const { updateNoShows } = attendees;
  const rows = useMemo(() => checkInRows(attendees.contacts), [attendees.contacts]);
  // Memoised so the list gets the same function between renders while its dependencies hold.
  // Anything a row uses from this scope must be in the dependency list, or rows would keep acting
  // on old values.
  const renderRow = useCallback(
    (row: CheckInListRow) => {
      if (row.kind === 'header') {
        return (
          <Text
            accessibilityRole="header"
            style={[
              styles.sectionHeader,
              { color: palette.textSecondary, backgroundColor: palette.surfaceSecondary },
            ]}
          >
            {row.title}
          </Text>
        );
      }
      if (row.kind === 'noShows') {
        return (
          <Button
            testID="mark-all-no-show"
            label="Mark All As No Show"
            icon="usersSlash"
            action={() => {
              // The permission check comes before the confirmation, so a user without it is never
              // asked to confirm.
              if (allowed()) updateNoShows();
            }}
            style={styles.noShow}
          />
        );
      }
      return <CheckInRow id={id} contact={row.contact} onCheckedIn={onCheckedIn} />;
    },
    [palette, Button, allowed, updateNoShows, id, onCheckedIn],
  );

  return (
    <View
      testID="new-attendee-tab"
      style={[styles.tab, { backgroundColor: palette.surfaceSecondary }]}
    >
      <View style={styles.search}>
        <Search
          testID="check-in-search"
          placeholder="Add or search contact by name or phone..."
          query={query}
          setQuery={setQuery}
          searchRef={searchRef}
          isNumPad={isNumPad}
        />
        <KeyboardTypeToggle isNumPad={isNumPad} setIsNumPad={setIsNumPad} inputRef={searchRef} />
      </View>
      {query ? <AddContactBar query={query} onPress={addContact} /> : null}
      {!query && recentlyAdded ? (
        <CheckedInBanner
          attendance={recentlyAdded}
          onEdit={() => openAttendee(recentlyAdded.id, id)}
        />
      ) : null}
      <ListBody
        testID="check-in-list"
        rows={rows}
        loading={attendees.loading}
        error={attendees.error}
        item={renderRow}
        loadMore={ignore}
        refetch={attendees.refetch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  search: { paddingVertical: Spacing.lg },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.xxl,
    gap: Spacing.xl,
  },
  barText: { flex: 1, fontSize: FontSize.FOURTEEN },
  bold: { fontFamily: 'open-sans-bold', fontWeight: 'bold' },
  small: {
    width: 62,
    height: 26,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallText: { fontSize: TypeScale.micro, fontFamily: 'open-sans-bold' },
  sectionHeader: {
    fontSize: FontSize.FOURTEEN,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.lg,
  },
  noShow: { width: '100%', borderRadius: 0, marginVertical: 0 },
});
