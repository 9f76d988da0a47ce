/*
 * Shows the contacts that match one appraisal and lets several be picked and messaged together.
 * The appraisal id goes to useMatchingContacts, whose rows feed useBulkSelection, and the ids
 * selected there become the recipients in the composer's initial values. An error is tested before
 * loading, and loading before the list, so one render returns exactly one of the three views. A
 * tap on a row opens the contact's record, while a tap on its picture toggles that contact in the
 * selection.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import type { ComposerInitial } from '@/data/navigation/route-params';
import { formatters } from '@/domain';
import {
  COMPONENT_KIT,
  contactSecondLines,
  ListBody,
  pagingProps,
  RetryErrorBox,
  SelectionBar,
  selectionGroup,
  Spacing,
  Text,
  TypeScale,
  useBulkSelection,
  useTheme,
} from '@/kit';

import {
  type AppraisalTabContact,
  SELECT_ALL_MATCHING_CONTACTS_GQL,
  type SelectAllMatchingContactsQuery,
} from '../graphql/appraisal-contact-documents';
import { useMatchingContacts } from './use-matching-contacts';

export type MatchingContactsTabProps = { id: string };

export const CONTACTS_MARKETING = 'Contacts marketing';

/**
 * Kept at module level so that the selection hook receives the same function on every render.
 */
const matchesOf = (data: SelectAllMatchingContactsQuery) => data.contacts;

/**
 * The capitalised aliases are needed because JSX reads a lowercase tag as a built-in element, not
 * as a variable.
 */
const {
  avatar: Avatar,
  checkedAvatar: CheckedAvatar,
  divider: Divider,
  listItem: ListItem,
  loadingIndicator: LoadingIndicator,
} = COMPONENT_KIT;

type RowProps = {
  contact: AppraisalTabContact;
  selected: boolean;
  onPressPicture: (id: string) => void;
};

/** A matching contact; its picture selects it. */
function MatchingContactRow({ contact, selected, onPressPicture }: RowProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  return (
    <ListItem
      testID={`matching-contact-${contact.id}`}
      image={selected ? <CheckedAvatar /> : <Avatar url={contact.photoUrl} placeHolder="user" />}
      label1={contact.fullName}
      label2={contactSecondLines(contact)}
      pills={contact.contactGroups.map((group) => ({ label: formatters.capitalize(group.name) }))}
      handlePress={() => open(recordView('contact', contact.id))}
      handleIconPress={() => onPressPicture(contact.id)}
      style={selected ? { backgroundColor: palette.selectedListItem } : undefined}
    />
  );
}

/** The contacts whose buyer preferences match the appraisal; many can be messaged at once. */
export function MatchingContactsTab({ id }: MatchingContactsTabProps) {
  const palette = useTheme();
  const paged = useMatchingContacts(id);
  const { contacts, loading, error, refetch } = paged;
  // The rows arrive page by page, so select-all has a document of its own instead of relying on
  // what has been loaded.
  const selection = useBulkSelection({
    rows: contacts,
    selectAll: {
      document: SELECT_ALL_MATCHING_CONTACTS_GQL,
      connection: matchesOf,
      variables: { id },
      emptyOnFailure: true,
    },
  });
  const { selectedIds, toggle, isSelected } = selection;

  // Rebuilt only when the selected ids change, so other renders hand the bar the same object.
  const initial = useMemo<ComposerInitial>(
    () => ({
      recipients: [selectionGroup('Selected contacts', selectedIds)],
      showUnsubscribedWarning: true,
      purposeForAnalytics: CONTACTS_MARKETING,
    }),
    [selectedIds],
  );

  // toggle can be passed on as it is because the row calls it with the contact's id.
  const renderItem = useCallback(
    (item: AppraisalTabContact) => (
      <MatchingContactRow contact={item} selected={isSelected(item.id)} onPressPicture={toggle} />
    ),
    [isSelected, toggle],
  );

  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];
  // This view replaces the whole tab, list included, so it depends on the hook reporting an error
  // only before the first answer.
  if (error) {
    return (
      <View testID="matching-contacts-tab" style={frame}>
        <RetryErrorBox testID="matching-contacts-error" message={error.message} onRetry={refetch} />
      </View>
    );
  }
  // A running select-all also takes the list off the screen, so no picture can be tapped until it
  // ends.
  if (loading || selection.selectingAll) {
    return (
      <View testID="matching-contacts-loading" style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  // The bar and the total share the first child position, so switching between them leaves the
  // list mounted below.
  return (
    <View testID="matching-contacts-tab" style={frame}>
      {selection.active ? (
        <SelectionBar testID="matching-contacts-bar" selection={selection} initial={initial} />
      ) : (
        <View style={{ backgroundColor: palette.surfacePrimary }}>
          <Text
            testID="matching-contacts-total"
            style={[styles.total, { color: palette.textPrimary }]}
          >
            {`Total matching contacts ${contacts.length}`}
          </Text>
          <Divider />
        </View>
      )}
      <ListBody
        testID="matching-contacts-list"
        rows={contacts}
        loading={false}
        {...pagingProps(paged)}
        item={renderItem}
        refetch={refetch}
        footer={<View style={styles.end} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  total: {
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.xxl,
    fontSize: TypeScale.small,
  },
  end: { height: 100 },
});
