/*
 * Shows an inspection's visitors as one list grouped by interest, and lets the user rate, select,
 * open and message them. The interests arrive from the parent, are built into sections by a hook
 * and flattened into header, visitor and action rows, which a single render function draws. A
 * rating goes from the swiped row up to the hook's update, and the changed data flows back down as
 * new sections. Opening, selecting, rating and the send buttons each ask for the visitor
 * permission at the moment of the press.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { composer, type ComposerInitial, recordView, useOpenRoute } from '@/data';
import { formatters } from '@/domain';
import type { SwipeableRowMethods } from '@/kit';
import {
  COMPONENT_KIT,
  contactSecondLines,
  FontSize,
  ListBody,
  OneTimeHintInfo,
  SelectionBar,
  selectionGroup,
  Spacing,
  SwipeableButton,
  SwipeableRow,
  Text,
  useBulkSelection,
  useTheme,
} from '@/kit';

import { useOpenAttendeeEditor } from '../../../attendee-editor/use-open-attendee-editor';
import type { InterestsResult } from '../../use-interests';
import { useVisitorPermission } from '../new-attendee/use-new-attendees';
import { GET_SEND_DOCUMENTS_TEMPLATE_GQL } from './attendee-documents';
import {
  type Attendee,
  type AttendeeSection,
  type AttendeeSectionTitle,
  getConfiguration,
  NO_SHOWS,
  type SwipeSide,
} from './attendee-sections';
import { useAttendeeInterests } from './use-attendee-interests';
import { useLetterTemplate } from './use-letter-template';

export type AttendeesTabProps = {
  id: string;
  propertyId?: string;
  interests: InterestsResult;
};

/**
 * Builds what the composer starts with. Attendees 7 and 9 become one recipient group named
 * "Interested attendees (2)" with both ids. An SMS leaves out unsubscribed contacts, while an
 * e-mail keeps them and adds the template's attachments and the property documents. Without
 * attendees the e-mail has no recipient group at all, and without a template the template key is
 * absent.
 */
export function interestedInitial(
  kind: 'email' | 'sms',
  attendees: Attendee[],
  id: string,
  propertyId: string | undefined,
  template?: { id: string; emailTemplateAttachements: { id: string }[] },
): ComposerInitial {
  const ids = attendees.map((attendee) => attendee.id);
  const name = `Interested attendees (${ids.length})`;
  if (kind === 'sms') {
    return {
      recipients: [{ name, ids, excludeUnsubscribed: true }],
      propertyId,
      inspectionId: id,
      purposeForAnalytics: 'Interested attendees',
    };
  }
  return {
    recipients: ids.length > 0 ? [{ name, ids, excludeUnsubscribed: false }] : [],
    attachmentIds: template?.emailTemplateAttachements.map((attachment) => attachment.id) ?? [],
    propertyId,
    inspectionId: id,
    includePropertyDocuments: true,
    purposeForAnalytics: 'Interested attendees send documents',
    ...(template ? { template } : {}),
  };
}

function InterestedAttendeesActions({
  id,
  propertyId,
  attendees,
  disabled,
}: {
  id: string;
  propertyId?: string;
  attendees: Attendee[];
  disabled: boolean;
}) {
  const open = useOpenRoute();
  const allowed = useVisitorPermission();
  // The e-mail button stays disabled while this loads, because opening the composer earlier would
  // start it without the template. The SMS button uses no template and need not wait.
  const { template, loading } = useLetterTemplate(
    GET_SEND_DOCUMENTS_TEMPLATE_GQL,
    'sendDocumentsEmailTemplate',
  );
  const { button: Button } = COMPONENT_KIT;
  return (
    <View style={styles.actions}>
      <Button
        testID="send-documents"
        label="Send Documents"
        disabled={disabled || loading}
        style={styles.action}
        action={() => {
          if (allowed())
            open(
              composer(
                'sendEmail',
                interestedInitial('email', attendees, id, propertyId, template),
              ),
            );
        }}
      />
      <Button
        testID="send-sms"
        label="Send SMS"
        disabled={disabled}
        style={styles.action}
        action={() => {
          // Permission comes first, so a user without it is told so even when there is nobody to
          // message.
          if (!allowed() || attendees.length === 0) return;
          open(composer('sendSms', interestedInitial('sms', attendees, id, propertyId)));
        }}
      />
    </View>
  );
}

type RowProps = {
  attendee: Attendee;
  section: AttendeeSectionTitle;
  selected: boolean;
  onPhoto: () => void;
  onPress: () => void;
  onRate: (interest: 'YES' | 'MAYBE' | 'NO') => void;
};

/**
 * One visitor's row with its swipe panels. It only reports what was pressed or rated; the tab
 * decides what follows.
 */
