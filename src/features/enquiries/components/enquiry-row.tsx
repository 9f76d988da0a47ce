import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useStackNavigation } from '@/data';
import { dayjs } from '@/domain';
import { COMPONENT_KIT, type SecondaryLine, Spacing, Text, TypeScale, useTheme } from '@/kit';

import type { EnquiryListNode } from '../graphql/enquiry-documents';
import { stripTags } from './strip-tags';

export type EnquiryRowProps = { enquiry: EnquiryListNode };

/** The row's second lines: the listing's address, when there is one, and the day it came. */
export function enquiryRowLines(enquiry: EnquiryListNode): SecondaryLine[] {
  const lines: SecondaryLine[] = [];
  const address = enquiry.properties[0]?.formattedAddress;
  if (address) lines.push({ icon: 'house', label: address });
  lines.push({ icon: 'calendarDays', label: dayjs(enquiry.createdAt).format('DD/MM/YYYY') });
  return lines;
}

/** The row's text: the enquiry without its tags, or " - " without one. */
export function enquiryRowText(enquiry: Pick<EnquiryListNode, 'text'>): string {
  return enquiry.text ? stripTags(enquiry.text) : ' - ';
}

/** An enquiry in a status tab; a tap opens it. */
export const EnquiryRow = memo(function EnquiryRow({ enquiry }: EnquiryRowProps) {
  const palette = useTheme();
  const navigation = useStackNavigation('enquiries');
  const { listItem: ListItem, avatar: Avatar } = COMPONENT_KIT;
  const [contact] = enquiry.contacts;
  return (
    <ListItem
      testID={`enquiry-row-${enquiry.id}`}
      // Named by all the row shows.
      accessibilityLabel=""
      image={<Avatar url={contact?.photoUrl} placeHolder="commentQuestion" />}
      label1={contact?.fullName ?? ''}
      label2={enquiryRowLines(enquiry)}
      pills={enquiry.referredBy ? [{ label: enquiry.referredBy }] : undefined}
      handlePress={() => navigation.push('view', { id: enquiry.id })}
    >
      <Text numberOfLines={2} style={[styles.text, { color: palette.textSecondary }]}>
        {enquiryRowText(enquiry)}
      </Text>
    </ListItem>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: TypeScale.small, marginTop: Spacing.xs },
});
