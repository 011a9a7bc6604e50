import { getAccountList } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import type { Account } from '@/app/accounts/records';
import { secureStorage } from '@/app/platform/secureStorage';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { runPanicMix } from '@/testing/panicMix';
import { wipeStorage } from '@/testing/store';

import { writeFigures, type Figure } from './figures';
import { control } from './standInControl';

// Exactly-once delivery of panic alerts: 200 panics under a seeded mix of refusals, server
// errors, dropped connections, lost answers, offline spells and restarts, then drained.

const PANICS = 200;
const SEED = 20261230;

it(`delivers ${PANICS} panics once each`, async () => {
  await control('/reset');
  await wipeStorage();
  const { token } = await control<{ token: string }>('/session', { emails: ['demo@tarvel.example'] });
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  const [account] = ((await getAccountList()).data?.Accounts ?? []) as Account[];
  if (!account) throw new Error('the demo login brings no account');

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  const started = performance.now();
  const result = await runPanicMix({ seed: SEED, panics: PANICS, account, client: graphqlClient, control });
  const elapsed = performance.now() - started;
  jest.useRealTimers();

  const figures: Figure[] = [
    { key: 'panic.200.lost', label: `panic ${PANICS}: alerts lost`, unit: '', samples: [PANICS - result.distinctAlerts], limit: 0 },
    { key: 'panic.200.duplicates', label: `panic ${PANICS}: alerts raised twice`, unit: '', samples: [result.alerts - PANICS], limit: 0 },
    { key: 'panic.200.storedLeft', label: `panic ${PANICS}: entries left stored`, unit: '', samples: [result.storedLeft], limit: 0 },
    { key: 'panic.200.requestsPerAlert', label: `panic ${PANICS}: requests per alert`, unit: '', samples: [result.requests / PANICS] },
    { key: 'panic.200.resentAlerts', label: `panic ${PANICS}: alerts that needed a resend`, unit: '', samples: [result.resentAlerts] },
    { key: 'panic.200.ms', label: `panic ${PANICS}: the whole mix, drained (Node)`, unit: 'ms', samples: [elapsed] },
  ];
  writeFigures('panic', figures);
  process.stdout.write(`\n${figures.map((figure) => `${figure.label}: ${figure.samples.join(', ')} ${figure.unit}`).join('\n')}\n`);
  expect(result).toMatchObject({ alerts: PANICS, distinctAlerts: PANICS, storedLeft: 0 });
}, 120_000);
