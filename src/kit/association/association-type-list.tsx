import { View } from 'react-native';

import { CheckBox } from '../ui/primitives/check-box';
import {
  ASSOCIATION_TYPE_LABEL,
  DEFAULT_ALLOWED_TYPES,
  type LabelledAssociationType,
} from './association-types';

export type AssociationTypeListProps = {
  setItem: (kind: LabelledAssociationType) => void;
  allowedTypes?: readonly LabelledAssociationType[];
};

/** The kinds a record may be linked to; a tap turns the sheet into that kind's search. */
export function AssociationTypeList({
  setItem,
  allowedTypes = DEFAULT_ALLOWED_TYPES,
}: AssociationTypeListProps) {
  return (
    <View testID="association-type-list">
      {allowedTypes.map((kind) => (
        <CheckBox
          key={kind}
          testID={`association-type-${kind}`}
          value={{ label: ASSOCIATION_TYPE_LABEL[kind], checked: false }}
          handleChange={() => setItem(kind)}
        />
      ))}
    </View>
  );
}
