/*
 * Fetches one status's enquiries with useEnquiries and draws them through ListBody, one EnquiryRow
 * each. While the hook reports loading, the list stands alone; afterwards it sits in a flex
 * container under an optional error box. The same refetch serves the list and the "Try again"
 * button, and the paging state passes whole into pagingProps.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, ListBody, pagingProps, Spacing, Text, useTheme } from '@/kit';

import type { EnquiryListNode, StatusEnum } from '../graphql/enquiry-documents';
import { useEnquiries } from '../hooks/use-enquiries';
import { EnquiryRow } from './enquiry-row';

export type EnquiryTabListProps = { status: StatusEnum; testID: string };

/** One status tab: its enquiries, with a failure said above what the list still holds. */
export function EnquiryTabList({ status, testID }: EnquiryTabListProps) {
  const palette = useTheme();
  const paged = useEnquiries(status);
  const { enquiries, loading, error, refetch } = paged;
  const { button: Button } = COMPONENT_KIT;
  // Kept stable across renders by the empty dependency list, since it closes over nothing that
  // changes; ListBody gets the same function each time.
  const renderItem = useCallback(
    (enquiry: EnquiryListNode) => <EnquiryRow enquiry={enquiry} />,
    [],
  );

  if (loading) {
    return (
      <ListBody
        testID={testID}
        rows={enquiries}
        loading
        item={renderItem}
        loadMore={paged.loadMore}
        refetch={refetch}
      />
    );
  }
  // Rows stay below the error box, so a failed later request doesn't hide enquiries already
  // fetched.
  return (
    <View style={styles.body}>
      {error ? (
        <View testID={`${testID}-error`} style={styles.error}>
          <Text accessibilityRole="alert" style={{ color: palette.cautionText }}>
            {`Error: ${error.message}`}
          </Text>
          <Button label="Try again" action={refetch} testID={`${testID}-retry`} />
        </View>
      ) : null}
      <ListBody
        testID={testID}
        rows={enquiries}
        loading={false}
        {...pagingProps(paged)}
        item={renderItem}
        refetch={refetch}
        // A failure is not an empty result.
        listEmptyComponent={error ? null : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  error: { padding: Spacing.gutter, gap: Spacing.xl },
});