function AttendeeSwipeRow({ attendee, section, selected, onPhoto, onPress, onRate }: RowProps) {
  const palette = useTheme();
  const rowRef = useRef<SwipeableRowMethods>(null);
  const allowed = useVisitorPermission();
  const { listItem: ListItem, avatar: Avatar, checkedAvatar: CheckedAvatar } = COMPONENT_KIT;
  const left = getConfiguration('LEFT', section, palette);
  const right = getConfiguration('RIGHT', section, palette);

  // The row closes before any check, so it does not stay open after a refused rating. A side
  // without a panel returns before the permission check and raises no alert. On a MAYBE row,
  // opening the left side passes YES to onRate.
  const rate = (side: SwipeSide) => {
    const panel = side === 'LEFT' ? left : right;
    rowRef.current?.close();
    if (!panel || !allowed()) return;
    onRate(panel.interest);
  };
  // Returning undefined leaves that side of the row without actions, as on the left of a YES row.
  const panelOf = (side: SwipeSide) => {
    const panel = side === 'LEFT' ? left : right;
    if (!panel) return undefined;
    return (
      <SwipeableButton
        testID={`attendee-${attendee.id}-${panel.label}`}
        label={panel.label}
        icon={panel.icon}
        iconSize={25}
        style={{ backgroundColor: panel.backgroundColor, color: panel.color }}
        onPress={() => rate(side)}
      />
    );
  };

  // A visitor without an interest record counts as 0 and gets no pill, and no-shows get none
  // whatever their count.
  const count = attendee.propertyInterests.nodes[0]?.inspectionsCount ?? 0;
  const pills =
    section !== NO_SHOWS && count > 0
      ? [
          {
            label: `${formatters.ordinalise(count)} inspection`,
            color: palette.selectedOptionText,
            backgroundColor: palette.selectedOptionBackground,
          },
        ]
      : [];
  return (
    <SwipeableRow
      swipeableRef={rowRef}
      friction={2}
      leftThreshold={30}
      rightThreshold={30}
      testID={`attendee-swipe-${attendee.id}`}
      moreLabel={`Rate ${attendee.fullName ?? 'visitor'}`}
      leftActions={panelOf('LEFT')}
      rightActions={panelOf('RIGHT')}
      // A full swipe rates at once; the web's button shows the panels to press instead.
      onOpen={(side) => rate(side === 'left' ? 'LEFT' : 'RIGHT')}
    >
      <ListItem
        testID={`attendee-${attendee.id}`}
        accessibilityLabel={selected ? `${attendee.fullName ?? ''}, selected` : undefined}
        image={selected ? <CheckedAvatar /> : <Avatar url={attendee.photoUrl} placeHolder="user" />}
        label1={attendee.fullName}
        label2={contactSecondLines(attendee)}
        pills={pills}
        style={selected ? { backgroundColor: palette.selectedListItem } : undefined}
        handleIconPress={onPhoto}
        handlePress={onPress}
      />
    </SwipeableRow>
  );
}

function Hints({ visible }: { visible: boolean }) {
  return (
    <>
      <OneTimeHintInfo
        testID="attendees-hint-swipe"
        hintKey="attendeesInfo"
        message="Swipe left or right to update the contact's interest level in this listing."
        visible={visible}
      />
      <OneTimeHintInfo
        testID="attendees-hint-photo"
        hintKey="attendeesInfo2"
        message="Press photo to select for email or sms."
        visible={visible}
      />
    </>
  );
}

/**
 * The kind field tells the row shapes apart, and renderRow relies on it to narrow the type.
 */
type AttendeeRow =
  | { id: string; kind: 'header'; title: AttendeeSectionTitle; empty: boolean }
  | { id: string; kind: 'attendee'; attendee: Attendee; section: AttendeeSectionTitle }
  | { id: string; kind: 'actions' };

/**
 * The sections as one run of rows. INTERESTED always heads its section, with its prompt and
 * actions while empty, else with its actions after its last row; other sections head only rows.
 */
function attendeeRows(sections: readonly AttendeeSection[]): AttendeeRow[] {
  // With one MAYBE visitor, one no-show and nobody else, the rows are the MAYBE header, its
  // visitor, the YES header marked empty, the no-shows header and its visitor. Row ids include the
  // section title, so a visitor who changes section also gets a new row id.
  return sections.flatMap((section): AttendeeRow[] => {
    const { title, data } = section;
    if (data.length === 0 && title !== 'YES') return [];
    return [
      { id: `section-${title}`, kind: 'header', title, empty: data.length === 0 },
      ...data.map((attendee) => ({
        id: `${title}-${attendee.id}`,
        kind: 'attendee' as const,
        attendee,
        section: title,
      })),
      ...(title === 'YES' && data.length > 0
        ? [{ id: 'interested-actions', kind: 'actions' as const }]
        : []),
    ];
  });
}

/**
 * The interests come whole from the parent, so the list has no further page to load.
 */
const ignore = () => undefined;

