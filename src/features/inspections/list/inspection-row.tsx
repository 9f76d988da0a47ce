/*
 * Builds one list item from an inspection node: a time label, up to three icon lines and a
 * coloured sign. It keeps no state and hands the press on to its caller.
 */
import { InspectionAttributes } from '@/domain';
import { COMPONENT_KIT, TypeScale, useTheme } from '@/kit';

import type { InspectionListNode } from '../graphql/inspection-list-documents';
import { attendanceSummary, formatTimes } from './inspection-days';

export type InspectionRowProps = {
  inspection: InspectionListNode;
  handlePress: () => void;
};

/** Times, address, type and attendance of one inspection, with its sale or rent sign. */
export function InspectionRow({ inspection, handlePress }: InspectionRowProps) {
  const palette = useTheme();
  const { listItem: ListItem, avatar: Avatar } = COMPONENT_KIT;
  // The cast adds undefined to the lookup's type, so an inspection type missing from the table has
  // to be handled: its line is then left out, and the row shows two icon lines instead of three.
  const type = InspectionAttributes[inspection.inspectionType] as
    (typeof InspectionAttributes)[keyof typeof InspectionAttributes] | undefined;
  // Can be null, so the reads below are optional; the address falls back to an empty string and
  // its line stays.
  const property = inspection.property;
  return (
    <ListItem
      testID={`inspection-row-${inspection.id}`}
      image={<Avatar url={property?.thumbnailSquare} placeHolder="eye" />}
      label1={formatTimes(inspection.start, inspection.finish)}
      label2={[
        { label: property?.formattedAddress ?? '', icon: 'house' },
        ...(type ? [{ label: type.label, icon: type.icon }] : []),
        { label: attendanceSummary(inspection), icon: 'users' },
      ]}
      label2Style={{ fontSize: TypeScale.body }}
      sign={property?.saleOrLease === 'SALE' ? 'For Sale' : 'For Rent'}
      signStyle={{
        color: palette.selectedOptionText,
        backgroundColor: palette.selectedOptionBackground,
      }}
      handlePress={handlePress}
    />
  );
}
