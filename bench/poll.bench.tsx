import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloProvider } from '@apollo/client/react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ACCOUNT_LIST, getAccountList } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import type { Account } from '@/app/accounts/records';
import { secureStorage } from '@/app/platform/secureStorage';
import { simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import { persistor, store } from '@/app/store';
import { resetStore, setAccountList, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { HomeScreen } from '@/home/HomeScreen';
import { DrawerContent } from '@/login/drawer/DrawerContent';
import { sleep, until } from '@/testing/wait';

import { writeFigures, type Figure } from './figures';
import { control } from './standInControl';

// The drawer's account-list poll over ten 15-second cycles, with the real store, the app's own
// client and the stand-in: what each cycle dispatches, writes and renders.

const SIZES = [50, 500];
const CYCLES = 10;
const SCENARIOS = ['unchanged', 'one other account changed', 'the selected account changed'] as const;
type Scenario = (typeof SCENARIOS)[number];

// Answers of the account list that have arrived and been handed back to the poll.
let answered = 0;
const query = graphqlClient.query.bind(graphqlClient);
jest.spyOn(graphqlClient, 'query').mockImplementation(((options: Parameters<typeof query>[0]) => {
  const result = query(options);
  if (options.query === ACCOUNT_LIST) void result.finally(() => (answered += 1)).catch(() => undefined);
  return result;
}) as typeof query);

// The actions dispatched while a measurement records, by type.
let recorded: string[] | null = null;
const dispatch = store.dispatch.bind(store);
jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
  recorded?.push(action.type);
  return dispatch(action as never);
}) as typeof store.dispatch);

/** Lets one 15-second cycle pass, its answer arrive and what follows it settle. */
async function nextCycle() {
  const expected = answered + 1;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(15_000);
  });
  await until(() => answered >= expected, `answer ${expected}`, 20_000, { every: 5 });
  await act(() => sleep(40));
}

const Drawer = createDrawerNavigator();
let renders: Record<string, number> = {};
const count = (id: string) => () => (renders[id] = (renders[id] ?? 0) + 1);

function ProfiledHome() {
  return (
    <Profiler id="home" onRender={count('home')}>
      <HomeScreen />
    </Profiler>
  );
}

function ProfiledDrawer(props: DrawerContentComponentProps) {
  return (
    <Profiler id="drawer" onRender={count('drawer')}>
      <DrawerContent {...props} />
    </Profiler>
  );
}

/** Home inside the drawer, as the app shows them. */
function Screens(): ReactNode {
  return (
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <NavigationContainer>
          <Drawer.Navigator drawerContent={ProfiledDrawer} screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Home" component={ProfiledHome} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </ApolloProvider>
  );
}

interface Counts {
  dispatches: number;
  writes: number;
  homeRenders: number;
  drawerRenders: number;
}

