/*
 * Draws the title bar of one appraisal from its own read of the record, so a caller passes only
 * the id. The address fills the second line once the query answers, and Edit pushes the form onto
 * the same stack.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppraisalsRouteParams } from '@/data';
import { ScreenHeader } from '@/kit';

import { GET_APPRAISAL_GQL } from './graphql/appraisal-documents';

export type AppraisalDetailHeaderProps = { id: string; callback?: () => void };

/** "Appraisal" over its address; Edit hands the view's callback on to the form. */
export function AppraisalDetailHeader({ id, callback }: AppraisalDetailHeaderProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppraisalsRouteParams>>();
  const { data, loading } = useQuery(GET_APPRAISAL_GQL, { variables: { id } });
  // A refetch with data in hand keeps the address on show; only a load without data shows the
  // placeholder.
  const waiting = loading && !data;
  return (
    <ScreenHeader
      testID="appraisal-view-header"
      text="Appraisal"
      secondaryText={waiting ? 'Loading...' : (data?.data?.formattedAddress ?? undefined)}
      loading={waiting}
      action={{
        text: 'Edit',
        handleAction: () => navigation.push('edit', callback ? { id, callback } : { id }),
      }}
    />
  );
}
