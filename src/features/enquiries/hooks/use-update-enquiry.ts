import { useCallback, useState } from 'react';

import { RecordType, useMutationRunner } from '@/data';
import type { PermissionType } from '@/domain';

import {
  type EnquiryRecord,
  UPDATE_ENQUIRY_GQL,
  type UpdateEnquiryAttributes,
} from '../graphql/enquiry-documents';

export const ERROR_SAVING_ENQUIRY = 'Error saving enquiry';

export type EnquiryStatusChange = { closed: boolean; spammed: boolean };

/** The times a status change sets: now for each flag that is on. */
export function statusAttributes(
  { closed, spammed }: EnquiryStatusChange,
  now: Date = new Date(),
): UpdateEnquiryAttributes {
  const time = now.toISOString();
  return { closedAt: closed ? time : null, spammedAt: spammed ? time : null };
}

/** The enquiry as it reads with a new owner, before the server says so. */
export function withOwner(
  enquiry: EnquiryRecord,
  userId: string | null,
  permissionType: PermissionType,
): EnquiryRecord {
  return {
    ...enquiry,
    permission: {
      __typename: 'Permission',
      user: userId ? { __typename: 'User', id: userId } : null,
      permissionType,
    },
  };
}

/**
 * The status change and the owner change of an enquiry. Both wait for the enquiry and every open
 * status tab to be asked again; the owner shows at once.
 */
export function useUpdateEnquiry(id: string, enquiry: EnquiryRecord | null | undefined) {
  const { run } = useMutationRunner();
  const [saving, setSaving] = useState(false);

  const send = useCallback(
    async (attributes: UpdateEnquiryAttributes, optimistic?: EnquiryRecord): Promise<boolean> => {
      const outcome = await run({
        mutation: UPDATE_ENQUIRY_GQL,
        variables: { input: { id, attributes } },
        payload: (data) => data.updateEnquiry,
        title: ERROR_SAVING_ENQUIRY,
        refetch: { types: [RecordType.ENQUIRY], names: ['GetEnqury', 'GetEnquiries'] },
        awaitRefetch: true,
        options: optimistic
          ? {
              optimisticResponse: {
                updateEnquiry: {
                  __typename: 'UpdateEnquiryPayload',
                  enquiry: optimistic,
                  errors: [],
                },
              },
            }
          : undefined,
      });
      return outcome.ok;
    },
    [id, run],
  );

  /** Archives, completes or reopens it; true once the server took it. */
  const save = useCallback(
    async (change: EnquiryStatusChange) => {
      setSaving(true);
      try {
        return await send(statusAttributes(change));
      } finally {
        setSaving(false);
      }
    },
    [send],
  );

  /** Gives it to a user, or to no one. */
  const updateUser = useCallback(
    (userId: string | null) => {
      const permissionType = enquiry?.permission?.permissionType ?? 'EVERYONE';
      return send(
        { permission: { userId, permissionType } },
        enquiry ? withOwner(enquiry, userId, permissionType) : undefined,
      );
    },
    [send, enquiry],
  );

  return { save, updateUser, saving };
}
