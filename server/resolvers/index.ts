import { mergeResolvers } from '../graphql';
import { accountResolvers } from './accounts';
import { brandingResolvers } from './branding';
import { loginResolvers } from './login';
import { notificationResolvers } from './notifications';
import { panelResolvers } from './panel';
import { privacyPolicyResolvers } from './privacyPolicy';

/** Every area's resolvers; a new area adds its module here. */
export const resolvers = mergeResolvers(
  accountResolvers,
  panelResolvers,
  loginResolvers,
  privacyPolicyResolvers,
  notificationResolvers,
  brandingResolvers,
);
