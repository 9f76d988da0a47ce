/*
 * Shows who owns a record and whom it is shared with, as rows that open a modal with the full
 * list. allowedRows decides which rows apply and what they say; pressing one records its kind, and
 * AllowedListModal reads the matching list from the same permission. The signed-in user's id is
 * passed to both, as it affects which rows appear and which entry reads "Me".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/data';
import { getBelongsTo } from '@/domain';

import { DataCell } from '../ui/primitives/data-cell';
import { Label } from '../ui/primitives/label';
import { Spacer } from '../ui/primitives/spacer';
import { Modal } from '../ui/sheets';
import { Spacing, useTheme } from '../ui/theme';
import type { SharingNamed, SharingPermission, SharingUser } from './sharing-types';

/**
 * The words are also shown and used in ids: the modal's header is "Allowed " plus the kind, and
 * the row's testID ends in its lower-case form, so renaming one changes both.
 */
export type AllowedKind = 'Users' | 'Offices' | 'Teams';

export type AboutPermissionsProps = {
  permission: SharingPermission | null | undefined;
  testID?: string;
};

const userName = (user: SharingUser) => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

/**
 * One entry gives its name, three give "3 selected". Callers skip empty lists first, which would
 * otherwise read "0 selected".
 */
function countOrName<T>(entries: readonly T[], name: (entry: T) => string): string {
  return entries.length === 1 ? name(entries[0]) : `${entries.length} selected`;
}

/** The rows the summary shows besides "Belongs to", in their order. */
export function allowedRows(
  permission: SharingPermission | null | undefined,
  meId: string | null | undefined,
): { kind: AllowedKind; label: string; value: string }[] {
  // Without an owner there are no further rows, even if some of the lists are filled.
  if (!permission?.user) return [];
  const users = permission.allowedUsers ?? [];
  const offices = permission.allowedOffices ?? [];
  const teams = permission.allowedTeams ?? [];
  // A list holding nobody but the signed-in user tells them nothing, so it gets no row; together
  // with one other user it counts as "2 selected". With no known id the row is kept.
  const onlyMe = users.length === 1 && meId != null && users[0].id === meId;
  const rows: { kind: AllowedKind; label: string; value: string }[] = [];
  if (users.length > 0 && !onlyMe) {
    rows.push({ kind: 'Users', label: 'Allowed users', value: countOrName(users, userName) });
  }
  const named = (entry: SharingNamed) => entry.name ?? '';
  if (offices.length > 0) {
    rows.push({ kind: 'Offices', label: 'Allowed offices', value: countOrName(offices, named) });
  }
  if (teams.length > 0) {
    rows.push({ kind: 'Teams', label: 'Allowed teams', value: countOrName(teams, named) });
  }
  return rows;
}

/** The read-only sharing of a record: its owner and whom it is shared with. */
export function AboutPermissions({
  permission,
  testID = 'about-permissions',
}: AboutPermissionsProps) {
  const meId = useCurrentUser()?.id ?? null;
  // The kind whose modal is open, or null when it is closed.
  const [kind, setKind] = useState<AllowedKind | null>(null);
  // The modal keeps its content while it fades out.
  const [shownKind, setShownKind] = useState<AllowedKind>('Users');

  const open = (next: AllowedKind) => {
    // Both are set on opening, but closing resets only `kind`; the header and lines would
    // otherwise change during the fade.
    setShownKind(next);
    setKind(next);
  };

  return (
    <View testID={testID}>
      <DataCell
        label="Belongs to"
        value={getBelongsTo({ permission, me: meId })}
        testID={`${testID}-belongs-to`}
      />
      {allowedRows(permission, meId).map((row) => (
        <DataCell
          key={row.kind}
          label={row.label}
          value={row.value}
          onPress={() => open(row.kind)}
          testID={`${testID}-${row.kind.toLowerCase()}`}
        />
      ))}
      <AllowedListModal
        open={kind !== null}
        onClose={() => setKind(null)}
        kind={shownKind}
        permission={permission}
        meId={meId}
        testID={`${testID}-modal`}
      />
    </View>
  );
}

export type AllowedListModalProps = {
  open: boolean;
  onClose: () => void;
  kind: AllowedKind;
  permission: SharingPermission | null | undefined;
  meId: string | null | undefined;
  testID?: string;
};

/** The users, offices or teams a record is shared with, one a line. */
export function AllowedListModal({
  open,
  onClose,
  kind,
  permission,
  meId,
  testID = 'allowed-list-modal',
}: AllowedListModalProps) {
  const palette = useTheme();
  // The signed-in user is listed here as "Me" and not left out, so the number of lines agrees with
  // the row's count. Missing lists count as empty. The ids become React keys and so must be unique
  // within a list.
  const lines =
    kind === 'Users'
      ? (permission?.allowedUsers ?? []).map((user) => ({
          id: user.id,
          text: meId != null && user.id === meId ? 'Me' : userName(user),
        }))
      : ((kind === 'Offices' ? permission?.allowedOffices : permission?.allowedTeams) ?? []).map(
          (entry) => ({ id: entry.id, text: entry.name ?? '' }),
        );
  return (
    <Modal
      open={open}
      setOpen={(next) => {
        // Only a request to close is passed on; opening is up to the parent through `open`.
        if (!next) onClose();
      }}
      header={`Allowed ${kind}`}
      testID={testID}
    >
      <Spacer height={10} color={palette.surfacePrimary} />
      {lines.map((line) => (
        <Label
          key={line.id}
          label={line.text}
          style={[styles.line, { color: palette.textPrimary }]}
        />
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.md },
});
