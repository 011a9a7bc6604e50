import { mergeResolvers } from '../graphql';
import { actionResolvers } from './actions';
import { accessControlResolvers } from './accessControl';
import { accountDataResolvers } from './accountData';
import { accountResolvers } from './accounts';
import { billetResolvers } from './billets';
import { brandingResolvers } from './branding';
import { geolocationResolvers } from './geolocation';
import { halvoraUserResolvers } from './halvoraUsers';
import { contactResolvers } from './contacts';
import { feedbackResolvers } from './feedback';
import { cameraResolvers } from './cameras';
import { cameraExportResolvers } from './cameraExport';
import { customMosaicResolvers } from './customMosaics';
import { loginResolvers } from './login';
import { notificationResolvers } from './notifications';
import { panelResolvers } from './panel';
import { panelStatusResolvers } from './panelStatus';
import { panelCommandResolvers } from './panelCommand';
import { timelineResolvers } from './timeline';
import { panicResolvers } from './panic';
import { pgmCameraResolvers } from './pgmCameras';
import { scheduledArrivalResolvers } from './scheduledArrival';
import { passwordResolvers } from './password';
import { privacyPolicyResolvers } from './privacyPolicy';
import { userInfoResolvers } from './userInfo';

/** Every area's resolvers; a new area adds its module here. */
export const resolvers = mergeResolvers(
  accountResolvers,
  accountDataResolvers,
  panelResolvers,
  panelStatusResolvers,
  panelCommandResolvers,
  timelineResolvers,
  loginResolvers,
  passwordResolvers,
  privacyPolicyResolvers,
  notificationResolvers,
  brandingResolvers,
  userInfoResolvers,
  geolocationResolvers,
  cameraResolvers,
  cameraExportResolvers,
  contactResolvers,
  halvoraUserResolvers,
  panicResolvers,
  scheduledArrivalResolvers,
  feedbackResolvers,
  billetResolvers,
  actionResolvers,
  customMosaicResolvers,
  pgmCameraResolvers,
  accessControlResolvers,
);
