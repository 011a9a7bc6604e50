import { secureStorage } from '@/app/platform/secureStorage';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { LOGOUT } from '@/login/signIn/logout';
import { sessionFor, standInSuite } from '@/testing/standIn';

import { UPDATE_NOTIFICATION_STATUS } from './notificationStatus';
import { getImageUrl } from './timelineService';

// The stand-in checks, as the firm's back end does, that what a token changes or shows belongs
// to a site of the token's own logins: notification statuses, and event pictures with their
// addresses. Asked through the app's own requests.

const standIn = standInSuite();

const NOTIFICATIONS = `query ($users: [NotificationUser]) { getNotificationList(users: $users) { recent { id status } old { id status } unread } }`;

/** demo2's unread count, read with a token of its own. */
async function unreadOfDemo2(): Promise<number> {
  const token = await sessionFor(standIn.server, 'demo2@tarvel.example');
  const users = [2001, 2002].map((accountId) => ({ email: 'demo2@tarvel.example', accountId, masterCompanyId: 3 }));
  const response = await fetch(`${standIn.server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: NOTIFICATIONS, variables: { users } }),
  });
  return ((await response.json()) as { data: { getNotificationList: { unread: number } } }).data.getNotificationList.unread;
}

const errorOf = async (request: Promise<unknown>): Promise<string> =>
  request.then(
    () => 'taken',
    (error: Error) => error.message,
  );

const raise = (ids: string[]) =>
  errorOf(standIn.client.mutate({ mutation: UPDATE_NOTIFICATION_STATUS, variables: { ids, status: 3, date: null }, fetchPolicy: 'no-cache' }));

/** A picture's address as the stand-in hands it to the phone's login. */
async function addressOf(imageSource: string): Promise<string> {
  const { data } = await getImageUrl({ type: 'snapshot', imageSource }, standIn.client);
  if (!data?.imageBySource) throw new Error(`no address for ${imageSource}`);
  return data.imageBySource;
}

const statusOf = async (address: string): Promise<number> => (await fetch(`${standIn.server.url}${address}`)).status;
const keyOf = (address: string) => new URL(address, 'http://x').searchParams.get('key') ?? '';

describe('what another login owns', () => {
  it('a login raises its own notifications and sees its own pictures', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    expect(await raise(['n-1001-1'])).toBe('taken');
    const address = await addressOf('loja-entrada');
    expect(address).toMatch(/^\/event-images\/snapshot\/loja-entrada\.jpg\?key=/);
    expect(await statusOf(address)).toBe(200);
  });

  it.each<[string, () => Promise<string | number>, string | number]>([
    ['the notification ids of another login', () => raise(['n-2001-1']), 'unauthorized'],
    ['its own ids with another login’s among them', () => raise(['n-1001-1', 'n-2001-1']), 'unauthorized'],
    ['the address of another login’s picture', () => errorOf(addressOf('galpao-doca')), 'unauthorized'],
    ['an event picture without a key', async () => statusOf('/event-images/snapshot/loja-entrada.jpg'), 401],
    [
      'an event picture of another login, with this login’s key',
      async () => statusOf(`/event-images/snapshot/galpao-doca.jpg?key=${keyOf(await addressOf('loja-entrada'))}`),
      403,
    ],
    [
      'an event picture once its login has logged out on the phone',
      async () => {
        const address = await addressOf('loja-entrada');
        await standIn.client.mutate({ mutation: LOGOUT, variables: { email: 'demo@tarvel.example' }, fetchPolicy: 'no-cache' });
        return statusOf(address);
      },
      401,
    ],
  ])('is refused to demo: %s', async (_what, act, answer) => {
    await standIn.phoneWith('demo@tarvel.example');
    const unread = await unreadOfDemo2();
    expect(await act()).toBe(answer);
    // Nothing of the other login changed.
    expect(await unreadOfDemo2()).toBe(unread);
  });

  it('a token whose login logged out on the phone is refused; another phone\'s token of that login is not', async () => {
    const before = await sessionFor(standIn.server, 'demo@tarvel.example');
    await standIn.phoneWith('demo@tarvel.example');
    const token = await secureStorage.getItem(SECURE_STORAGE_KEYS.token);
    await standIn.client.mutate({ mutation: LOGOUT, variables: { email: 'demo@tarvel.example' }, fetchPolicy: 'no-cache' });
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token ?? '');
    expect(await raise(['n-1001-1'])).toBe('unauthorized');
    // A token handed to another phone is that phone's own.
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, before);
    expect(await raise(['n-1001-1'])).toBe('taken');
  });
});
