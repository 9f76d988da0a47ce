/*
 * Draws one search result as a list row and adds the creation rows at the two ends of the list. A
 * contact gets its photo, full name and phone or e-mail lines; another kind gets its picture,
 * label and pills through entityDisplay. A tap on the row and the private inspection row both
 * report through the same handleChange. The position of the extra rows follows from index and
 * length.
 */
import { AssociationType, getContractPurchasersLabel, type NoteType } from '@/domain';

import { ListItem } from '../ui/list-item/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { useTheme } from '../ui/theme';
import type {
  AssociationChoice,
  AssociationRecord,
  AssociationVariables,
} from './association-types';
import { entityDisplay } from './entity-display';
import { NewItemRow } from './new-item-row';
import { NewPrivateInspectionRow } from './new-private-inspection-row';

export type AssociationItemProps = {
  record: AssociationRecord;
  index: number;
  item: string;
  noteType?: NoteType | null;
  variables?: AssociationVariables | null;
  /** The search text. */
  query: string;
  handleChange: (choice: AssociationChoice) => void;
  /** Creates a contact from the search text (contact searches only). */
  onNewContact?: () => void;
  /** How many rows the list holds. */
  length: number;
};

/** One row of the association search, with what stands above the first and after the last. */
export function AssociationItem({
  record,
  index,
  item,
  noteType,
  variables,
  query,
  handleChange,
  onNewContact,
  length,
}: AssociationItemProps) {
  const palette = useTheme();
  const isContact = item === AssociationType.CONTACT;
  // The whole record goes out, not just its id, so the receiver can build a label from the fields
  // the list query selected.
  const pick = () => handleChange(record);

  // For kinds other than contacts the picture falls back from the record's own thumbnail to its
  // address's, on null or undefined only.
  const row = isContact ? (
    <ListItem
      testID={`association-row-${record.id}`}
      image={<Avatar url={record.photoUrl} placeHolder="user" />}
      label1={record.fullName}
      label2={entityDisplay.getContactLabel2(record.phoneNumbers, record.emails)}
      handlePress={pick}
    />
  ) : (
    <ListItem
      testID={`association-row-${record.id}`}
      image={
        <Avatar
          url={record.thumbnailSquare ?? record.address?.thumbnailSquare}
          placeHolder={entityDisplay.getEntityIcon(item)}
        />
      }
      label1={entityDisplay.getEntityLabel(item, record)}
      label1Style={{ color: palette.textSecondary }}
      label2={item === AssociationType.CONTRACT ? [getContractPurchasersLabel(record)] : undefined}
      pills={entityDisplay.getTags(item, record, palette)}
      handlePress={pick}
    />
  );

  // With 3 rows, the new-contact row follows index 2, provided there is search text to name the
  // contact after.
  return (
    <>
      {index === 0 ? (
        <NewPrivateInspectionRow
          handleChange={handleChange}
          item={item}
          noteType={noteType}
          variables={variables}
        />
      ) : null}
      {row}
      {isContact && onNewContact && index === length - 1 && query !== '' ? (
        <NewItemRow icon="userPlus" label={query} type="contact" handlePress={onNewContact} />
      ) : null}
    </>
  );
}
