/*
 * Shows one related contact as a list row with its photo, name, contact lines, relationship
 * caption and optional note. Two ids are in play: the relationship's id names what a swipe
 * removes, and the other contact's id names the record a tap opens. Removal is handed to delete_,
 * which asks the user first and calls back if they decline.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { PhoneNumberType } from '@/domain';
import type { SwipeableRowMethods } from '@/kit';
import { Avatar, FontSize, ListItem, Spacing, SwipeDelete, Text, useTheme } from '@/kit';

import { relationshipTypeCaption } from './relationship-types';
import type { RelatedContactsState, RelationshipDelete } from './use-related-contacts';

export type RelatedContactRowProps = {
  /**
   * Taken from the hook's state type, whose entries have been filtered to those with a readable
   * contact, so contact needs no null check here.
   */
  relatedContact: RelatedContactsState['relatedContacts'][number];
  delete_: RelationshipDelete;
};

/** The mobile number and first e-mail of the other contact, each when it has one. */
export function relatedContactLines(contact: RelatedContactRowProps['relatedContact']['contact']) {
  // Takes the first number marked as mobile; numbers of other types are never used as a fallback.
  const mobile = contact.phoneNumbers?.find(
    (phone) => phone.numberType === PhoneNumberType.MOBILE,
  )?.phoneNumber;
  const email = contact.emails?.[0]?.email;
  // Drops missing and empty entries, so a contact with an e-mail but no mobile yields a single
  // line, and one with neither yields an empty list.
  return [mobile, email].filter((line): line is string => !!line);
}

/** One related contact: swipe to remove the relationship, tap to open the contact. */
export function RelatedContactRow({ relatedContact, delete_ }: RelatedContactRowProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  // Lets the cancel callback close the row again; without it the row would stay swiped open after
  // the user keeps the relationship.
  const swiped = useRef<SwipeableRowMethods>(null);
  const { contact, contactRelationshipId, relationshipType, note } = relatedContact;
  return (
    <SwipeDelete
      testID={`related-contact-${contactRelationshipId}-swipe`}
      swipeDeleteRef={swiped}
      handleRemove={() => delete_(contactRelationshipId, contact.id, () => swiped.current?.close())}
    >
      <ListItem
        testID={`related-contact-${contactRelationshipId}`}
        image={<Avatar url={contact.photoUrl} placeHolder="user" />}
        label1={contact.fullName}
        label2={relatedContactLines(contact)}
        pills={[{ label: relationshipTypeCaption(relationshipType) }]}
        handlePress={() => open(recordView('contact', contact.id))}
      >
        {note ? <Text style={[styles.note, { color: palette.textSecondary }]}>{note}</Text> : null}
      </ListItem>
    </SwipeDelete>
  );
}

const styles = StyleSheet.create({ note: { fontSize: FontSize.FOURTEEN, marginTop: Spacing.xs } });
