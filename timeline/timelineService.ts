import { gql } from '@apollo/client';

import fragments from '@/app/api/fragments';
import graphqlClient from '@/app/api/graphqlClient';
import { asText, orNull } from '@/app/api/variables';

import type { EventImage, EventLogEntry, TimelineEvent, TimelineImageEntry } from './timelineRecords';

export type TimelineClient = Pick<typeof graphqlClient, 'query'>;

export const TIMELINE_QUERY = gql`
  query TimelineQuery(
    $isCloud: Boolean!
    $masterCompanyId: Int
    $accountId: Int
    $userId: Int
    $email: String
    $hasPermissionToViewSO: Boolean
    $notificationMoment: String
    $timezone: Int
    $beginDate: String
    $endDate: String
    $accountType: Int
  ) {
    Timeline(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      userId: $userId
      email: $email
      hasPermissionToViewSO: $hasPermissionToViewSO
      notificationMoment: $notificationMoment
      timezone: $timezone
      beginDate: $beginDate
      endDate: $endDate
      accountType: $accountType
    ) {
      ...TimelineProperties
    }
  }
  ${fragments.Timeline}
`;

export const TIMELINE_RECENT_QUERY = gql`
  query TimelineRecentQuery(
    $isCloud: Boolean!
    $masterCompanyId: Int
    $accountId: Int
    $userId: Int
    $email: String
    $hasPermissionToViewSO: Boolean
    $notificationMoment: String
    $timezone: Int
    $accountType: Int
  ) {
    TimelineRecent(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      userId: $userId
      email: $email
      hasPermissionToViewSO: $hasPermissionToViewSO
      notificationMoment: $notificationMoment
      timezone: $timezone
      accountType: $accountType
    ) {
      ...TimelineProperties
    }
  }
  ${fragments.Timeline}
`;

export const OCCURRENCE_LOG_QUERY = gql`
  query OccurrenceLogQuery($occurrenceId: String, $eventDate: String, $timezone: Int) {
    OccurrenceLog(occurrenceId: $occurrenceId, eventDate: $eventDate, timezone: $timezone) {
      id
      text
      date
    }
  }
`;

export const OCCURRENCE_IMAGE_QUERY = gql`
  query OccurrenceImageQuery($occurrenceId: String, $eventDate: String, $timezone: Int, $isOpen: Boolean) {
    OccurrenceImage(occurrenceId: $occurrenceId, eventDate: $eventDate, timezone: $timezone, isOpen: $isOpen) {
      date
      type
      imageSource
    }
  }
`;

export const IMAGE_BY_SOURCE_QUERY = gql`
  query imageBySourceQuery($type: String, $imageSource: String) {
    imageBySource(type: $type, imageSource: $imageSource)
  }
`;

export const EVENT_DETAIL_QUERY = gql`
  query EventDetailQuery($masterCompanyId: Int, $accountId: Int, $eventId: Int) {
    eventDetail(masterCompanyId: $masterCompanyId, accountId: $accountId, eventId: $eventId) {
      id
      text
      date
    }
  }
`;

// The back end names this document like the occurrence images one.
export const EVENT_IMAGE_QUERY = gql`
  query OccurrenceImageQuery($eventId: String, $webService: String) {
    eventImage(eventId: $eventId, webService: $webService) {
      date
      type
      imageSource
      url
    }
  }
`;

export interface TimelineRequest {
  isCloud?: boolean | null;
  accountId?: number | null;
  userId?: number | null;
  email?: string | null;
  masterCompanyId?: number | null;
  hasPermissionToViewSO?: boolean | null;
  timezone?: number | null;
  notificationMoment?: string | null;
  accountType?: number | null;
}

/** The variables of the recent-timeline query, as the Home body binds them. */
export function timelineVariables(request: TimelineRequest) {
  return {
    isCloud: request.isCloud === true,
    masterCompanyId: orNull(request.masterCompanyId),
    accountId: orNull(request.accountId),
    userId: orNull(request.userId),
    email: orNull(request.email),
    hasPermissionToViewSO: orNull(request.hasPermissionToViewSO),
    notificationMoment: asText(request.notificationMoment),
    timezone: orNull(request.timezone),
    accountType: orNull(request.accountType),
  };
}

export function getTimeline(
  { beginDate, endDate, ...request }: TimelineRequest & { beginDate?: string | null; endDate?: string | null },
  client: TimelineClient = graphqlClient,
) {
  return client.query<{ Timeline: TimelineEvent[] | null }>({
    query: TIMELINE_QUERY,
    variables: { ...timelineVariables(request), beginDate: asText(beginDate), endDate: asText(endDate) },
    fetchPolicy: 'no-cache',
  });
}

export function getImageUrl(
  { type, imageSource }: { type?: string | null; imageSource?: string | null },
  client: TimelineClient = graphqlClient,
) {
  return client.query<{ imageBySource: string | null }>({
    query: IMAGE_BY_SOURCE_QUERY,
    variables: { type: asText(type), imageSource: asText(imageSource) },
  });
}

export function getOccurrenceLog(
  { occurrenceId, eventDate, timezone }: { occurrenceId: string; eventDate?: string | null; timezone?: number | null },
  client: TimelineClient = graphqlClient,
) {
  return client.query<{ OccurrenceLog: EventLogEntry[] | null }>({
    query: OCCURRENCE_LOG_QUERY,
    variables: { occurrenceId, eventDate: asText(eventDate), timezone: orNull(timezone) },
  });
}

export function getOccurrenceImages(
  { occurrenceId, eventDate, timezone, isOpen }: { occurrenceId: string; eventDate?: string | null; timezone?: number | null; isOpen?: boolean | null },
  client: TimelineClient = graphqlClient,
) {
  return client.query<{ OccurrenceImage: TimelineImageEntry[] | null }>({
    query: OCCURRENCE_IMAGE_QUERY,
    variables: { occurrenceId, eventDate: asText(eventDate), timezone: orNull(timezone), isOpen: orNull(isOpen) },
    fetchPolicy: 'no-cache',
  });
}

export function getEventDetail(
  { masterCompanyId, accountId, eventId }: { masterCompanyId?: number | null; accountId?: number | null; eventId: number },
  client: TimelineClient = graphqlClient,
) {
  return client.query<{ eventDetail: EventLogEntry | null }>({
    query: EVENT_DETAIL_QUERY,
    variables: { masterCompanyId: orNull(masterCompanyId), accountId: orNull(accountId), eventId },
  });
}

export function getEventImage(
  { eventId, webService }: { eventId: string; webService?: string | null },
  client: TimelineClient = graphqlClient,
) {
  return client.query<{ eventImage: EventImage[] | null }>({
    query: EVENT_IMAGE_QUERY,
    variables: { eventId, webService: orNull(webService) },
    fetchPolicy: 'no-cache',
  });
}
