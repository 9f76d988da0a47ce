import type { Store } from '../store';
import type { SeedAttachment, SeedLinks, SeedPermission } from '../store-types';

const DAY = 24 * 60 * 60 * 1000;

/** ISO time `days` from `now`'s local midnight, at the given hour and minute. */
export function dayAt(now: Date, days: number, hour = 9, minute = 0): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
  return date.toISOString();
}

/** ISO time a whole number of days (and optional hours) before `now`. */
export function daysAgo(now: Date, days: number, hours = 0): string {
  return new Date(now.getTime() - days * DAY - hours * 60 * 60 * 1000).toISOString();
}

export function emptyLinks(): SeedLinks {
  return {
    addressIds: [],
    appraisalIds: [],
    contactIds: [],
    contractIds: [],
    dealIds: [],
    inspectionIds: [],
    invoiceIds: [],
    potentialTenancyIds: [],
    projectIds: [],
    projectStageIds: [],
    propertyIds: [],
  };
}

export function links(partial: Partial<SeedLinks>): SeedLinks {
  return { ...emptyLinks(), ...partial };
}

export function everyone(userId: string | null): SeedPermission {
  return {
    permissionType: 'EVERYONE',
    userId,
    allowedUserIds: [],
    allowedTeamIds: [],
    allowedOfficeIds: [],
  };
}

export function exclusive(userId: string): SeedPermission {
  return { ...everyone(userId), permissionType: 'EXCLUSIVE' };
}

export function shared(
  userId: string,
  allowed: { userIds?: string[]; teamIds?: string[]; officeIds?: string[] },
): SeedPermission {
  return {
    permissionType: 'SELECT',
    userId,
    allowedUserIds: allowed.userIds ?? [],
    allowedTeamIds: allowed.teamIds ?? [],
    allowedOfficeIds: allowed.officeIds ?? [],
  };
}

/** A seeded picture, stable per record, served by the stand-in API itself (`/pictures/...`). */
export function pictureUrl(store: Store, kind: string, id: string, name = 'square'): string {
  return `${store.publicUrl}/pictures/${kind}/${id}/${name}.png`;
}

export function formatMobile(digits8: string): string {
  return `04${digits8.slice(0, 2)} ${digits8.slice(2, 5)} ${digits8.slice(5, 8)}`;
}

/** Where the stand-in serves a note attachment; the API answers it with the stand-in's origin. */
export function attachmentPath(id: string, filename: string): string {
  return `/files/attachments/${id}/${encodeURIComponent(filename)}`;
}

export function attachment(store: Store, filename: string, missing = false): SeedAttachment {
  const id = store.nextId('attachment');
  return { id, filename, downloadUrl: attachmentPath(id, filename), ...(missing && { missing }) };
}
