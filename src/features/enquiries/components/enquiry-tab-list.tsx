import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { COMPONENT_KIT, useTheme } from '@/kit';

import type { EnquiryListNode, StatusEnum } from '../graphql/enquiry-documents';
import { useEnquiries } from '../hooks/use-enquiries';
import { EnquiryRow } from './enquiry-row';

export type EnquiryTabListProps = { status: StatusEnum; testID: string };

const keyOf = (enquiry: EnquiryListNode) => enquiry.id;

/** One status tab: its enquiries, with a failure said above what the list still holds. */
export function EnquiryTabList({ status, testID }: EnquiryTabListProps) {
  const palette = useTheme();
  const { enquiries, loading, refreshing, error, refetch, loadMore } = useEnquiries(status);
  const {
    loadingIndicator: LoadingIndicator,
    noResultsFound: NoResultsFound,
    button: Button,
  } = COMPONENT_KIT;
  const renderItem = useCallback<ListRenderItem<EnquiryListNode>>(
    ({ item }) => <EnquiryRow enquiry={item} />,
    [],
  );

  if (loading) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <LoadingIndicator />
      </View>
    );
  }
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
      <FlatList
        testID={testID}
        data={enquiries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refetch} tintColor={palette.primary} />
        }
        // A failure is not an empty result.
        ListEmptyComponent={error ? null : <NoResultsFound />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  error: { padding: 15, gap: 10 },
});
