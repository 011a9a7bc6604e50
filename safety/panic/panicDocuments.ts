import { gql } from '@apollo/client';

/** The panic alert. The back end answers `value` when it took the alert, `error` when it refused it. */
export const PANIC = gql`
  mutation panic(
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $longitude: String
    $latitude: String
    $accuracy: String
    $lastLocationDate: String!
    $requestDate: String!
    $webService: String
    $webServiceUsername: String
    $webServicePassword: String
  ) {
    panic(
      email: $email
      accountId: $accountId
      accuracy: $accuracy
      masterCompanyId: $masterCompanyId
      longitude: $longitude
      latitude: $latitude
      isCloud: $isCloud
      lastLocationDate: $lastLocationDate
      requestDate: $requestDate
      webService: $webService
      webServiceUsername: $webServiceUsername
      webServicePassword: $webServicePassword
    ) {
      value
      error
    }
  }
`;

export const REGISTER_ACCEPTANCE = gql`
  mutation registerAcceptance($userId: Int!, $email: String!, $masterCompanyId: Int!) {
    registerAcceptance(userId: $userId, email: $email, masterCompanyId: $masterCompanyId) {
      value
    }
  }
`;

/** One panic request; the same record waits in the resend queue. */
export interface PanicRequestVariables {
  email: string;
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
  longitude: string | null;
  latitude: string | null;
  accuracy: string | null;
  lastLocationDate: string;
  /** When the request was built; it names the alert, so a resend keeps it. */
  requestDate: string;
  webService: string | null;
  webServiceUsername: string | null;
  webServicePassword: string | null;
}

export interface PanicAnswer {
  panic?: { value?: string | null; error?: string | null } | null;
}

const text = (value: unknown) => typeof value === 'string';
const optionalText = (value: unknown) => value === null || value === undefined || typeof value === 'string';

/** Whether a stored value is a request this app can send again (a damaged entry is not). */
export function isPanicRequest(value: unknown): value is PanicRequestVariables {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    text(entry.email) &&
    Number.isInteger(entry.accountId) &&
    Number.isInteger(entry.masterCompanyId) &&
    typeof entry.isCloud === 'boolean' &&
    text(entry.lastLocationDate) &&
    text(entry.requestDate) &&
    ['longitude', 'latitude', 'accuracy', 'webService', 'webServiceUsername', 'webServicePassword'].every((key) =>
      optionalText(entry[key]),
    )
  );
}
