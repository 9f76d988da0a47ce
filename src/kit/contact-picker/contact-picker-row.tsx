/*
 * Renders one entry of the picker's working list, looking up the contact when the entry stands for
 * exactly one. A group of several has no single contact id, so it gets the users icon and no
 * mobile line. Removing and dragging are left to the parent through `remove` and `drag`.
 */
import type { RecipientEntry } from '@/domain';

import { ListItem } from '../ui/list-item/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { ThumbnailFallback } from '../ui/primitives/thumbnail-fallback';
import { getContactId } from './get-contact-id';
import type { DragHandleFrame } from './sortable-list';
import { contactCaption, firstMobile, usePickerContact } from './use-picker-contact';

export type ContactPickerRowProps = {
  entry: RecipientEntry;
  remove: () => void;
  drag: DragHandleFrame;
  testID?: string;
};

/** A recipient entry in the selection sheet: picture, name, mobile, remove and drag. */
export function ContactPickerRow({ entry, remove, drag, testID }: ContactPickerRowProps) {
  const id = getContactId(entry);
  // Called even when the id is undefined, because hooks must run in the same order on each render.
  const lookup = usePickerContact(id);
  const mobile = id === undefined ? undefined : firstMobile(lookup.contact?.phoneNumbers);
  // A group keeps its own stored name, even a group of one whose photo and mobile come from the
  // lookup.
  const name = typeof entry === 'string' ? contactCaption(lookup) : entry.name;
  return (
    <ListItem
      testID={testID}
      image={
        id === undefined ? (
          <ThumbnailFallback size={45} icon="users" />
        ) : (
          <Avatar url={lookup.contact?.photoUrl} size={45} placeHolder="user" />
        )
      }
      label1={name}
      label2={mobile ? [mobile] : undefined}
      remove={remove}
      drag={drag}
      accessibilityLabel={name}
    />
  );
}
