import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { WebSocketLink } from '@apollo/client/link/ws';
import { getMainDefinition } from '@apollo/client/utilities';
import type { GraphQLFormattedError } from 'graphql';
import { Platform } from 'react-native';
import { SubscriptionClient } from 'subscriptions-transport-ws';

import appConfig from '@/app/config/buildConfig';
import { ENDPOINTS } from '@/app/config/endpoints';
import { fetchWithTimeout } from '@/app/config/transport';

import { readAuthToken } from './authToken';
import { onError } from '@/app/reporting/onError';

export type TokenReader = () => Promise<string | null>;

export interface GraphqlClientOptions {
  graphqlUrl: string;
  webSocketUrl: string;
  readToken: TokenReader;
  /** The WebSocket class to use; the platform's own by default. */
  webSocketImpl?: unknown;
  report?: (value: unknown) => void;
}

export const KEEP_ALIVE_TIMEOUT_MS = 30_000;

/** The three headers that say which app is asking, fixed when the client is made. */
export function staticHeaders(): Record<string, string> {
  return {
    appplatform: Platform.OS,
    appversion: appConfig.getVersion(),
    apppackage: appConfig.getBundleId(),
  };
}

export function graphQLErrorText(error: GraphQLFormattedError): string {
  const locations = JSON.stringify(error.locations ?? {});
  const path = error.path ? error.path.join(',') : 'undefined';
  return `[GraphQL error]: Message: ${error.message}, Location: ${locations}, Path: ${path}`;
}

/**
 * A network error's report text. When the answer's body is not JSON (an HTML error page, say),
 * the body itself is the message, which says more than the status line.
 */
export function networkErrorText(error: Error): string {
  const bodyText = (error as { bodyText?: unknown }).bodyText;
  if (typeof bodyText === 'string' || bodyText === undefined) {
    try {
      JSON.parse(bodyText ?? '');
    } catch {
      error.message = bodyText ?? '';
    }
  }
  return `[Network error]: ${error.toString()}`;
}

type Frame = { type?: unknown; payload?: unknown };

/**
 * The subscription client throws inside its socket handler on a frame it cannot read, which is
 * fatal on a phone. Frames that are not JSON, or data without a payload, are reported and dropped.
 */
export function guardSubscriptionClient(client: SubscriptionClient, report: (value: unknown) => void) {
  const internals = client as unknown as { processReceivedData: (data: string) => void };
  const process = internals.processReceivedData.bind(client);
  internals.processReceivedData = (data: string) => {
    let frame: Frame;
    try {
      frame = JSON.parse(data) as Frame;
    } catch {
      report(new Error('Subscription frame is not JSON'));
      return;
    }
    if (!frame || typeof frame !== 'object' || (frame.type === 'data' && (frame.payload === null || typeof frame.payload !== 'object'))) {
      report(new Error(`Subscription frame without a payload: ${String(frame?.type)}`));
      return;
    }
    try {
      process(data);
    } catch (error) {
      report(error);
    }
  };
  return client;
}

interface SubscriptionInternals {
  connect(): void;
  clearTryReconnectTimeout(): void;
  sendMessage(id: string, type: string, payload: unknown): void;
  reconnecting: boolean;
  operations: Record<string, { options: { token?: string | null } }>;
  unsentMessagesQueue: { type: string }[];
}

/**
 * After a drop the client would send each subscription it holds again as it was first sent, with
 * the token of that time, and also the ones ended while it was down (their stop went nowhere).
 * Instead, once the back end has taken the new connection, the ones still held go again with the
 * token held now (a login added or ended since replaces it, and the back end refuses the one
 * before); the others stay ended.
 */
function retakeSubscriptionsOnReconnection(client: SubscriptionClient, internals: SubscriptionInternals, readToken: () => Promise<string | null>): void {
  client.onReconnected(() => {
    void readToken()
      .catch(() => null)
      .then((token) => {
        for (const [id, operation] of Object.entries(internals.operations)) {
          operation.options.token = token ?? null;
          internals.sendMessage(id, 'start', operation.options);
        }
      });
  });
}

/**
 * The connection's opening parameters (none), read as each connection opens, before what waits
 * for it goes out: on a reconnection the starts queued as first sent are held back, for the
 * subscriptions are taken up again once the back end has taken the connection.
 */
function holdBackQueuedStarts(internals: SubscriptionInternals): object {
  if (internals.reconnecting) internals.unsentMessagesQueue = internals.unsentMessagesQueue.filter((message) => message.type !== 'start');
  return {};
}

export function createSubscriptionClient({
  webSocketUrl,
  readToken,
  webSocketImpl,
  report = onError,
}: Pick<GraphqlClientOptions, 'webSocketUrl' | 'readToken' | 'webSocketImpl' | 'report'>) {
  const client = new SubscriptionClient(
    webSocketUrl,
    { reconnect: true, timeout: KEEP_ALIVE_TIMEOUT_MS, connectionParams: () => holdBackQueuedStarts(internals) },
    webSocketImpl ?? (globalThis as { WebSocket?: unknown }).WebSocket,
  );
  const internals = client as unknown as SubscriptionInternals;
  retakeSubscriptionsOnReconnection(client, internals, readToken);
  // Subscribing while the connection is down opens one at once: the one a drop had scheduled would
  // be a second socket, which nothing closes.
  const connect = internals.connect.bind(client);
  internals.connect = () => {
    internals.clearTryReconnectTimeout();
    connect();
  };
  client.use([
    {
      applyMiddleware(options, next) {
        readToken()
          .then((token) => {
            (options as { token?: string | null }).token = token ?? null;
          })
          .catch(() => {
            (options as { token?: string | null }).token = null;
          })
          .finally(() => next());
      },
    },
  ]);
  return guardSubscriptionClient(client, report);
}

