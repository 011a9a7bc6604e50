import { mergeResolvers } from '../graphql';
import { accountResolvers } from './accounts';
import { panelResolvers } from './panel';

/** Every area's resolvers; a new area adds its module here. */
export const resolvers = mergeResolvers(accountResolvers, panelResolvers);
