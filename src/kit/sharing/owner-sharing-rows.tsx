import { PermissionType } from '@/domain';

import { UserPicker } from '../office-user-pickers/user-picker';
import { InputCell } from '../ui/form/input-cell';
import { Permissions } from './permissions';

/** A record's owner and sharing as editors hold them. */
export type OwnerSharing = {
  userId: string | null;
  permissionType: PermissionType;
  allowedUsers: string[];
  allowedTeams: string[];
  allowedOffices: string[];
};

export type OwnerSharingRowsProps = {
  value: OwnerSharing;
  onChange: (value: OwnerSharing) => void;
  /** Prefix of the rows' test ids: `-owner` and `-permissions`. */
  testID: string;
};

/**
 * "Belongs to" and, while someone owns the record, "Permissions". Choosing an owner keeps the
 * sharing type; choosing no one shares the record with everyone.
 */
export function OwnerSharingRows({ value, onChange, testID }: OwnerSharingRowsProps) {
  return (
    <>
      <InputCell label="Belongs to">
        <UserPicker
          testID={`${testID}-owner`}
          value={value.userId}
          handleChange={(userId) =>
            onChange(
              userId
                ? { ...value, userId }
                : { ...value, userId: null, permissionType: PermissionType.EVERYONE },
            )
          }
        />
      </InputCell>
      {value.userId ? (
        <InputCell label="Permissions">
          <Permissions
            testID={`${testID}-permissions`}
            value={value}
            handleChange={(permission) =>
              onChange({
                userId: permission.userId ?? null,
                permissionType: permission.permissionType,
                allowedUsers: [...(permission.allowedUsers ?? [])],
                allowedTeams: [...(permission.allowedTeams ?? [])],
                allowedOffices: [...(permission.allowedOffices ?? [])],
              })
            }
          />
        </InputCell>
      ) : null}
    </>
  );
}
