import { useCallback, useMemo, useReducer } from 'react';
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
  Spacing,
  Text,
  TypeScale,
  useTheme,
} from '@/kit';

import type { AppraisalTabContact } from '../graphql/appraisal-contact-documents';
import {
  INITIAL_MATCHING_SELECTION,
  matchingSelectionReducer,
  toggleContact,
} from './matching-selection';
import { useMatchingContacts } from './use-matching-contacts';
import { useSelectAllMatchingContacts } from './use-select-all-matching-contacts';

export type MatchingContactsTabProps = { id: string };

export const CONTACTS_MARKETING = 'Contacts marketing';

const {
  avatar: Avatar,
  checkedAvatar: CheckedAvatar,
  communicationBar: CommunicationBar,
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
  const [selection, dispatch] = useReducer(matchingSelectionReducer, INITIAL_MATCHING_SELECTION);
  const { multiSelectionEnabled, selectedContacts, selectAllLoading } = selection;

  const onAllSelected = useCallback((ids: string[]) => {
    dispatch({ type: 'LOADING', value: false });
    dispatch({ type: 'CONTACTS', value: ids });
  }, []);
  useSelectAllMatchingContacts(id, selectAllLoading, onAllSelected);

  const cancel = useCallback(() => {
    dispatch({ type: 'MULTI_SELECT', value: false });
    dispatch({ type: 'CONTACTS', value: [] });
  }, []);

  const onPressPicture = useCallback(
    (contactId: string) => {
      if (selectedContacts.length === 0) dispatch({ type: 'MULTI_SELECT', value: true });
      dispatch({ type: 'CONTACTS', value: toggleContact(selectedContacts, contactId) });
    },
    [selectedContacts],
  );

  const initial = useMemo<ComposerInitial>(
    () => ({
      recipients: [
        {
          name: `Selected contacts (${selectedContacts.length})`,
          ids: selectedContacts,
          excludeUnsubscribed: true,
        },
      ],
      showUnsubscribedWarning: true,
      purposeForAnalytics: CONTACTS_MARKETING,
    }),
    [selectedContacts],
  );

  const renderItem = useCallback(
    (item: AppraisalTabContact) => (
      <MatchingContactRow
        contact={item}
        selected={selectedContacts.includes(item.id)}
        onPressPicture={onPressPicture}
      />
    ),
    [selectedContacts, onPressPicture],
  );

  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];
  if (error) {
    return (
      <View testID="matching-contacts-tab" style={frame}>
        <RetryErrorBox testID="matching-contacts-error" message={error.message} onRetry={refetch} />
      </View>
    );
  }
  if (loading || selectAllLoading) {
    return (
      <View testID="matching-contacts-loading" style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View testID="matching-contacts-tab" style={frame}>
      {multiSelectionEnabled ? (
        <CommunicationBar
          testID="matching-contacts-bar"
          initial={initial}
          onCancel={cancel}
          onSelectAll={() => dispatch({ type: 'LOADING', value: true })}
          onSelectNone={() => dispatch({ type: 'CONTACTS', value: [] })}
        />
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
