import { getAccountList } from '@/app/api/accountList';
import type { Account } from '@/app/accounts/records';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { setAccountList, setCustomMosaicList, setNotifications, setSavedPassword, setSelectedAccount } from '@/app/store/actions';
import { createAppStore, whenRestored } from '@/app/store/createStore';
import { SECURE_STORAGE_KEYS, secureKeyFor } from '@/app/store/storageKeys';
import type { NotificationList } from '@/app/store/types';
import { startStore, storedRootText, wipeStorage } from '@/testing/store';
import { getNotificationList } from '@/timeline';

import { writeFigures, type Figure } from './figures';
import { control } from './standInControl';

// Restoring a persisted state of 500 accounts, alone and with the largest fixtures beside them
// (300 notifications, a saved panel password per site, custom mosaics on every site): the time
// from the store's creation to the persistence gate opening, and the size of each stored value
// against the phone's limit.

const ACCOUNTS = 500;
const NOTIFICATIONS = 300;
const MOSAICS_PER_SITE = 3;
const CAMERAS_PER_MOSAIC = 8;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
// AsyncStorage on Android keeps each key in one SQLite row and reads it through a cursor window of
// 2 MB: a larger value cannot be read back. The whole database is capped at 6 MB by default.
const ANDROID_ROW_LIMIT = 2 * 1024 * 1024;

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
// Secure storage seals a large value and keeps it, base64-encoded, in AsyncStorage too.
const sealedBytes = (text: string) => Math.ceil((bytes(text) + 28) / 3) * 4;

interface Fixtures {
  accounts: Account[];
  notifications: NotificationList;
}

async function fixtures(): Promise<Fixtures> {
  await control('/reset');
  const { token } = await control<{ token: string }>('/seed/generated', { email: 'bench@tarvel.example', count: ACCOUNTS });
  await wipeStorage();
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  const accounts: Account[] = (await getAccountList()).data?.Accounts ?? [];
  expect(accounts).toHaveLength(ACCOUNTS);
  // The notifications of the login's sites as the app fetches and keeps them, half older than a day.
  await control('/seed', {
    notifications: Array.from({ length: NOTIFICATIONS }, (_, index) => {
      const site = accounts[index % ACCOUNTS];
      return {
        id: `bench-${index + 1}`,
        masterCompanyId: site.masterCompanyId,
        accountId: site.id,
        accountName: site.tradeName,
        title: index % 3 === 0 ? 'Alarme' : 'Armado',
        subTitle: '',
        body: `Evento ${index + 1} - partição 001 - zona ${String(index % 64).padStart(2, '0')}`,
        minutesAgo: index < NOTIFICATIONS / 2 ? 5 + index * 9 : 1_500 + index * 60,
        status: 1 + (index % 3),
        type: 'event',
        eventType: String(1 + (index % 4)),
        sound: 'default',
        icon: 'alarm',
      };
    }),
  });
  store.dispatch(setAccountList(accounts));
  await getNotificationList();
  const notifications = store.getState().Notification.notifications;
  expect((notifications.recent?.length ?? 0) + (notifications.old?.length ?? 0)).toBe(NOTIFICATIONS);
  return { accounts, notifications };
}

