import { ApolloProvider } from '@apollo/client/react';
import { useState } from 'react';
import { setStatusBarStyle } from 'expo-status-bar';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { bindSelectedAccount } from '@/app/reporting/errorReportingClient';
import graphqlClient from '@/app/api/graphqlClient';
import { windowMetrics } from '@/app/platform/windowMetrics';
import { persistor, store, type AppStore } from '@/app/store';
import { i18n } from '@/i18n';

import { ErrorBoundary } from './ErrorBoundary';
import { useAppFonts } from './fonts';
import { FullScreenLoader } from '@/app/ui/FullScreenLoader';
import { RootShell } from './RootShell';
import { followShortcuts } from './shortcuts';

// Once per script runtime, when the root module loads.
followShortcuts(store);
bindSelectedAccount(() => store.getState().Account.selectedAccount);
setStatusBarStyle('light', true);

/** The restart page's texts, looked up when it shows. */
const errorTexts = (key: 'app_error' | 'restart'): string => (i18n.getFixedT(null, 'error') as (key: 'app_error' | 'restart') => string)(key);

/** The root of the screen tree, over the app's store. */
export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

/**
 * The root composition, outer to inner. The safe-area provider comes first, so that the loading
 * view of the persistence gate has the safe area too; nothing inside the gate is created before
 * the persisted state is back and the fonts are loaded (the first screen would otherwise draw in
 * the platform's font and then jump).
 */
export function AppRoot({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  const fontsReady = useAppFonts();
  // Read when the root first draws, not when its module loads: on the phone the metrics' module
  // would otherwise run before the root component is registered.
  const [initialMetrics] = useState(windowMetrics.initial);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          {(restored: boolean) =>
            restored && fontsReady ? (
              <ApolloProvider client={graphqlClient}>
                <I18nextProvider i18n={i18n}>
                  <ErrorBoundary t={errorTexts}>
                    <RootShell />
                  </ErrorBoundary>
                </I18nextProvider>
              </ApolloProvider>
            ) : (
              <FullScreenLoader />
            )
          }
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}
