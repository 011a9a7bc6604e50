/* Shared set-up of the app's Jest project. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// Host networking (see jest/environment.js).
declare const __host: {
  fetch: typeof fetch;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  AbortController: typeof AbortController;
  WebSocket: unknown;
};
Object.assign(globalThis, __host);

// The app manifest, as the bundler would inline it from app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { default: appConfig } = jest.requireActual('../app.config');
  const expoConfig = appConfig({ config: {}, projectRoot: process.cwd(), staticConfigPath: null, packageJsonPath: null });
  const constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: constants };
});

// Safe areas without a native view to measure them: zero insets on a phone-sized frame.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The stack navigator reads React Native's InteractionManager, which says once per file that it is
// deprecated (with its stack), on every file that draws a stack screen. The navigator is on the
// newest version of its line; that one warning says nothing about the app, and every other stays.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const warnOnce: (key: string, message: string) => void = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return {
    __esModule: true,
    default: (key: string, message: string) => {
      if (key !== 'interaction-manager-deprecated') warnOnce(key, message);
    },
  };
});

// The subscription link is deprecated upstream and says so on every client made; the app uses it
// knowingly (its server speaks that protocol).
jest.requireActual<typeof import('@apollo/client')>('@apollo/client').setLogVerbosity('error');

// Every subscription client a test file makes (the app's own one included, made when its module
// loads) is closed when the file ends (jest/afterEnv.ts), so no reconnecting socket keeps Jest alive.
jest.mock('subscriptions-transport-ws', () => {
  const actual = jest.requireActual('subscriptions-transport-ws');
  const open: Set<{ closeForGood: () => void }> = ((globalThis as { __subscriptionClients?: Set<{ closeForGood: () => void }> })
    .__subscriptionClients ??= new Set());
  class TrackedSubscriptionClient extends actual.SubscriptionClient {
    constructor(...args: unknown[]) {
      super(...args);
      open.add(this as unknown as { closeForGood: () => void });
    }

    /**
     * `close()` does nothing to a client that waits between two tries to connect (the app's own
     * one, when no server listens): its next try stays scheduled and it goes on trying for good.
     * This one also stops the tries.
     */
    closeForGood() {
      const self = this as unknown as {
        reconnect: boolean;
        clearTryReconnectTimeout: () => void;
        clearMaxConnectTimeout: () => void;
        close: () => void;
      };
      self.reconnect = false;
      self.clearTryReconnectTimeout();
      self.clearMaxConnectTimeout();
      self.close();
    }
  }
  return { ...actual, SubscriptionClient: TrackedSubscriptionClient };
});
