/*
 * Shows one enquiry by route id and lets the user change its status or owner. useEnquiry supplies
 * the record, which also goes to useUpdateEnquiry so that an owner change can be shown before the
 * server answers. The body is chosen in order: indicator, error box, then details, under a header
 * that stays in place throughout. A status change swaps the details for the indicator and leaves
 * the screen on success; an owner change does neither.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import { dayjs } from '@/domain';
import { COMPONENT_KIT, HtmlText, RetryErrorBox, ScreenHeader, Spacing, useTheme } from '@/kit';

import { EnquiryActions } from '../components/enquiry-actions';
import { EnquiryCommunication } from '../components/enquiry-communication';
import { useEnquiry } from '../hooks/use-enquiry';
import { useUpdateEnquiry } from '../hooks/use-update-enquiry';

export const ERROR_LOADING_ENQUIRY = 'Error loading enquiry';

const DAY_FORMAT = 'dddd, DD MMMM YYYY';
/**
 * Missing times must stop here: dayjs takes undefined as the current moment and formats null as
 * "Invalid Date". An enquiry that was never completed thus passes undefined to its cell.
 */
const day = (value: string | null | undefined) =>
  value ? dayjs(value).format(DAY_FORMAT) : undefined;

/** One enquiry: its text, contact and listing, dates, owner and source; work it from here. */
export function EnquiryDetailScreen({ route, navigation }: StackScreenProps<'enquiries', 'view'>) {
  const palette = useTheme();
  const { params } = route;
  const { id } = params;
  const { enquiry, loading, error, refetch } = useEnquiry(id);
  const { save, updateUser, saving } = useUpdateEnquiry(id, enquiry);
  const {
    loadingIndicator: LoadingIndicator,
    associationButtons: cards,
    dataCell: DataCell,
    inputCell: InputCell,
    userPicker: UserPicker,
    spacer: Spacer,
  } = COMPONENT_KIT;

  const changeStatus = (change: { closed: boolean; spammed: boolean }) => {
    // A save that resolves to false keeps the user here, and because the hook has reset saving by
    // then, the details and actions come back for another try.
    void save(change).then((saved) => {
      if (saved) navigation.goBack();
    });
  };

  let body;
  // Checked before the record, since during a save the enquiry is still held; hiding the actions
  // also prevents a second status change while the first is running.
  if (loading || saving) {
    body = (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  } else if (!enquiry) {
    // Reached on a failed request and also when the server answers null for the id; the latter has
    // no error message, so the fallback text shows. An enquiry already held wins over a later
    // error.
    body = (
      <RetryErrorBox
        testID="enquiry-view-error"
        message={error?.message || ERROR_LOADING_ENQUIRY}
        onRetry={refetch}
      />
    );
  } else {
    // Only the first contact and first listing get a card; an empty array gives undefined, and the
    // card is left out.
    const [contact] = enquiry.contacts;
    const [listing] = enquiry.properties;
    body = (
      <ScrollView testID="enquiry-view-body" keyboardShouldPersistTaps="handled">
        <View style={styles.text}>
          <HtmlText
            testID="enquiry-text"
            html={enquiry.text || ' - '}
            style={{ color: palette.textPrimary }}
          />
        </View>
        {contact ? (
          <cards.contact contact={contact} testID={`enquiry-contact-${contact.id}`} />
        ) : null}
        {listing ? (
          <cards.property property={listing} testID={`enquiry-listing-${listing.id}`} />
        ) : null}
        <Spacer />
        <DataCell label="Created at" value={day(enquiry.createdAt)} />
        <DataCell label="Updated at" value={day(enquiry.updatedAt)} />
        <DataCell
          testID="enquiry-completed-at"
          label="Completed at"
          value={day(enquiry.closedAt)}
        />
        <InputCell label="Belongs to">
          <UserPicker
            testID="enquiry-owner"
            value={enquiry.permission?.user?.id ?? null}
            handleChange={(userId) => void updateUser(userId)}
          />
        </InputCell>
        <DataCell label="Source" value={enquiry.referredBy} />
        <DataCell label="Visible to vendor" value={enquiry.visibleToVendor ? 'Yes' : 'No'} />
        <Spacer />
        <EnquiryCommunication enquiry={enquiry} />
        <EnquiryActions enquiry={enquiry} save={changeStatus} />
      </ScrollView>
    );
  }

  return (
    <View
      testID="enquiry-view-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader testID="enquiry-view-header" text="Enquiry" loading={saving} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: Spacing.block },
  text: { padding: Spacing.gutter },
});
