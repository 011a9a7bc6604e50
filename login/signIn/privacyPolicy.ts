import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import graphqlClient from '@/app/api/graphqlClient';
import type { Account } from '@/app/accounts/records';
import { resetNavigation } from '@/app/navigation/navigation';
import { setPrivacyPolicy } from '@/app/store/actions';
import type { PrivacyPolicy } from '@/app/store/types';

import type { Navigation } from '@/app/navigation/types';
import { getRouteName } from './routeName';

export const PRIVACY_POLICY = gql`
  query privacyPolicy($users: [PrivacyPolicyUser]) {
    privacyPolicy(users: $users) {
      idPrivacyPolicy
      effectiveDate
      status
      acceptedDate
      privacyPolicy
      termsOfUse
    }
  }
`;

export const PRIVACY_POLICY_STATUS = gql`
  mutation privacyPolicyStatus($users: [PrivacyPolicyUser]!, $idPrivacyPolicy: Int!, $status: Int!) {
    privacyPolicyStatus(users: $users, idPrivacyPolicy: $idPrivacyPolicy, status: $status) {
      value
    }
  }
`;

/** The answers a user can give: "agree" and "not_now". */
export const PRIVACY_POLICY_ANSWER = Object.freeze({ AGREE: 1, NOT_NOW: 0 });

type Client = typeof graphqlClient;

/** The policy record as the back end answers it. */
export interface PrivacyPolicyRecord {
  idPrivacyPolicy: number | null;
  effectiveDate: string | null;
  /** Truthy when the users accepted; null, 0 or false when not. */
  status: number | boolean | null;
  acceptedDate: string | null;
  privacyPolicy: string | null;
  termsOfUse: string | null;
}

export interface PrivacyPolicyUser {
  userId: number | null | undefined;
  masterCompanyId: number;
  email: string | null | undefined;
}

type PolicyAccount = Pick<Account, 'userId' | 'masterCompanyId' | 'email'>;

/** One user record per account of the list; equal records once. */
export function getPolicyUsers(accountList: readonly PolicyAccount[] | null | undefined): PrivacyPolicyUser[] {
  const seen = new Set<string>();
  const users: PrivacyPolicyUser[] = [];
  for (const { userId, masterCompanyId, email } of accountList ?? []) {
    const key = JSON.stringify([userId, masterCompanyId, email]);
    if (seen.has(key)) continue;
    seen.add(key);
    users.push({ userId, masterCompanyId, email });
  }
  return users;
}

/** Loads the policy state of the list's logins and keeps it in the store; null when there is none. */
export async function getPrivacyPolicy(
  accountList: readonly PolicyAccount[] | null | undefined,
  dispatch: Dispatch<UnknownAction>,
  client: Client = graphqlClient,
): Promise<PrivacyPolicyRecord | null> {
  const { data } = await client.query<{ privacyPolicy: PrivacyPolicyRecord | null }>({
    query: PRIVACY_POLICY,
    variables: { users: getPolicyUsers(accountList) },
    fetchPolicy: 'no-cache',
  });
  const policy = data?.privacyPolicy ?? null;
  if (policy) {
    // The store keeps the acceptance as a flag, beside the two document addresses.
    const stored: Partial<PrivacyPolicy> = {
      ...policy,
      status: Boolean(policy.status),
    };
    dispatch(setPrivacyPolicy(stored));
  }
  return policy;
}

/** Sends the users' answer (1 agree, 0 not now) to the policy; the request's outcome is the result. */
export function privacyPolicyStatus(
  accountList: readonly PolicyAccount[] | null | undefined,
  idPrivacyPolicy: number,
  status: number,
  client: Client = graphqlClient,
) {
  return client.mutate<{ privacyPolicyStatus: { value: string | null } | null }>({
    mutation: PRIVACY_POLICY_STATUS,
    variables: { users: getPolicyUsers(accountList), idPrivacyPolicy, status },
    fetchPolicy: 'no-cache',
  });
}

/** Only http and https addresses are handed to the phone's URL handler. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address.trim());
}

export interface AcceptPrivacyPolicyInput {
  accountList: Account[];
  idPrivacyPolicy: number;
  navigation: Navigation;
  dispatch: Dispatch<UnknownAction>;
  client?: Client;
  now?: () => Date;
}

/**
 * "Agree": the acceptance is sent first; when it went through, the store says accepted and the
 * app goes on to its main route. A refused or failed request leaves the screen where it is and
 * gives the failure for the screen to show.
 */
export async function acceptPrivacyPolicy({
  accountList,
  idPrivacyPolicy,
  navigation,
  dispatch,
  client = graphqlClient,
  now = () => new Date(),
}: AcceptPrivacyPolicyInput): Promise<{ ok: true } | { ok: false; error: unknown }> {
  try {
    const { data } = await privacyPolicyStatus(accountList, idPrivacyPolicy, PRIVACY_POLICY_ANSWER.AGREE, client);
    if (!data?.privacyPolicyStatus?.value) throw new Error('The privacy-policy answer was not recorded');
  } catch (error) {
    return { ok: false, error };
  }
  dispatch(setPrivacyPolicy({ status: true, acceptedDate: now().toISOString() }));
  resetNavigation({ navigation, name: await getRouteName(accountList) });
  return { ok: true };
}
