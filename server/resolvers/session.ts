/*
 * Answers GraphQL queries about the signed-in user, the account and its staff, and resolves the
 * links between those records. The query resolvers call requireUser before they touch the store,
 * then either pick one record by id or filter, order and page a list. The records hold ids rather
 * than nested objects, so the type resolvers further down run afterwards on a returned record and
 * look up its agent, office, teams or users in the same store. Those type resolvers make no
 * requireUser call of their own and rely on the query that produced the parent.
 */
import { requireUser, type StandInContext } from '../context';
import { matchesQuery, type PageArgs, paginate, sortByOrder } from '../lists';
import type {
  CustomFieldModelValue,
  RecordTypeValue,
  SeedAgent,
  SeedDefaultSharing,
  SeedPermission,
  SeedPostcode,
  SeedTeam,
  SeedUser,
} from '../store-types';
import { pickAll, pickOne } from './lookups';

type ListArgs = PageArgs & { query?: string | null; orderBy?: string | null };

/**
 * Search and ordering both use this text, so a query can match across first and last name and the
 * list sorts by first name.
 */
const userName = (user: SeedUser) => `${user.firstName} ${user.lastName}`;

export const sessionResolvers = {
  Query: {
    me: (_: unknown, __: unknown, context: StandInContext) => requireUser(context),
    account: (_: unknown, __: unknown, context: StandInContext) => {
      // The return value is dropped here, so this call can stop the query only by throwing; it
      // therefore has to come before the store is read.
      requireUser(context);
      return context.store.account;
    },
    customFieldNames: (
      _: unknown,
      args: { model?: CustomFieldModelValue[] | null },
      context: StandInContext,
    ) => {
      requireUser(context);
      const models = args.model;
      // A null or omitted model keeps all fields, while an empty list keeps none, because an empty
      // array is truthy and includes nothing.
      return [...context.store.customFieldNames.values()].filter(
        (field) => !models || models.includes(field.model),
      );
    },
    user: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.users, args.id);
    },
    agent: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.agents, args.id);
    },
    office: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.offices, args.id);
    },
    postcode: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return pickOne(context.store.postcodes, args.id);
    },
    users: (_: unknown, args: ListArgs, context: StandInContext) => {
      requireUser(context);
      // Spreading the map's values builds a new array, so filtering and ordering leave the store
      // as it is. Paging comes last, since a page cut before the filter would miss matches.
      const users = [...context.store.users.values()].filter((user) =>
        matchesQuery(args.query, [userName(user), user.email]),
      );
      return paginate(sortByOrder(users, args.orderBy, userName), args);
    },
    agents: (_: unknown, args: ListArgs, context: StandInContext) => {
      requireUser(context);
      const agents = [...context.store.agents.values()].filter((agent) =>
        matchesQuery(args.query, [agent.name, agent.email, agent.mobile]),
      );
      // Sorting in place is fine because the filter has already made a new array. Any other
      // orderBy leaves the agents in the map's insertion order.
      if (args.orderBy === 'NAME_ASC') agents.sort((a, b) => a.name.localeCompare(b.name));
      return paginate(agents, args);
    },
    offices: (_: unknown, args: ListArgs, context: StandInContext) => {
      requireUser(context);
      const offices = [...context.store.offices.values()].filter((office) =>
        matchesQuery(args.query, [office.name]),
      );
      return paginate(
        sortByOrder(offices, args.orderBy, (office) => office.name),
        args,
      );
    },
    teams: (_: unknown, args: ListArgs, context: StandInContext) => {
      requireUser(context);
      const teams = [...context.store.teams.values()].filter((team) =>
        matchesQuery(args.query, [team.name]),
      );
      return paginate(
        sortByOrder(teams, args.orderBy, (team) => team.name),
        args,
      );
    },
  },

  User: {
    agent: (user: SeedUser, _: unknown, context: StandInContext) =>
      pickOne(context.store.agents, user.agentId),
    office: (user: SeedUser, _: unknown, context: StandInContext) =>
      pickOne(context.store.offices, user.officeId),
    teams: (user: SeedUser, _: unknown, context: StandInContext) =>
      pickAll(context.store.teams, user.teamIds),
    lastViewedPipeline: (user: SeedUser, _: unknown, context: StandInContext) =>
      pickOne(context.store.pipelines, user.lastViewedPipelineId),
    defaultAddressesPermission: (user: SeedUser) => user.defaultPermissions.ADDRESS,
    defaultAppraisalsPermission: (user: SeedUser) => user.defaultPermissions.APPRAISAL,
    defaultContactsPermission: (user: SeedUser) => user.defaultPermissions.CONTACT,
    defaultDealsPermission: (user: SeedUser) => user.defaultPermissions.DEAL,
    defaultNotesPermission: (user: SeedUser) => user.defaultPermissions.NOTE,
    defaultTasksPermission: (user: SeedUser) => user.defaultPermissions.TASK,
    // Reads sharedWith, not the user's property of the same name, which feeds the six single-type
    // fields above. A record type without an entry gives an empty list instead of null.
    defaultPermissions: (user: SeedUser, args: { recordType: RecordTypeValue }) =>
      user.sharedWith[args.recordType] ?? [],
    // Only the signed-in user sees their own permission list.
    permissions: (user: SeedUser, _: unknown, context: StandInContext) =>
      context.user?.id === user.id ? user.permissions : [],
  },

  Agent: {
    user: (agent: SeedAgent, _: unknown, context: StandInContext) =>
      pickOne(context.store.users, agent.userId),
  },

  Team: {
    office: (team: SeedTeam, _: unknown, context: StandInContext) =>
      pickOne(context.store.offices, team.officeId),
  },

  DefaultPermission: {
    offices: (entry: SeedDefaultSharing, _: unknown, context: StandInContext) =>
      pickAll(context.store.offices, entry.officeIds),
    teams: (entry: SeedDefaultSharing, _: unknown, context: StandInContext) =>
      pickAll(context.store.teams, entry.teamIds),
    users: (entry: SeedDefaultSharing, _: unknown, context: StandInContext) =>
      pickAll(context.store.users, entry.userIds),
  },

  Permission: {
    user: (permission: SeedPermission, _: unknown, context: StandInContext) =>
      pickOne(context.store.users, permission.userId),
    allowedUsers: (permission: SeedPermission, _: unknown, context: StandInContext) =>
      pickAll(context.store.users, permission.allowedUserIds),
    allowedTeams: (permission: SeedPermission, _: unknown, context: StandInContext) =>
      pickAll(context.store.teams, permission.allowedTeamIds),
    allowedOffices: (permission: SeedPermission, _: unknown, context: StandInContext) =>
      pickAll(context.store.offices, permission.allowedOfficeIds),
  },

  Postcode: {
    // GraphQL needs the concrete type name to know which fields a postcode has, and both names
    // must match the schema. Every country other than AU resolves to the New Zealand type.
    __resolveType: (postcode: SeedPostcode) =>
      postcode.country === 'AU' ? 'PostcodeAustralia' : 'PostcodeNewZealand',
  },
};
