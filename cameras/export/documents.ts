/*
 * Three queries that give exportRequests.ts the addresses for preparing, fetching and removing a
 * clip's file. Each selects a single string, which askAddress reads by field name, so a field
 * renamed here must be renamed in the text passed there. They run in that order, since the file ID
 * comes from the answer to the preparing address.
 */
import { gql } from '@apollo/client';

// The image server's export addresses, handed out by the back end for a session.

export const GET_PRAVEX_IMAGE_START_DOWNLOAD_URL = gql`
  query (
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $tokenId: Int!
    $tokenValue: String!
    $camName: String!
    $startDate: String!
    $startTime: String!
    $endDate: String!
    $endTime: String!
    $accountType: Int
  ) {
    getPravexImageStartDownloadURL(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      tokenId: $tokenId
      tokenValue: $tokenValue
      camName: $camName
      startDate: $startDate
      startTime: $startTime
      endDate: $endDate
      endTime: $endTime
      accountType: $accountType
    )
  }
`;

/**
 * Both file variables are non-null, so a preparation that named no file fails here instead of
 * yielding an address.
 */
export const GET_PRAVEX_IMAGE_DOWNLOAD_FILE_URL = gql`
  query (
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $tokenId: Int!
    $tokenValue: String!
    $fileID: String!
    $fileName: String!
    $accountType: Int
  ) {
    getPravexImageDownloadFileURL(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      tokenId: $tokenId
      tokenValue: $tokenValue
      fileID: $fileID
      fileName: $fileName
      accountType: $accountType
    )
  }
`;

/**
 * Needs the file ID but no name, so a file prepared without a name can still be removed.
 */
export const GET_PRAVEX_IMAGE_REMOVE_FILE_URL = gql`
  query (
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $tokenId: Int!
    $tokenValue: String!
    $fileID: String!
    $accountType: Int
  ) {
    getPravexImageRemoveFileURL(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      tokenId: $tokenId
      tokenValue: $tokenValue
      fileID: $fileID
      accountType: $accountType
    )
  }
`;