export function createCache() {
  return new InMemoryCache({
    typePolicies: {
      Account: {
        // Two logins may bring the same site; each entry carries its own login's e-mail and token,
        // so the login's e-mail is part of the identity wherever a selection has it.
        keyFields: (account) =>
          account.email !== undefined ? ['id', 'accountType', 'email'] : ['id', 'accountType'],
      },
      // Ids the back end numbers per site, per firm or per occurrence: one site's zone, one
      // occurrence's log line or one firm's defect is not another's of the same id, so each stays
      // inside the answer that brought it.
      Zone: { keyFields: false },
      EventLog: { keyFields: false },
      ServiceOrderDefect: { keyFields: false },
      Door: { keyFields: false },
      DoorCommand: { keyFields: false },
    },
  });
}

export function createGraphqlClient(options: GraphqlClientOptions) {
  const report = options.report ?? onError;
  const subscriptionClient = createSubscriptionClient({ ...options, report });

  const authLink = new SetContextLink(async () => {
    const token = await options.readToken().catch(() => null);
    return { headers: { authorization: token ?? '' } };
  });

  const errorLink = new ErrorLink(({ error }) => {
    if (CombinedGraphQLErrors.is(error)) {
      error.errors.forEach((entry) => report(graphQLErrorText(entry)));
    } else {
      report(networkErrorText(error));
    }
  });

  const httpLink = new HttpLink({ uri: options.graphqlUrl, headers: staticHeaders(), fetch: (input, init) => fetchWithTimeout(input, init) });

  const subscriptionSplitLink = ApolloLink.split(
    ({ query }) => {
      const definition = getMainDefinition(query);
      return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
    },
    new WebSocketLink(subscriptionClient),
    ApolloLink.from([authLink, errorLink, httpLink]),
  );

  const client = new ApolloClient({
    link: subscriptionSplitLink,
    cache: createCache(),
    devtools: { enabled: false },
  });
  return { client, subscriptionClient };
}

type GraphqlConnection = ReturnType<typeof createGraphqlClient>;
type Client = GraphqlConnection['client'];

let appConnection: GraphqlConnection | null = null;

/**
 * The app's one client with its subscription socket, made the first time anything asks for
 * either; the socket opens as the client is made.
 */
function theAppConnection(): GraphqlConnection {
  appConnection ??= createGraphqlClient({
    graphqlUrl: ENDPOINTS.GRAPHQL,
    webSocketUrl: ENDPOINTS.GRAPHQL_WS,
    readToken: readAuthToken,
  });
  return appConnection;
}

const theAppClient = (): Client => theAppConnection().client;

const boundMethods = new Map<PropertyKey, { of: unknown; bound: unknown }>();

/**
 * Stands for the app's client everywhere it is passed (providers, default arguments): the client,
 * its cache, its links and its socket are made when a first request or hook reaches it, not when
 * the app starts, so a start without a stored login makes none before the login is sent. Methods
 * come bound to the client, each the same function on every read.
 */
const graphqlClient = new Proxy({} as Client, {
  get(_, property) {
    const client = theAppClient();
    const value: unknown = Reflect.get(client, property, client);
    // The client's own fields (the methods it binds itself, or one put in their place) are given
    // as they are; methods of its class come bound.
    if (typeof value !== 'function' || Object.prototype.hasOwnProperty.call(client, property)) return value;
    const known = boundMethods.get(property);
    if (known?.of === value) return known.bound;
    const bound = (value as (...args: unknown[]) => unknown).bind(client);
    boundMethods.set(property, { of: value, bound });
    return bound;
  },
  set: (_, property, value) => Reflect.set(theAppClient(), property, value),
  has: (_, property) => Reflect.has(theAppClient(), property),
  defineProperty: (_, property, descriptor) => Reflect.defineProperty(theAppClient(), property, descriptor),
  deleteProperty: (_, property) => Reflect.deleteProperty(theAppClient(), property),
  getPrototypeOf: () => Reflect.getPrototypeOf(theAppClient()),
  ownKeys: () => Reflect.ownKeys(theAppClient()),
  getOwnPropertyDescriptor: (_, property) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(theAppClient(), property);
    // The stand-in object has none of the client's own fields: they are shown as changeable.
    return descriptor ? { ...descriptor, configurable: true } : undefined;
  },
});

/** Every reconnection of a subscription socket (the back end answers again) to the listener; the answer ends it. */
export function reconnectionsOf(subscriptionClient: SubscriptionClient): (listener: () => void) => () => void {
  return (listener) => {
    const end = subscriptionClient.onReconnected(listener);
    return () => end();
  };
}

/** Every reconnection of the app's own subscription socket (made with the client if not yet). */
export const onSubscriptionReconnected = (listener: () => void): (() => void) =>
  reconnectionsOf(theAppConnection().subscriptionClient)(listener);

export default graphqlClient;
