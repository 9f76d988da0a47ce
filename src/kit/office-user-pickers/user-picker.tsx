/*
 * Draws a field naming the chosen user and opens a searchable sheet to pick another. One query
 * looks up the current value for the caption; a second lists users for the settled search text.
 * Finished list answers are copied into state with the text that got them, and the rows are built
 * from that copy. A tapped row goes through the picker, which empties the search, hands the id to
 * `handleChange` and closes the sheet. The value stays with the caller, who must pass the new one
 * back.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useCurrentUser } from '@/data';

import {
  PickerList,
  SlideUpPickerSheet,
  usePickerQuery,
  useSingleChoicePicker,
} from '../picker-sheets';
import { ListItem } from '../ui/list-item/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { ThumbnailFallback } from '../ui/primitives/thumbnail-fallback';
import { SingleChoicePreview, usePickerSearch } from '../ui/sheets';
import { GET_USER_GQL, GET_USERS_GQL, type UserNode } from './office-user-queries';
import { buildUserOptions, userCaption, type UserOption } from './user-options';

export type UserPickerProps = {
  /** The chosen user's id, or null for no one. */
  value: string | null | undefined;
  handleChange: (id: string | null) => void;
  error?: string | null;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

type Answer = { text: string; nodes: readonly UserNode[] };

/**
 * A user row is keyed by its id; any other row, or a user without one, by its kind, such as
 * `unassigned`. It sits outside the component because `PickerList` rebuilds its rows whenever this
 * function changes.
 */
const optionKey = (option: UserOption) =>
  option.kind === 'user' && option.id ? option.id : option.kind;

/** One user of the account, "Me" or "Unassigned", chosen from a searchable sheet. */
export function UserPicker({
  value,
  handleChange,
  error,
  disabled,
  testID = 'user-picker',
  accessibilityLabel,
}: UserPickerProps) {
  const window = useWindowDimensions();
  const me = useCurrentUser();
  const meId = me?.id ?? null;

  // No lookup is sent for an empty value or for the current user, whose record is already at hand.
  const chosen = useQuery(
    GET_USER_GQL,
    value && value !== meId ? { variables: { id: value } } : skipToken,
  );
  // A failed lookup goes in as null, while one still without data stays undefined.
  const caption = userCaption({
    value,
    meId,
    loading: chosen.loading,
    user: chosen.error ? null : chosen.data?.user,
  });

  const search = usePickerSearch();
  const users = usePickerQuery(GET_USERS_GQL, { search, connection: (data) => data.users });
  // The rows follow answers only: a failed search leaves the last answer's rows on show.
  const [answer, setAnswer] = useState<Answer>({ text: '', nodes: [] });
  const answeredText = search.settled ?? '';
  // This sets state while rendering, so the condition must turn false afterwards. Nodes are
  // compared by identity and need to be the same array on the next render. The text is compared
  // too, because the rows depend on it even when the nodes do not change.
  if (
    !users.loading &&
    !users.error &&
    (answer.nodes !== users.nodes || answer.text !== answeredText)
  ) {
    setAnswer({ text: answeredText, nodes: users.nodes });
  }
  const options = useMemo(() => buildUserOptions(answer.text, me, answer.nodes), [answer, me]);

  // The type admits null so that a row without a user id can commit "no one".
  const picker = useSingleChoicePicker<string | null>({ handleChange, search, blurEditor: true });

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
        searchPlaceholder="Search user..."
        minHeight={400}
        maxHeight={window.height * 0.8}
        testID={`${testID}-sheet`}
      >
        <PickerList
          data={options}
          loading={users.loading}
          error={users.error}
          onRetry={users.retry}
          onEndReached={users.loadMore}
          onRefresh={users.refetch}
          refreshing={users.refreshing}
          keyExtractor={optionKey}
          testID={`${testID}-list`}
          renderItem={(option) => (
            <ListItem
              testID={`${testID}-option-${optionKey(option)}`}
              label1={option.primaryLabel}
              label2={option.secondaryLabel ? [option.secondaryLabel] : undefined}
              image={
                option.kind === 'unassigned' ? (
                  <ThumbnailFallback icon="userSlash" />
                ) : (
                  <Avatar url={option.avatarUrl} placeHolder="user" />
                )
              }
              handlePress={() => picker.choose(option.id)}
            />
          )}
        />
      </SlideUpPickerSheet>
    </>
  );
}
