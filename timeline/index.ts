// What the timeline area offers its neighbours: the push token's upload and removal, the push
// start-up that Home runs at every focus, the notification list that the login, the
// account-list poll and Home's bell refresh and read, and the polling that confirms a panel
// command by its event (reset before sending, started by the answer).
export { clearToken, updateToken } from './pushToken';
export { startNotifications } from './pushService';
export {
  areThereNotifications,
  getNotificationList,
  isNotificationNotRead,
  setNotificationAsViewed,
} from './notificationList';
export { resetTimelinePolling, startTimelinePolling } from './commandPolling';
export type { TimelineEvent } from './timelineRecords';
