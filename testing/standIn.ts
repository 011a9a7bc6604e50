import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAccountList } from '@/app/api/accountList';
import { createGraphqlClient } from '@/app/api/graphqlClient';
import type { Account } from '@/app/accounts/records';
import { readAuthToken } from '@/app/api/authToken';
import { clearRecordedReports } from '@/app/platform/errorReporting/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import { store } from '@/app/store';
import { resetStore, setAccountList, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { startServer } from '@/server/index';

/** How the journal shows a secret value that was sent: a fingerprint of it, never the value. */
export { maskOf as masked } from '@/server/journal';
import type { Navigation } from '@/app/navigation/types';

/**
 * Test support: the stand-in back end over real HTTP, a client that sends the phone's stored
 * token to it, and a navigation object that records where the code under test went.
 */

export type StandIn = Awaited<ReturnType<typeof startServer>>;

export function startStandIn(): Promise<StandIn> {
  return startServer({ port: 0, staticDir: null, quiet: true });
}

export function clientFor(server: StandIn) {
  const { client, subscriptionClient } = createGraphqlClient({
    graphqlUrl: `${server.url}/graphql`,
    webSocketUrl: `${server.url.replace('http', 'ws')}/graphql`,
    readToken: readAuthToken,
    // Reports go to the app's reporter, as they do in the app.
  });
  subscriptionClient.close();
  return client;
}

export async function control<T = unknown>(server: StandIn, path: string, body?: unknown, method = 'POST'): Promise<T> {
  const response = await fetch(`${server.url}/__control${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-tarvel-control': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

export async function sessionFor(server: StandIn, ...emails: string[]): Promise<string> {
  return (await control<{ token: string }>(server, '/session', { emails })).token;
}

export interface JournalEntry {
  operationName: string | null;
  variables: Record<string, unknown> | null;
  headers: Record<string, string>;
}

export async function journal(server: StandIn, operationName?: string): Promise<JournalEntry[]> {
  const query = operationName ? `?operationName=${encodeURIComponent(operationName)}` : '';
  return (await control<{ entries: JournalEntry[] }>(server, `/journal${query}`, undefined, 'GET')).entries;
}

export interface Step {
  kind: 'reset' | 'navigate';
  name: string;
  params?: object;
}

/** A navigation that records resets and navigations in order; `last` is where it stands. */
export function fakeNavigation(): Navigation & { steps: Step[]; last: () => string | undefined } {
  const steps: Step[] = [];
  return {
    steps,
    last: () => steps.at(-1)?.name,
    dispatch(action: unknown) {
      const { type, payload } = action as { type: string; payload?: { routes?: { name: string; params?: object }[] } };
      const first = payload?.routes?.[0];
      if (type === 'RESET') steps.push({ kind: 'reset', name: first?.name ?? '', ...(first?.params ? { params: first.params } : {}) });
    },
    // Takes what the app's helpers pass: a route name and its params.
    navigate(...args: unknown[]) {
      const [name, params] = args as [string, object | undefined];
      steps.push({ kind: 'navigate', name, params });
    },
  };
}

export interface StandInSuite {
  readonly server: StandIn;
  readonly client: ReturnType<typeof clientFor>;
  /** The phone logged in with these logins: their token stored, their accounts in the store, the first selected. */
  phoneWith(...emails: string[]): Promise<Account[]>;
}

/**
 * One stand-in for the test file; every test starts from the fixture world, an empty client
 * cache, an empty store, empty storage and no recorded error reports. Read `server` and `client`
 * inside the tests.
 */
export function standInSuite(): StandInSuite {
  const suite = {
    async phoneWith(...emails: string[]) {
      await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(suite.server, ...emails));
      const accounts = (await getAccountList(suite.client)).data?.Accounts ?? [];
      store.dispatch(setAccountList(accounts));
      store.dispatch(setSelectedAccount(accounts[0]));
      return accounts;
    },
  } as StandInSuite & { server: StandIn; client: ReturnType<typeof clientFor> };
  beforeAll(async () => {
    suite.server = await startStandIn();
    suite.client = clientFor(suite.server);
  });
  afterAll(() => suite.server?.close());
  beforeEach(async () => {
    await control(suite.server, '/reset');
    // Answers cached for an earlier test's login are not this test's.
    await suite.client.clearStore();
    store.dispatch(resetStore());
    simulatedSecureStorage.clear();
    await AsyncStorage.clear();
    clearRecordedReports();
  });
  return suite;
}

export type LiveConnection = ReturnType<typeof createGraphqlClient>;

/**
 * A client of the suite's stand-in with its WebSocket, for code that listens to subscriptions
 * (the suite's own client has none). Read its fields inside the tests; it is closed after the
 * file, once its socket has connected, so that no retry outlives the run.
 */
export function liveConnection(suite: StandInSuite): LiveConnection {
  const connection = {} as LiveConnection;
  beforeAll(() => {
    Object.assign(
      connection,
      createGraphqlClient({
        graphqlUrl: `${suite.server.url}/graphql`,
        webSocketUrl: `${suite.server.url.replace('http', 'ws')}/graphql`,
        readToken: readAuthToken,
      }),
    );
  });
  afterAll(async () => {
    const subscriptions = connection.subscriptionClient;
    if (subscriptions.status !== 1) {
      await new Promise<void>((resolve) => {
        const giveUp = setTimeout(resolve, 1000);
        subscriptions.onConnected(() => {
          clearTimeout(giveUp);
          resolve();
        });
      });
    }
    subscriptions.close();
    connection.client.stop();
  });
  return connection;
}
