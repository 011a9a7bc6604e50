// What the timeline area offers its neighbours: the push token's upload and removal, and the
// notification list that the login and the account-list poll refresh.
export { clearToken, updateToken } from './pushToken';
export { getNotificationList } from './notificationList';
