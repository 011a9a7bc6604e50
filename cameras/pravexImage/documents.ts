import { gql } from '@apollo/client';

export const GET_PRAVEX_IMAGE_AUTH = gql`
  query getPravexImageAuth($accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!, $accountType: Int, $doorId: Int) {
    getPravexImageAuth(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      accountType: $accountType
      doorId: $doorId
    ) {
      tokenId
      tokenValue
    }
  }
`;

export const GET_PRAVEX_IMAGE_CAMERAS_URL = gql`
  query getPravexImageCamerasURL(
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $tokenId: Int!
    $tokenValue: String!
    $email: String
    $accountType: Int
    $doorId: Int
  ) {
    getPravexImageCamerasURL(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      tokenId: $tokenId
      tokenValue: $tokenValue
      email: $email
      accountType: $accountType
      doorId: $doorId
    )
  }
`;

export const GET_PRAVEX_IMAGE_LIVE_URL = gql`
  query getPravexImageLiveURL(
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $tokenId: Int
    $tokenValue: String
    $camName: String!
    $isRTSP: Boolean
    $accountType: Int
    $doorId: Int
  ) {
    getPravexImageLiveURL(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      tokenId: $tokenId
      tokenValue: $tokenValue
      camName: $camName
      isRTSP: $isRTSP
      accountType: $accountType
      doorId: $doorId
    )
  }
`;

export const GET_PRAVEX_IMAGE_SNAP_URL = gql`
  query getPravexImageSnapURL(
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $tokenId: Int!
    $tokenValue: String!
    $camName: String!
    $accountType: Int
  ) {
    getPravexImageSnapURL(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      tokenId: $tokenId
      tokenValue: $tokenValue
      camName: $camName
      accountType: $accountType
    )
  }
`;

export const GET_PRAVEX_IMAGE_PLAYBACK_URL = gql`
  query getPravexImagePlaybackURL(
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $tokenId: Int
    $tokenValue: String
    $camName: String!
    $startDate: String!
    $startTime: String!
    $isRTSP: Boolean
    $accountType: Int
  ) {
    getPravexImagePlaybackURL(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      tokenId: $tokenId
      tokenValue: $tokenValue
      camName: $camName
      startDate: $startDate
      startTime: $startTime
      isRTSP: $isRTSP
      accountType: $accountType
    )
  }
`;

export const GET_PRAVEX_IMAGE_PLAYBACK_SNAP_URL = gql`
  query getPravexImagePlaybackSnapURL(
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $tokenId: Int!
    $tokenValue: String!
    $camName: String!
    $date: String!
    $time: String!
    $accountType: Int
  ) {
    getPravexImagePlaybackSnapURL(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      tokenId: $tokenId
      tokenValue: $tokenValue
      camName: $camName
      date: $date
      time: $time
      accountType: $accountType
    )
  }
`;
