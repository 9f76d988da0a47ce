/*
 * Resolves notes, tasks, events and price changes from the store held in the request context.
 * Lists are narrowed to what the user may see, then sorted, then cut into pages, in that order.
 * The activity feed merges the four kinds into one such list, and a shared table turns the ids in
 * a record's links into the linked records.
 */
import { GraphQLError } from 'graphql';

import { absoluteUrl, requireUser, type StandInContext } from '../context';
import { canSee, type FilterSetInput, matchesFilterSet, type PageArgs, paginate } from '../lists';
import type { Store } from '../store';
import type {
  SeedAttachment,
  SeedEvent,
  SeedLinks,
  SeedNote,
  SeedPriceChangeLog,
  SeedTask,
} from '../store-types';
import { mayChangeEvent } from './events';
import { findInterest } from './inspection-attendance';
import { pickAll, pickOne, visibleRecord } from './lookups';

/**
 * A new kind needs its own branch in `buildFeed` and a telling field in `__resolveType`, which
 * otherwise calls it a Task.
 */
type FeedKind = 'NOTE' | 'EVENT' | 'TASK' | 'PROPERTY_PRICE_CHANGE_LOG';
type FeedRecord = SeedNote | SeedEvent | SeedTask | SeedPriceChangeLog;

export type FeedArgs = PageArgs & {
  activityFeedItemType?: FeedKind[] | null;
  noteType?: string[] | null;
};

type TaskGroup = 'TODAY' | 'OVERDUE' | 'UPCOMING' | 'COMPLETED';

/**
 * The checks run in order, so a completed task is COMPLETED however late it was. Callers grouping
 * many tasks should pass one `now` for all of them.
 */
export function taskGroup(task: SeedTask, now: Date = new Date()): TaskGroup {
  if (task.completedAt) return 'COMPLETED';
  if (!task.dueDate) return 'UPCOMING';
  // Midnight in the server's local time. If it is 15:00 on 10 May, a task due at 09:00 that day is
  // still TODAY, one due at 23:00 on 9 May is OVERDUE, and one due at 00:00 on 11 May is UPCOMING.
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const due = Date.parse(task.dueDate);
  if (due < startOfToday) return 'OVERDUE';
  if (due < startOfToday + 24 * 60 * 60 * 1000) return 'TODAY';
  return 'UPCOMING';
}

/**
 * The feed of one record: its notes, events and tasks (newest first, pinned notes on top),
 * and for a listing its price changes.
 */
export function buildFeed(
  context: StandInContext,
  linked: (links: SeedLinks) => boolean,
  args: FeedArgs,
  listingId?: string,
) {
  const user = requireUser(context);
  const { store } = context;
  const kinds = args.activityFeedItemType;
  // Null or absent kinds mean every kind, but an empty list means none.
  const wants = (kind: FeedKind) => !kinds || kinds.includes(kind);
  const items: { record: FeedRecord; at: string; pinned: boolean }[] = [];
  if (wants('NOTE')) {
    for (const note of store.notes.values()) {
      if (!linked(note.links) || !canSee(user, note.permission)) continue;
      if (args.noteType && !args.noteType.includes(note.noteType)) continue;
      items.push({ record: note, at: note.createdAt, pinned: note.pinned });
    }
  }
  if (wants('EVENT')) {
    for (const event of store.events.values()) {
      if (linked(event.links) && canSee(user, event.permission)) {
        // Placed by its start, not its creation, so a future event sorts above a note written
        // today.
        items.push({ record: event, at: event.start, pinned: false });
      }
    }
  }
  if (wants('TASK')) {
    for (const task of store.tasks.values()) {
      if (linked(task.links) && canSee(user, task.permission)) {
        // A task without a due date takes its place by creation time.
        items.push({ record: task, at: task.dueDate ?? task.createdAt, pinned: false });
      }
    }
  }
  // Price changes are matched by listing id, not through `linked`, so without a `listingId` none
  // appear even when asked for.
  if (wants('PROPERTY_PRICE_CHANGE_LOG') && listingId) {
    for (const log of store.priceChangeLogs.values()) {
      if (log.propertyId === listingId)
        items.push({ record: log, at: log.createdAt, pinned: false });
    }
  }
  // The subtraction is 0 when both or neither are pinned, and only then do the dates decide. A
  // pinned January note against an unpinned June one gives 0 - 1 = -1 and goes first.
  items.sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.at.localeCompare(a.at));
  const page = paginate(items, args);
  // Unwraps the sorting entries: `at` is dropped, and `pinned` moves to the edge beside the plain
  // record.
  return {
    ...page,
    edges: page.edges.map((edge) => ({
      cursor: edge.cursor,
      node: edge.node.record,
      pinned: edge.node.pinned,
    })),
    nodes: page.nodes.map((item) => item.record),
  };
}

