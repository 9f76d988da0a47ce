/*
 * Shows the chosen office's name in a field and lets the user pick another from a searchable
 * sheet. The parent owns the value: one query looks up the name for its id, a second one lists the
 * offices for the typed text, and a tap on a row goes through the picker to handleChange.
 */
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
import { GET_OFFICE_GQL, GET_OFFICES_GQL } from './office-user-queries';

export type OfficePickerProps = {
  /** The chosen office's id, or null. */
  value: string | null | undefined;
  /**
   * Receives the tapped office's id, or null from the remove button.
   */
  handleChange: (id: string | null) => void;
  error?: string | null;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export const OFFICE_CAPTION_LOADING = 'Loading...';

/** One office of the account, chosen from a searchable sheet. */
export function OfficePicker({
  value,
  handleChange,
  error,
  disabled,
  testID = 'office-picker',
  accessibilityLabel,
}: OfficePickerProps) {
  const window = useWindowDimensions();
  // With no value, skipToken keeps the lookup from being sent.
  const chosen = useQuery(GET_OFFICE_GQL, value ? { variables: { id: value } } : skipToken);
  // A failed lookup or an unknown id gives an empty caption, yet the value stays set, so the
  // remove button is still offered.
  const caption = !value
    ? ''
    : chosen.loading
      ? OFFICE_CAPTION_LOADING
      : ((chosen.error ? null : chosen.data?.office?.name) ?? '');

  const search = usePickerSearch();
  const offices = usePickerQuery(GET_OFFICES_GQL, { search, connection: (data) => data.offices });
  // Shares the search state with the list query above, so the text typed in the sheet is the text
  // the offices are fetched for.
  const picker = useSingleChoicePicker<string | null>({ handleChange, search });

  return (
    <>
      <SingleChoicePreview
        caption={caption}
        onPress={picker.open}
        onRemove={value ? () => handleChange(null) : undefined}
        error={error}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      <SlideUpPickerSheet
        picker={picker}
        searchPlaceholder="Search office..."
        minHeight={400}
        maxHeight={window.height * 0.8}
        testID={`${testID}-sheet`}
      >
        <PickerList
          source={offices}
          testID={`${testID}-list`}
          renderItem={(office) => (
            <ListItem
              testID={`${testID}-option-${office.id}`}
              label1={office.name}
              image={<ThumbnailFallback icon="building" />}
              handlePress={() => picker.choose(office.id)}
            />
          )}
        />
      </SlideUpPickerSheet>
    </>
  );
}
