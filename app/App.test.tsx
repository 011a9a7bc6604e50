import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';

import { createAppStore } from '@/app/store/createStore';
import { wipeStorage } from '@/app/store/testing';

import { App, AppRoot } from './App';

beforeEach(wipeStorage);

describe('the app root', () => {
  it('shows only the loading view until the persisted state is back, then the root shell', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slowStorage = {
      getItem: async (key: string) => {
        await held;
        return AsyncStorage.getItem(key);
      },
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
    const { store, persistor } = createAppStore({ storage: slowStorage, report: () => undefined });
    render(<AppRoot store={store} persistor={persistor} />);
    expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('root-shell')).toBeNull();

    await act(async () => release());
    // Past the gate the navigator starts at its loading route.
    const shell = await screen.findByTestId('root-shell');
    expect(within(shell).getByTestId('full-screen-loader')).toBeOnTheScreen();
  });

  it('draws the root shell of the app store', async () => {
    render(<App />);
    expect(await screen.findByTestId('root-shell')).toBeOnTheScreen();
  });
});
