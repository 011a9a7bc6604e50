// What the timeline area offers its neighbours: the push token's upload and removal, the push
// start-up that Home runs at every focus, and the notification list that the login, the
// account-list poll and Home's bell refresh and read.
export { clearToken, updateToken } from './pushToken';
export { startNotifications } from './pushService';
export {
  areThereNotifications,
  getNotificationList,
  isNotificationNotRead,
  setNotificationAsViewed,
} from './notificationList';
