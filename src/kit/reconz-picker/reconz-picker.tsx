import { skipToken, useQuery } from '@apollo/client/react';
import { useWindowDimensions } from 'react-native';

import {
  PickerList,
  SlideUpPickerSheet,
  usePickerQuery,
  useSingleChoicePicker,
} from '../picker-sheets';
import { ListItem } from '../ui/list-item/list-item';
import { ThumbnailFallback } from '../ui/primitives/thumbnail-fallback';
import { SingleChoicePreview, usePickerSearch } from '../ui/sheets';
import {
  GET_RECONZ_GQL,
  GET_RECONZ_POSTCODES_GQL,
  type PortalSuburb,
} from './reconz-picker-queries';

export type ReconzPickerProps = {
  /** The chosen portal suburb's id, or nothing. */
  value?: string | number | null;
  handleChange: (id: string) => void;
  testID?: string;
};

// The retired suburbs stay pickable: listings made against them still name them.
const LIST_VARIABLES = { deprecated: true };

/** "Ponsonby, Auckland City, Auckland". */
export function portalSuburbText(suburb: PortalSuburb): string {
  return [suburb.suburbName, suburb.districtName, suburb.regionName]
    .map((part) => part ?? '')
    .join(', ');
}

/** One suburb of the New Zealand listing portal's own list, picked from a paged search. */
export function ReconzPicker({ value, handleChange, testID = 'reconz-picker' }: ReconzPickerProps) {
  const window = useWindowDimensions();
  const id = value === null || value === undefined || value === '' ? null : String(value);
  const caption = useQuery(GET_RECONZ_GQL, id ? { variables: { id } } : skipToken);
  // The search belongs to the field, so the first page is on its way before the sheet opens.
  const search = usePickerSearch();
  const suburbs = usePickerQuery(GET_RECONZ_POSTCODES_GQL, {
    search,
    connection: (data) => data.reconzPostcodes,
    variables: LIST_VARIABLES,
  });
  const picker = useSingleChoicePicker<string>({ handleChange, search });

  const name = id && !caption.loading ? (caption.data?.reconzPostcode?.suburbName ?? '') : '';
  const text = id && caption.loading ? 'Loading...' : name;

  return (
    <>
      <SingleChoicePreview
        caption={text}
        onPress={picker.open}
        testID={testID}
        accessibilityLabel={name ? `Portal suburb, ${name}` : 'Portal suburb'}
      />
      <SlideUpPickerSheet
        picker={picker}
        searchPlaceholder="Search realestate.co.nz suburbs..."
        minHeight={400}
        maxHeight={window.height * 0.8}
        testID={`${testID}-sheet`}
        accessibilityLabel="Choose realestate.co.nz suburb"
      >
        <PickerList
          source={suburbs}
          testID={`${testID}-list`}
          renderItem={(suburb) => (
            <ListItem
              image={<ThumbnailFallback icon="locationPin" />}
              label1={portalSuburbText(suburb)}
              handlePress={() => picker.choose(suburb.id)}
              testID={`${testID}-row-${suburb.id}`}
            />
          )}
        />
      </SlideUpPickerSheet>
    </>
  );
}
