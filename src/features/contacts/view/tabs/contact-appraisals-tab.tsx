/*
 * Draws the contact's appraisals as a paged list with a button for a new one below it. The paging
 * hook supplies rows, state and refetch, and the same object feeds the list's paging props. While
 * loading or after an error the whole tab is replaced, button included.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { stackRoute, useOpenRoute } from '@/data';
import {
  AppraisalRow,
  Button,
  ListBody,
  LoadingIndicator,
  pagingProps,
  PickerErrorCard,
  Spacer,
  Spacing,
  useTheme,
} from '@/kit';

import type { ContactTabProps } from '../contact-tab-props';
import type { AppraisalVendorRecord } from './graphql/contact-tab-queries';
import { useBackToContact } from './use-back-to-contact';
import { useContactAppraisals } from './use-contact-appraisals';

/** The appraisals the contact is a vendor of, and "New appraisal" with the contact in it. */
export function ContactAppraisalsTab({ contactId }: ContactTabProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const backToContact = useBackToContact();
  const paged = useContactAppraisals(contactId);
  const { data, loading, error, refetch } = paged;

  // Kept stable between renders so the list gets the same function while backToContact is
  // unchanged. A vendor record without an appraisal draws nothing.
  const renderItem = useCallback(
    (item: AppraisalVendorRecord) =>
      // After the appraisal is deleted its screens come back here instead of opening their list.
      item.appraisal ? <AppraisalRow appraisal={item.appraisal} callback={backToContact} /> : null,
    [backToContact],
  );

  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];
  // Handled here with the tab's own view, which is why the list below is told it is not loading.
  if (loading) {
    return (
      <View testID="contact-appraisals-tab-loading" style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  // The error wins over any rows, and the card's retry runs the same refetch as the list.
  if (error) {
    return (
      <View testID="contact-appraisals-tab" style={frame}>
        <PickerErrorCard testID="contact-appraisals-tab-error" error={error} onRetry={refetch} />
      </View>
    );
  }
  return (
    <View testID="contact-appraisals-tab" style={frame}>
      <ListBody
        testID="contact-appraisals-tab-list"
        rows={data}
        loading={false}
        {...pagingProps(paged)}
        item={renderItem}
        refetch={refetch}
        footer={
          <>
            <Spacer />
            <Button
              testID="contact-appraisals-tab-new"
              label="New appraisal"
              action={() => open(stackRoute('appraisals', 'edit', { contacts: [contactId] }))}
            />
            <Spacer height={100} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
});
