/*
 * Lets an editor set who may see a record, by one of three rules and, for SELECT, a list of
 * entities. The parent owns the committed value, and each change goes back to it through
 * `handleChange`. Ticks made in the sheet live in a separate working copy that reaches the parent
 * only on Save. The copy is reset from the value when the committed entities change or the sheet
 * closes.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCurrentUser } from '@/data';
import { PermissionType } from '@/domain';

import { useSlideUpPicker } from '../picker-sheets';
import { FormContent } from '../ui/form/form-content';
import { Icon } from '../ui/icons';
import { usePickerSearch } from '../ui/sheets';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import { PermissionOption } from './permission-option';
import {
  applyPermissionType,
  applySelection,
  entitiesKey,
  getPermissionLabels,
  getSimplifiedValues,
  toggleEntity,
} from './sharing-helpers';
import { SharingSearchSheet } from './sharing-search-sheet';
import { SharingSummary } from './sharing-summary';
import type { PermissionValue, SharingEntity } from './sharing-types';
import { useOwnerLabel } from './use-owner-label';
import { useSharingSearch } from './use-sharing-search';

/**
 * Generic so that a form can pass its own larger record and get the same type back.
 */
export type PermissionsProps<V extends PermissionValue> = {
  value: V;
  /** Receives a copy of the value with the changed fields. */
  handleChange: (value: V) => void;
  /**
   * Also turns the chevron to the caution colour.
   */
  error?: string | null;
  /**
   * Prefix for the test ids of the parts: `-choices`, `-option-` with the type, `-summary` and
   * `-sheet`.
   */
  testID?: string;
};

/**
 * The order in which the radio rows appear.
 */
const CHOICES = [PermissionType.EVERYONE, PermissionType.EXCLUSIVE, PermissionType.SELECT] as const;

/**
 * The sharing field of an editor: the rule's caption, three choices named after the owner, and
 * for SELECT a sheet in which users, teams and offices are ticked; only its Save commits them.
 */
export function Permissions<V extends PermissionValue>({
  value,
  handleChange,
  error,
  testID = 'permissions',
}: PermissionsProps<V>) {
  const palette = useTheme();
  const meId = useCurrentUser()?.id ?? null;
  const [shown, setShown] = useState(false);

  const simplified = getSimplifiedValues(value);
  const committedKey = entitiesKey(simplified);
  const [working, setWorking] = useState<SharingEntity[]>(simplified);
  const [seenKey, setSeenKey] = useState(committedKey);
  // Resets the working copy during render, so the sheet is not drawn with ticks from an older
  // value. Storing the new key in the same step ends the cycle; without it each render would set
  // state again.
  if (seenKey !== committedKey) {
    setSeenKey(committedKey);
    setWorking(simplified);
  }

  const search = usePickerSearch();
  const types = useSharingSearch(search);
  const ownerLabel = useOwnerLabel(value.userId, meId);
  const picker = useSlideUpPicker({
    search,
    blurEditor: true,
    // Closing without Save leaves the value, and so its key, unchanged. The reset above does not
    // run then, and the abandoned ticks are dropped here.
    onClosed: () => setWorking(getSimplifiedValues(value)),
  });

  // The SELECT wording depends on `shown`: "Me and others" when folded, "Me plus..." among the
  // choices.
  const labels = getPermissionLabels(ownerLabel, shown);

  const choose = (type: PermissionType) => {
    // `working` below is still the selection from before this change. From EVERYONE with empty
    // lists it has length 0 and the sheet opens, even if the new value adds the signed-in user;
    // from EXCLUSIVE on another's record it already holds that user, so the sheet stays closed.
    handleChange(applyPermissionType(value, type, meId));
    // Opening closes the keyboard first.
    if (type === PermissionType.SELECT && working.length === 0) picker.open();
  };

  const save = () => {
    handleChange(applySelection(value, working, meId));
    picker.close();
  };

  return (
    <>
      <FormContent
        onPress={() => setShown((current) => !current)}
        error={error}
        testID={testID}
        accessibilityLabel={`Permissions: ${labels[value.permissionType]}`}
      >
        {shown ? null : (
          <Text numberOfLines={1} style={[styles.caption, { color: palette.textSecondary }]}>
            {labels[value.permissionType]}
          </Text>
        )}
        <Icon
          icon={shown ? 'angleDown' : 'angleRight'}
          size={FontSize.TWENTY}
          color={error ? palette.caution : palette.textSecondary}
          style={styles.chevron}
        />
      </FormContent>
      {shown ? (
        <View style={styles.choices} testID={`${testID}-choices`} accessibilityRole="radiogroup">
          {CHOICES.map((type) => (
            <PermissionOption
              key={type}
              label={labels[type]}
              selected={value.permissionType === type}
              onPress={() => choose(type)}
              testID={`${testID}-option-${type}`}
            />
          ))}
          {value.permissionType === PermissionType.SELECT ? (
            <SharingSummary
              entities={simplified}
              meId={meId}
              onPress={picker.open}
              testID={`${testID}-summary`}
            />
          ) : null}
        </View>
      ) : null}
      <SharingSearchSheet
        picker={picker}
        search={types}
        working={working}
        onToggle={(entity) => setWorking((current) => toggleEntity(current, entity))}
        onSave={save}
        meId={meId}
        ownerId={value.userId}
        testID={`${testID}-sheet`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  caption: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
  chevron: { marginLeft: Spacing.sm },
  choices: { width: '100%', paddingTop: Spacing.xs, paddingBottom: Spacing.lg },
});