/** What the phone holds after the poll stored the list (and, when `largest`, the rest of the fixtures). */
async function storeState({ accounts, notifications }: Fixtures, largest: boolean) {
  await wipeStorage();
  const first = await startStore();
  const { dispatch } = first.store;
  dispatch(setAccountList(accounts));
  if (largest) {
    dispatch(setNotifications(notifications));
    dispatch(setSavedPassword(accounts.map((account, index) => ({ accountCode: account.accountCode ?? String(account.id), password: String(100_000 + index) }))));
    // Custom mosaics are kept under the site selected when they were fetched.
    for (const account of accounts) {
      dispatch(setSelectedAccount(account));
      dispatch(
        setCustomMosaicList(
          Array.from({ length: MOSAICS_PER_SITE }, (_, mosaic) => ({
            id: account.id * 10 + mosaic + 1,
            userId: account.userId ?? account.id,
            name: `Mosaico ${mosaic + 1} - ${account.tradeName ?? ''}`.slice(0, 50),
            cameras: Array.from({ length: CAMERAS_PER_MOSAIC }, (__, camera) => `Câmera ${String(camera + 1).padStart(2, '0')}`),
          })),
        ),
      );
    }
  }
  dispatch(setSelectedAccount(accounts[0]));
  await first.persistor.flush();
  first.persistor.pause();
  await secureStorage.setItem(SECURE_STORAGE_KEYS.accountList, JSON.stringify(accounts));
  return {
    root: await storedRootText(),
    list: JSON.stringify(accounts),
    passwords: (await secureStorage.getItem(secureKeyFor('Account', 'savedPassword'))) ?? '',
  };
}

async function restoreTimes(check: (state: ReturnType<ReturnType<typeof createAppStore>['store']['getState']>) => void): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const app = createAppStore({ report: () => undefined });
    await whenRestored(app.persistor);
    times.push(performance.now() - started);
    check(app.store.getState());
    await app.persistor.flush();
    app.persistor.pause();
  }
  return times;
}

const figures: Figure[] = [];
let data: Fixtures;

beforeAll(async () => {
  data = await fixtures();
}, 60_000);

afterAll(() => {
  writeFigures('restore', figures);
  process.stdout.write(`\n${figures.map((figure) => `${figure.label}: ${figure.samples.map(Math.round).join(', ')} ${figure.unit}`).join('\n')}\n`);
});

it(`restores a state of ${ACCOUNTS} accounts`, async () => {
  const { root, list } = await storeState(data, false);
  const times = await restoreTimes((state) => expect(state.Account.accountList).toHaveLength(ACCOUNTS));
  figures.push(
    { key: 'restore.500.gateMs', label: `restore ${ACCOUNTS} accounts: to the persistence gate opening (Node)`, unit: 'ms', samples: times },
    { key: 'restore.500.rootBytes', label: `restore ${ACCOUNTS} accounts: stored "root"`, unit: 'B', samples: [bytes(root)], limit: ANDROID_ROW_LIMIT },
    {
      key: 'restore.500.sealedListBytes',
      label: `restore ${ACCOUNTS} accounts: sealed account-list copy`,
      unit: 'B',
      samples: [sealedBytes(list)],
      limit: ANDROID_ROW_LIMIT,
    },
  );
});

it(`restores the largest state: ${ACCOUNTS} accounts, ${NOTIFICATIONS} notifications, saved passwords and custom mosaics`, async () => {
  const { root, passwords } = await storeState(data, true);
  const times = await restoreTimes((state) => {
    expect(state.Account.accountList).toHaveLength(ACCOUNTS);
    expect(state.Account.savedPassword).toHaveLength(ACCOUNTS);
    expect(Object.keys(state.Account.customMosaicList)).toHaveLength(ACCOUNTS);
    expect(state.Notification.notifications.recent?.length ?? 0).toBeGreaterThan(0);
  });
  const label = `restore largest (${ACCOUNTS} accounts, ${NOTIFICATIONS} notifications, ${ACCOUNTS} panel passwords, ${MOSAICS_PER_SITE * ACCOUNTS} mosaics)`;
  figures.push(
    { key: 'restore.largest.gateMs', label: `${label}: to the persistence gate opening (Node)`, unit: 'ms', samples: times },
    { key: 'restore.largest.rootBytes', label: `${label}: stored "root"`, unit: 'B', samples: [bytes(root)], limit: ANDROID_ROW_LIMIT },
    { key: 'restore.largest.sealedPasswordsBytes', label: `${label}: sealed panel passwords`, unit: 'B', samples: [sealedBytes(passwords)], limit: ANDROID_ROW_LIMIT },
  );
  // The passwords never reach the plain record.
  expect(root).not.toContain('100000');
  expect(bytes(root)).toBeLessThan(ANDROID_ROW_LIMIT);
});
