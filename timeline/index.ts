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
// The recent activities that Home shows, and the day-sectioned event list it shares with the
// Timeline screen.
export { useRecentTimeline, type RecentTimelineQuery } from './recent/useRecentTimeline';
export { handleItemClick, updateImagesUrl } from './eventDetails';
export { TimelineSectionList, type TimelineSectionListProps } from './list/TimelineSectionList';
export { isEventWithImages } from './list/isEventWithImages';
export type { EventImage, SelectedEvent } from './timelineRecords';
// The detail of a tapped event or service order, and the state its opener holds.
export { useEventDetail } from './detail/useEventDetail';
export { OpenDetail } from './detail/OpenDetail';
