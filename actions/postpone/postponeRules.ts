import { gql } from '@apollo/client';

import { isPasswordError } from '@/app/accounts/panelErrors';
import type { Account } from '@/app/accounts/records';
import graphqlClient from '@/app/api/graphqlClient';
import type { PostponeChoice } from '@/app/config/constants';

export const POSTPONE_EVENT = gql`
  mutation (
    $email: String!
    $accountId: Int!
    $eventId: String!
    $masterCompanyId: Int!
    $webService: String
    $accessToken: String
    $hour: String
    $minutes: String
    $password: String
    $isCloud: Boolean!
  ) {
    PostponeEvent(
      email: $email
      accountId: $accountId
      eventId: $eventId
      masterCompanyId: $masterCompanyId
      webService: $webService
      accessToken: $accessToken
      hour: $hour
      minutes: $minutes
      password: $password
      isCloud: $isCloud
    ) {
      value
    }
  }
`;

export const POSTPONE_ERROR = 'error';

/** Puts the site's automatic arming off; answers the back end's word. The times go as texts. */
export async function requestPostpone(
  { account, hour, minutes, password }: { account: Account; hour: PostponeChoice; minutes: PostponeChoice; password: string },
  client = graphqlClient,
): Promise<string> {
  const result = await client.mutate<{ PostponeEvent: { value?: string | null } | null }>({
    mutation: POSTPONE_EVENT,
    variables: {
      email: account.email ?? '',
      accountId: account.id,
      eventId: account.postponeArmEventId ?? '',
      masterCompanyId: account.masterCompanyId,
      webService: account.webService ?? null,
      accessToken: account.accessToken ?? null,
      hour: String(hour.value),
      minutes: String(minutes.value),
      password,
      isCloud: account.isCloud === true,
    },
    fetchPolicy: 'no-cache',
  });
  const value = result.data?.PostponeEvent?.value;
  if (typeof value !== 'string') throw new Error('PostponeEvent answered no value');
  return value;
}

/** Whether the word says the arming was put off: not "error", and not the panel refusing the password. */
export const isPostponeDone = (word: string): boolean => word !== POSTPONE_ERROR && !isPasswordError(word);

/** Whether both wheels stand at 0: nothing to postpone. */
export const isNoTime = (hour: PostponeChoice, minutes: PostponeChoice): boolean => hour.value === 0 && minutes.value === 0;

/** The result's second line: "Postponed for 1 hour and 30 minutes", leaving out a part at 0. */
export function postponedLine({ t, hour, minutes }: { t: (key: string) => string; hour: PostponeChoice; minutes: PostponeChoice }): string {
  const words = [t('postpone:postponed'), t('postpone:in')];
  if (hour.value !== 0) words.push(String(hour.value), t(`postpone:${hour.unit}`));
  if (hour.value !== 0 && minutes.value !== 0) words.push(t('postpone:and'));
  if (minutes.value !== 0) words.push(String(minutes.value), t(`postpone:${minutes.unit}`));
  return words.join(' ');
}

/** The result's first line: "Alarm of" and the account's own name for it, else its trade name. */
export function alarmLine({ t, account }: { t: (key: string) => string; account: Pick<Account, 'custom' | 'tradeName'> }): string {
  const name = account.custom?.accountName || account.tradeName || '';
  return [t('postpone:alarm'), t('postpone:of'), name].join(' ');
}
