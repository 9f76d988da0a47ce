import { activityResolvers } from './activities';
import { contactResolvers } from './contacts';
import { dealResolvers } from './deals';
import { mutationResolvers } from './mutations';
import { propertyResolvers } from './properties';
import { scalarResolvers } from './scalars';
import { sessionResolvers } from './session';

/** Every area's resolvers; makeExecutableSchema merges them. Add new areas here. */
export const resolvers = [
  scalarResolvers,
  sessionResolvers,
  contactResolvers,
  propertyResolvers,
  activityResolvers,
  dealResolvers,
  mutationResolvers,
];
