import { getAccountList } from '@/app/api/accountList';
import type { Account } from '@/app/accounts/records';
import { secureStorage } from '@/app/platform/secureStorage';
import { setAccountList, setSelectedAccount } from '@/app/store/actions';
import { createAppStore, whenRestored } from '@/app/store/createStore';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { startStore, storedRootText, wipeStorage } from '@/testing/store';

import { writeFigures, type Figure } from './figures';
import { control } from './standInControl';

// Restoring a persisted state of 500 accounts: the time from the store's creation to the
// persistence gate opening, and the size of the stored "root" against the phone's limit.

const ACCOUNTS = 500;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
// AsyncStorage on Android keeps each key in one SQLite row and reads it through a cursor window of
// 2 MB: a larger value cannot be read back. The whole database is capped at 6 MB by default.
const ANDROID_ROW_LIMIT = 2 * 1024 * 1024;

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

it(`restores a state of ${ACCOUNTS} accounts`, async () => {
  await control('/reset');
  const { token } = await control<{ token: string }>('/seed/generated', { email: 'bench@tarvel.example', count: ACCOUNTS });
  await wipeStorage();
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  const accounts: Account[] = (await getAccountList()).data?.Accounts ?? [];
  expect(accounts).toHaveLength(ACCOUNTS);

  // What the phone holds after the poll stored that list.
  const first = await startStore();
  first.store.dispatch(setAccountList(accounts));
  first.store.dispatch(setSelectedAccount(accounts[0]));
  await first.persistor.flush();
  first.persistor.pause();
  await secureStorage.setItem(SECURE_STORAGE_KEYS.accountList, JSON.stringify(accounts));
  const root = await storedRootText();
  const list = JSON.stringify(accounts);

  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const app = createAppStore({ report: () => undefined });
    await whenRestored(app.persistor);
    times.push(performance.now() - started);
    expect(app.store.getState().Account.accountList).toHaveLength(ACCOUNTS);
    await app.persistor.flush();
    app.persistor.pause();
  }

  // Secure storage seals a value this large and keeps it, base64-encoded, in AsyncStorage too.
  const sealedList = Math.ceil((bytes(list) + 28) / 3) * 4;
  const figures: Figure[] = [
    { key: 'restore.500.gateMs', label: `restore ${ACCOUNTS} accounts: to the persistence gate opening (Node)`, unit: 'ms', samples: times },
    { key: 'restore.500.rootBytes', label: `restore ${ACCOUNTS} accounts: stored "root"`, unit: 'B', samples: [bytes(root)], limit: ANDROID_ROW_LIMIT },
    {
      key: 'restore.500.sealedListBytes',
      label: `restore ${ACCOUNTS} accounts: sealed account-list copy`,
      unit: 'B',
      samples: [sealedList],
      limit: ANDROID_ROW_LIMIT,
    },
  ];
  writeFigures('restore', figures);
  process.stdout.write(`\n${figures.map((figure) => `${figure.label}: ${figure.samples.map(Math.round).join(', ')} ${figure.unit}`).join('\n')}\n`);
});
