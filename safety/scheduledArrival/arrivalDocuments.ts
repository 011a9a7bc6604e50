import { gql } from '@apollo/client';

// The central's three arrival operations; each answers only a `value` word.

export const SCHEDULED_ARRIVAL_REQUEST = gql`
  mutation (
    $masterCompanyId: Int!
    $accountId: Int!
    $email: String!
    $hours: Int!
    $minutes: Int!
    $isCloud: Boolean
    $webService: String
  ) {
    scheduledArrivalRequest(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      hours: $hours
      minutes: $minutes
      isCloud: $isCloud
      webService: $webService
    ) {
      value
    }
  }
`;

export const CONFIRM_SCHEDULED_ARRIVAL = gql`
  mutation ($masterCompanyId: Int!, $accountId: Int!, $email: String!, $isCloud: Boolean, $webService: String) {
    confirmScheduledArrival(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      isCloud: $isCloud
      webService: $webService
    ) {
      value
    }
  }
`;

export const CANCEL_SCHEDULED_ARRIVAL = gql`
  mutation ($masterCompanyId: Int!, $accountId: Int!, $email: String!, $isCloud: Boolean, $webService: String) {
    cancelScheduledArrival(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      isCloud: $isCloud
      webService: $webService
    ) {
      value
    }
  }
`;

export type ArrivalAnswer<Field extends string> = { [K in Field]?: { value?: string | null } | null };