async function measure(size: number, scenario: Scenario): Promise<Counts> {
  await control('/reset');
  const email = `bench${size}@tarvel.example`;
  const { token } = await control<{ token: string }>('/seed/generated', { email, count: size });
  store.dispatch(resetStore());
  simulatedSecureStorage.clear();
  await AsyncStorage.clear();
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, token);
  const accounts: Account[] = (await getAccountList()).data?.Accounts ?? [];
  if (accounts.length !== size) throw new Error(`the stand-in answered ${accounts.length} accounts`);
  store.dispatch(setAccountList(accounts));
  store.dispatch(setSelectedAccount(accounts[0]));
  // Notifications kept for the first site: every pass fetches them, and an unchanged list must
  // change nothing either.
  const first = accounts[0];
  await control('/seed', {
    notifications: [1, 2].map((n) => ({ id: `bench-${n}`, accountId: first.id, masterCompanyId: first.masterCompanyId, title: 'Alarme', body: `Zona 0${n}`, minutesAgo: 5 * n, status: 1, type: 'event', eventType: '1' })),
  });

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renders = {};
  answered = 0;
  const view = render(<Screens />);
  await until(() => answered >= 1, 'the first answer', 20_000, { every: 5 });
  // What the mount set going (the first passes, the store's persisting) ends within a cycle.
  await nextCycle();
  await act(async () => {
    await persistor.flush();
  });

  if (scenario !== 'unchanged') {
    const changed = scenario === 'the selected account changed' ? accounts[0] : accounts[size - 1];
    await control('/seed', { accounts: [{ id: changed.id, accountType: changed.accountType, panelStatus: 2 }] });
  }
  let dispatches = 0;
  recorded = [];
  let last = store.getState() as unknown as Record<string, Record<string, unknown>>;
  const changedFields: string[] = [];
  const unsubscribe = store.subscribe(() => {
    dispatches += 1;
    const next = store.getState() as unknown as Record<string, Record<string, unknown>>;
    for (const slice of Object.keys(next)) {
      if (next[slice] === last[slice]) continue;
      for (const field of Object.keys(next[slice] ?? {})) {
        if (next[slice][field] !== last[slice]?.[field]) changedFields.push(`${slice}.${field}`);
      }
    }
    last = next;
  });
  const secureWrites = jest.spyOn(secureStorage, 'setItem');
  const plainWrites = jest.spyOn(AsyncStorage, 'setItem');
  secureWrites.mockClear();
  plainWrites.mockClear();
  const before = { ...renders };
  for (let cycle = 0; cycle < CYCLES; cycle += 1) await nextCycle();
  // What the last answers set going (the notifications' request) lands too.
  await act(() => sleep(300));
  unsubscribe();
  // Writes the store has queued count too.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
    await persistor.flush();
  });

  const counts: Counts = {
    dispatches,
    writes: secureWrites.mock.calls.length + plainWrites.mock.calls.length,
    homeRenders: (renders.home ?? 0) - (before.home ?? 0),
    drawerRenders: (renders.drawer ?? 0) - (before.drawer ?? 0),
  };
  if (process.env.BENCH_VERBOSE) {
    process.stdout.write(`${size} ${scenario}: ${recorded?.join(', ')}; changed ${changedFields.join(', ')}\n`);
  }
  recorded = null;
  secureWrites.mockRestore();
  plainWrites.mockRestore();
  view.unmount();
  jest.useRealTimers();
  return counts;
}

const results: { size: number; scenario: Scenario; counts: Counts }[] = [];

afterAll(() => {
  const figures: Figure[] = results.flatMap(({ size, scenario, counts }) => {
    const unchanged = scenario === 'unchanged';
    const key = `poll.${size}.${scenario.replace(/ /g, '-')}`;
    const label = `poll, ${size} accounts, ${scenario}:`;
    return [
      { key: `${key}.dispatches`, label: `${label} dispatches`, unit: '', samples: [counts.dispatches], ...(unchanged && { limit: 0 }) },
      { key: `${key}.writes`, label: `${label} storage writes`, unit: '', samples: [counts.writes], ...(unchanged && { limit: 0 }) },
      {
        key: `${key}.homeRenders`,
        label: `${label} Home renders`,
        unit: '',
        samples: [counts.homeRenders],
        ...(scenario !== 'the selected account changed' && { limit: 0 }),
      },
      { key: `${key}.drawerRenders`, label: `${label} drawer renders`, unit: '', samples: [counts.drawerRenders], ...(unchanged && { limit: 0 }) },
    ];
  });
  writeFigures('poll', figures);
  process.stdout.write(
    `\n${results.map(({ size, scenario, counts }) => `${String(size).padStart(4)} accounts, ${scenario.padEnd(30)} ${JSON.stringify(counts)}`).join('\n')}\n`,
  );
});

describe('the account-list poll over ten cycles', () => {
  jest.setTimeout(120_000);

  it.each(SIZES.flatMap((size) => SCENARIOS.map((scenario) => [size, scenario] as const)))(
    '%i accounts, %s',
    async (size, scenario) => {
      const counts = await measure(size, scenario);
      results.push({ size, scenario, counts });
      if (scenario === 'unchanged') {
        expect(counts).toEqual({ dispatches: 0, writes: 0, homeRenders: 0, drawerRenders: 0 });
      } else {
        // The list is stored once: its own write, the panic entries and the store's record.
        expect(counts.dispatches).toBeGreaterThan(0);
        expect(counts.drawerRenders).toBeGreaterThan(0);
      }
    },
  );
});
