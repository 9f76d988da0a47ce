/*
 * Reads one inspection by id and turns it into the screen header, whose edit action opens the
 * inspection editor for the same id.
 */
import { useQuery } from '@apollo/client/react';

import { editor, useOpenRoute } from '@/data';
import { ScreenHeader } from '@/kit';

import { GET_INSPECTION_DETAIL_GQL } from '../graphql/inspection-view-documents';
import { inspectionTimes } from '../list/inspection-days';

export type InspectionHeaderProps = { id: string };

/** The inspection's address and times, back, and "Edit". */
export function InspectionHeader({ id }: InspectionHeaderProps) {
  const openRoute = useOpenRoute();
  const { data, error } = useQuery(GET_INSPECTION_DETAIL_GQL, { variables: { id } });
  const inspection = data?.inspection;
  // An empty address falls back to the loading text too, and a query error overrides whatever
  // address is already there.
  let text = inspection?.property?.formattedAddress || 'Loading...';
  if (error) text = 'Error loading address...';
  return (
    <ScreenHeader
      testID="inspection-header"
      text={text}
      secondaryText={
        inspection?.start ? inspectionTimes(inspection.start, inspection.finish) : undefined
      }
      action={{ text: 'Edit', handleAction: () => openRoute(editor('inspection', { id })) }}
    />
  );
}
