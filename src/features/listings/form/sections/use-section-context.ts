import { useCurrentUser } from '@/data';
import { hasPermission, Locality, PermissionName } from '@/domain';

import type { ListingSectionProps } from '../listing-form-types';
import type { SectionContext } from './section-rows';

/** The section's properties with the signed-in user's locality and status permission. */
export function useSectionContext(props: ListingSectionProps): SectionContext {
  const user = useCurrentUser();
  return {
    ...props,
    locality: user?.locality ?? Locality.AUSTRALIA,
    canChangeStatus: hasPermission(user?.permissions, PermissionName.MANAGE_LISTING_STATUS),
  };
}
