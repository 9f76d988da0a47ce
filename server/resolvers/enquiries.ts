/*
 * Lists, opens and updates enquiries. The list and the single lookup both demand a signed-in user,
 * one of two permission names and a positive canSee check, and updateEnquiry finds its record
 * through the same lookup. An update is built on a copy and reaches the store only when no error
 * was collected, so a refused update leaves the stored enquiry as it was. The Enquiry field
 * resolvers then turn the stored id lists into records.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee, type PageArgs, paginate } from '../lists';
import type { SeedEnquiry, SeedPermission, SeedUser } from '../store-types';
import { pickAll } from './lookups';

export type EnquiryStatus =
  'MINE' | 'UNASSIGNED' | 'ASSIGNED' | 'OPEN' | 'COMPLETED' | 'ARCHIVED' | 'ALL';

type EnquiryAttributes = {
  closedAt?: string | null;
  spammedAt?: string | null;
  permission?: { userId?: string | null; permissionType: SeedPermission['permissionType'] } | null;
};

const ENQUIRY_PERMISSIONS = ['manage_enquiries', 'manage_own_enquiries'];

/** Which enquiries a status tab holds: the open ones by owner, or by state. */
export function inStatus(enquiry: SeedEnquiry, status: EnquiryStatus, userId: string): boolean {
  // Spam outranks closing: an enquiry with both dates set is ARCHIVED and not COMPLETED, and
  // neither date may be set for the four open tabs.
  const open = !enquiry.closedAt && !enquiry.spammedAt;
  const owner = enquiry.permission.userId;
  switch (status) {
    case 'MINE':
      return open && owner === userId;
    case 'UNASSIGNED':
      return open && !owner;
    case 'ASSIGNED':
      return open && Boolean(owner);
    case 'OPEN':
      return open;
    case 'COMPLETED':
      return Boolean(enquiry.closedAt) && !enquiry.spammedAt;
    case 'ARCHIVED':
      return Boolean(enquiry.spammedAt);
    case 'ALL':
      return true;
  }
}

function mayWorkEnquiries(user: SeedUser): boolean {
  return ENQUIRY_PERMISSIONS.some((name) => user.permissions.includes(name));
}

/**
 * Gives null alike for an unknown id, a user without the permissions and an enquiry the user
 * cannot see, so callers answer "not found" without revealing which it was.
 */
function visibleEnquiry(context: StandInContext, id: string): SeedEnquiry | null {
  const user = requireUser(context);
  const enquiry = context.store.enquiries.get(id);
  return enquiry && mayWorkEnquiries(user) && canSee(user, enquiry.permission) ? enquiry : null;
}

type EnquiryListArgs = PageArgs & {
  status?: EnquiryStatus | null;
  mine?: boolean | null;
  scopes?: EnquiryStatus[] | null;
  enquiryAfter?: string | null;
  enquiryBefore?: string | null;
};

/**
 * Null and undefined pass because a null clears the date and undefined leaves it alone; only a
 * value that was really sent has to parse.
 */
const isTime = (value: string | null | undefined) =>
  value === null || value === undefined || !Number.isNaN(Date.parse(value));

export const enquiryResolvers = {
  Query: {
    enquiries: (_: unknown, args: EnquiryListArgs, context: StandInContext) => {
      const user = requireUser(context);
      // A missing bound becomes an infinity, so one comparison serves open and closed ranges; both
      // ends are inclusive.
      const after = args.enquiryAfter ? Date.parse(args.enquiryAfter) : -Infinity;
      const before = args.enquiryBefore ? Date.parse(args.enquiryBefore) : Infinity;
      // The filters narrow together, but the entries of scopes are alternatives: ['UNASSIGNED',
      // 'COMPLETED'] keeps an enquiry that fits either one. An empty scopes array matches nothing,
      // while null or a missing one does not filter.
      const enquiries = mayWorkEnquiries(user)
        ? [...context.store.enquiries.values()].filter((enquiry) => {
            const created = Date.parse(enquiry.createdAt);
            return (
              canSee(user, enquiry.permission) &&
              (!args.status || inStatus(enquiry, args.status, user.id)) &&
              (!args.scopes || args.scopes.some((scope) => inStatus(enquiry, scope, user.id))) &&
              (!args.mine || enquiry.permission.userId === user.id) &&
              created >= after &&
              created <= before
            );
          })
        : [];
      // Newest first, comparing the date strings as text, which needs createdAt to keep one ISO
      // format. The array is freshly built, so sorting in place does not disturb the store.
      enquiries.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return paginate(enquiries, args);
    },
    enquiry: (_: unknown, args: { id: string }, context: StandInContext) =>
      visibleEnquiry(context, args.id),
  },
  Mutation: {
    updateEnquiry: (
      _: unknown,
      args: { input: { id: string; attributes: EnquiryAttributes } },
      context: StandInContext,
    ) => {
      const existing = visibleEnquiry(context, args.input.id);
      if (!existing) return { enquiry: null, errors: [`Enquiry ${args.input.id} was not found`] };
      const { attributes } = args.input;
      const errors: string[] = [];
      const next: SeedEnquiry = { ...existing };
      // Undefined keeps the stored date and null clears it, so sending closedAt as null reopens a
      // closed enquiry.
      if (attributes.closedAt !== undefined) next.closedAt = attributes.closedAt;
      if (attributes.spammedAt !== undefined) next.spammedAt = attributes.spammedAt;
      if (!isTime(attributes.closedAt) || !isTime(attributes.spammedAt)) {
        errors.push('Dates must be ISO 8601 times');
      }
      if (attributes.permission) {
        // A permission sent without a userId counts as null and leaves the enquiry unassigned. The
        // other stored permission fields are carried over into a new object, so the stored one is
        // not altered.
        const userId = attributes.permission.userId ?? null;
        if (userId && !context.store.users.has(userId)) errors.push('Belongs to: no such user');
        next.permission = {
          ...existing.permission,
          userId,
          permissionType: attributes.permission.permissionType,
        };
      }
      if (errors.length > 0) return { enquiry: existing, errors };
      next.updatedAt = new Date().toISOString();
      context.store.enquiries.set(next.id, next);
      return { enquiry: next, errors: [] };
    },
  },
  Enquiry: {
    contacts: (enquiry: SeedEnquiry, _: unknown, context: StandInContext) =>
      pickAll(context.store.contacts, enquiry.contactIds),
    properties: (enquiry: SeedEnquiry, _: unknown, context: StandInContext) =>
      pickAll(context.store.properties, enquiry.propertyIds),
    permission: (enquiry: SeedEnquiry) => enquiry.permission,
  },
};