/**
 * The keys double as GraphQL field names and feed `LinkField` and `ALL_LINKS`, so an entry added
 * here also reaches Note and Task.
 */
const LINKS = {
  addresses: (store: Store, links: SeedLinks) => pickAll(store.addresses, links.addressIds),
  appraisals: (store: Store, links: SeedLinks) => pickAll(store.appraisals, links.appraisalIds),
  contacts: (store: Store, links: SeedLinks) => pickAll(store.contacts, links.contactIds),
  contracts: (store: Store, links: SeedLinks) => pickAll(store.contracts, links.contractIds),
  deals: (store: Store, links: SeedLinks) => pickAll(store.deals, links.dealIds),
  inspections: (store: Store, links: SeedLinks) => pickAll(store.inspections, links.inspectionIds),
  invoices: (store: Store, links: SeedLinks) => pickAll(store.invoices, links.invoiceIds),
  potentialTenancies: (store: Store, links: SeedLinks) =>
    pickAll(store.potentialTenancies, links.potentialTenancyIds),
  projects: (store: Store, links: SeedLinks) => pickAll(store.projects, links.projectIds),
  projectStages: (store: Store, links: SeedLinks) =>
    pickAll(store.projectStages, links.projectStageIds),
  properties: (store: Store, links: SeedLinks) => pickAll(store.properties, links.propertyIds),
};

type LinkField = keyof typeof LINKS;

/** Resolvers for the linked records a type exposes, by field name. */
export function linkResolvers(fields: readonly LinkField[]) {
  const resolvers: Record<
    string,
    (record: { links: SeedLinks }, _: unknown, context: StandInContext) => unknown[]
  > = {};
  for (const field of fields) {
    resolvers[field] = (record, _, context) => LINKS[field](context.store, record.links);
  }
  return resolvers;
}

const ALL_LINKS = Object.keys(LINKS) as LinkField[];
const TASK_LINKS = ALL_LINKS.filter((field) => field !== 'potentialTenancies');
/**
 * Listed by hand, so a new entry in LINKS does not reach Event until it is named here.
 */
const EVENT_LINKS: LinkField[] = [
  'addresses',
  'appraisals',
  'contacts',
  'deals',
  'potentialTenancies',
  'properties',
];

/**
 * Gives false without a signed-in user instead of throwing, so `editable` can still be answered. A
 * null owner matches no user, leaving only the permission to grant access.
 */
function ownsOr(context: StandInContext, ownerId: string | null, permission: string): boolean {
  const user = context.user;
  return Boolean(user && (user.id === ownerId || user.permissions.includes(permission)));
}

type TaskListArgs = PageArgs & {
  contactId?: string[] | null;
  userId?: string[] | null;
  group?: TaskGroup[] | null;
  appraisalId?: string[] | null;
  propertyId?: string[] | null;
  filterSet?: FilterSetInput | null;
  orderBy?: string | null;
};

type EventListArgs = PageArgs & {
  userId?: string[] | null;
  startsAfter?: string | null;
  startsBefore?: string | null;
  orderBy?: string | null;
};

/**
 * No wanted list lets every record through, while an empty one lets none through. One shared id is
 * enough: ids a and b against wanted b and c match.
 */
const overlaps = (ids: readonly string[], wanted: readonly string[] | null | undefined) =>
  !wanted || wanted.some((id) => ids.includes(id));