/**
 * Typed by section title, so a new section does not compile until it has a heading here.
 */
const HEADERS: Record<AttendeeSectionTitle, string> = {
  YES: 'INTERESTED',
  MAYBE: 'SWIPE TO RATE INTEREST',
  NO: 'NOT INTERESTED',
  [NO_SHOWS]: 'NO SHOWS',
};

/** The visitors by interest: swipe to rate, press a photo to select for messages. */
export function AttendeesTab({ id, propertyId, interests }: AttendeesTabProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const openAttendee = useOpenAttendeeEditor();
  const allowed = useVisitorPermission();
  const { data, loading, error, refetch } = interests;
  const { attendees, update } = useAttendeeInterests(data, propertyId);
  const { noResultsFound: NoResultsFound, sectionHeader: SectionHeader } = COMPONENT_KIT;

  // No-shows count here, so an inspection with only no-shows still lists its rows instead of the
  // empty state.
  const total = attendees.reduce((sum, section) => sum + section.data.length, 0);
  const interested = attendees.find((section) => section.title === 'YES')?.data ?? [];
  // Select all leaves the no-shows out.
  const outsideNoShows = attendees
    .filter((section) => section.title !== NO_SHOWS)
    .flatMap((section) => section.data);
  const selection = useBulkSelection({ rows: outsideNoShows });

  // The permission check comes before the toggle, so a refused press leaves the selection as it
  // was.
  const togglePhoto = (attendee: Attendee) => {
    if (allowed()) selection.toggle(attendee.id);
  };
  // A no-show opens the contact's record. Other visitors open the attendance editor with the id of
  // their first note, and a visitor without a note opens nothing.
  const press = (attendee: Attendee, section: AttendeeSectionTitle) => {
    if (!allowed()) return;
    if (section === NO_SHOWS) open(recordView('contact', attendee.id));
    else {
      const attendance = attendee.notes.nodes[0]?.id;
      if (attendance) openAttendee(attendance, id);
    }
  };

  // The selection bar takes the place of the hints while anything is selected. Its recipients are
  // read again on each render and so follow the selection.
  const header = selection.active ? (
    <SelectionBar
      testID="attendees-communication-bar"
      selection={selection}
      initial={{
        recipients: [selectionGroup('Selected attendees', selection.selectedIds)],
        propertyId,
        inspectionId: id,
        showUnsubscribedWarning: false,
        purposeForAnalytics: 'Attendees bulk',
      }}
    />
  ) : (
    <Hints visible={outsideNoShows.length > 0} />
  );

  // An empty YES section carries its disabled buttons inside the header. Once it has visitors, the
  // buttons come from the separate actions row instead, so the two never show together.
  const sectionHeader = (title: AttendeeSectionTitle, empty: boolean) => {
    if (title === 'YES') {
      return (
        <View>
          <SectionHeader label={HEADERS.YES} />
          {empty ? (
            <>
              <Text style={[styles.prompt, { color: palette.textSecondary }]}>
                Swipe right to add interested contacts
              </Text>
              <InterestedAttendeesActions id={id} propertyId={propertyId} attendees={[]} disabled />
            </>
          ) : null}
        </View>
      );
    }
    return <SectionHeader label={HEADERS[title]} />;
  };

  const renderRow = (row: AttendeeRow) => {
    if (row.kind === 'header') return sectionHeader(row.title, row.empty);
    if (row.kind === 'actions') {
      return (
        <InterestedAttendeesActions
          id={id}
          propertyId={propertyId}
          attendees={interested}
          disabled={false}
        />
      );
    }
    // Only visitor rows reach this point, as both other kinds have returned.
    const { attendee, section } = row;
    return (
      <AttendeeSwipeRow
        attendee={attendee}
        section={section}
        selected={selection.isSelected(attendee.id)}
        onPhoto={() => togglePhoto(attendee)}
        onPress={() => press(attendee, section)}
        onRate={(newInterest) => void update({ attendee, newInterest })}
      />
    );
  };

  // The loading state is passed on only while there is no data, so polling or a refetch does not
  // replace rows already shown.
  return (
    <View style={[styles.tab, { backgroundColor: palette.surfaceSecondary }]}>
      <ListBody
        testID="attendees-list"
        // Nobody at all is the empty state alone, without the headers of empty sections.
        rows={total === 0 ? [] : attendeeRows(attendees)}
        loading={loading && !data}
        error={error}
        item={renderRow}
        header={total === 0 ? null : header}
        listEmptyComponent={<NoResultsFound testID="attendees-empty" />}
        loadMore={ignore}
        refetch={refetch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  actions: { flexDirection: 'row', gap: Spacing.xl, padding: Spacing.xl },
  action: { flex: 1 },
  prompt: { textAlign: 'center', fontSize: FontSize.FOURTEEN, paddingVertical: Spacing.xl },
});