export const activityResolvers = {
  Query: {
    note: (_: unknown, args: { id: string }, context: StandInContext) =>
      visibleRecord(context, context.store.notes, args.id),
    task: (_: unknown, args: { id: string }, context: StandInContext) =>
      visibleRecord(context, context.store.tasks, args.id),
    event: (_: unknown, args: { id: string }, context: StandInContext) =>
      visibleRecord(context, context.store.events, args.id),
    tasks: (_: unknown, args: TaskListArgs, context: StandInContext) => {
      const user = requireUser(context);
      const { store } = context;
      // One instant for the whole list, so tasks checked around midnight are not grouped by two
      // different days.
      const now = new Date();
      // A filter left out passes every task, and those given must all hold. Tasks without a user
      // are found by asking for the user id "unassigned".
      const tasks = [...store.tasks.values()].filter(
        (task) =>
          canSee(user, task.permission) &&
          (!args.userId || args.userId.includes(task.permission.userId ?? 'unassigned')) &&
          (!args.group || args.group.includes(taskGroup(task, now))) &&
          overlaps(task.links.contactIds, args.contactId) &&
          overlaps(task.links.appraisalIds, args.appraisalId) &&
          overlaps(task.links.propertyIds, args.propertyId) &&
          matchesFilterSet(store, { ownerUserIds: [task.permission.userId] }, args.filterSet),
      );
      // An empty string sorts before any date, so undated tasks come first in ascending order and
      // last in descending order.
      const due = (task: SeedTask) => task.dueDate ?? '';
      switch (args.orderBy) {
        case 'DUE_DATE_ASC':
          tasks.sort((a, b) => due(a).localeCompare(due(b)));
          break;
        case 'CREATED_AT_ASC':
          tasks.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
          break;
        case 'CREATED_AT_DESC':
          tasks.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
          break;
        case 'UPDATED_AT_ASC':
          tasks.sort((a, b) => a.updatedAt.localeCompare(b.updatedAt));
          break;
        case 'UPDATED_AT_DESC':
          tasks.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
          break;
        // A missing or unknown order is not an error; it sorts by due date, latest first.
        default:
          tasks.sort((a, b) => due(b).localeCompare(due(a)));
      }
      return paginate(tasks, args);
    },
    events: (_: unknown, args: EventListArgs, context: StandInContext) => {
      const user = requireUser(context);
      // A missing bound becomes infinite, so the comparisons below need no special case. Both
      // bounds are inclusive: an event starting exactly at `startsBefore` is kept.
      const after = args.startsAfter ? Date.parse(args.startsAfter) : -Infinity;
      const before = args.startsBefore ? Date.parse(args.startsBefore) : Infinity;
      const events = [...context.store.events.values()].filter((event) => {
        const start = Date.parse(event.start);
        return (
          canSee(user, event.permission) &&
          (!args.userId || args.userId.includes(event.permission.userId ?? '')) &&
          start >= after &&
          start <= before
        );
      });
      events.sort((a, b) =>
        args.orderBy === 'START_DESC'
          ? b.start.localeCompare(a.start)
          : a.start.localeCompare(b.start),
      );
      return paginate(events, args);
    },
  },

  ActivityFeedItem: {
    // `in` tests that the field exists, not that it has a value, so a record must carry its
    // telling field even when it is null.
    __resolveType: (record: FeedRecord) => {
      if ('noteType' in record) return 'Note';
      if ('eventType' in record) return 'Event';
      if ('priceWas' in record) return 'PropertyPriceChangeLog';
      return 'Task';
    },
  },

  Note: {
    ...linkResolvers(ALL_LINKS),
    editable: (note: SeedNote, _: unknown, context: StandInContext) =>
      ownsOr(context, note.permission.userId, 'chown_notes'),
    automationTracker: (note: SeedNote) =>
      note.automation
        ? {
            id: note.automation.trackerId,
            automation: { id: note.automation.id, name: note.automation.name },
          }
        : null,
    // An enquiry or attendance reads its contact's interest in its listing.
    propertyInterest: (note: SeedNote, _: unknown, context: StandInContext) =>
      pickOne(context.store.propertyInterests, note.propertyInterestId) ??
      (['ENQUIRY', 'INSPECTION'].includes(note.noteType)
        ? (findInterest(context.store, note.links.contactIds[0], note.links.propertyIds[0]) ?? null)
        : null),
    tasks: (note: SeedNote, _: unknown, context: StandInContext) =>
      pickAll(context.store.tasks, note.taskIds),
  },

  Attachment: {
    downloadUrl: (file: SeedAttachment, _: unknown, context: StandInContext) =>
      absoluteUrl(context, file.downloadUrl),
  },

  Task: {
    ...linkResolvers(TASK_LINKS),
    // Wrapped in a function because GraphQL passes the field arguments second, where `taskGroup`
    // expects `now`.
    group: (task: SeedTask) => taskGroup(task),
  },

  Event: {
    ...linkResolvers(EVENT_LINKS),
    createdByUser: (event: SeedEvent, _: unknown, context: StandInContext) =>
      pickOne(context.store.users, event.createdByUserId),
    // Shares its rule with `editable`, so an event that may be edited may also be deleted.
    deletable: (event: SeedEvent, _: unknown, context: StandInContext) =>
      mayChangeEvent(context.user, event),
    editable: (event: SeedEvent, _: unknown, context: StandInContext) =>
      mayChangeEvent(context.user, event),
  },

  PropertyPriceChangeLog: {
    user: (log: SeedPriceChangeLog, _: unknown, context: StandInContext) =>
      pickOne(context.store.users, log.userId),
  },
};

/**
 * Returns the error without throwing it; the caller has to throw. For kind "note" and id "7" the
 * message is "note 7 was not found".
 */
export function notFound(kind: string, id: string): GraphQLError {
  return new GraphQLError(`${kind} ${id} was not found`, { extensions: { code: 'NOT_FOUND' } });
}
