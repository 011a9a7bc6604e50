import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';

import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';
import { simulatedFonts } from '@/app/platform/fonts/simulated';
import { createAppStore } from '@/app/store/createStore';
import { screenAtRest } from '@/testing/screens';
import { startStore, wipeStorage } from '@/testing/store';

import { Text } from 'react-native';

import { App, AppRoot, FIRST_DRAWING_HOLD_MS, HeldFirstDrawing } from './App';
import { APP_FONTS, forgetLoadedFonts, loadAppFonts } from './fonts';

beforeEach(async () => {
  await wipeStorage();
  simulatedFonts.reset();
  forgetLoadedFonts();
  clearRecordedReports();
});

/** Without a stored token the shell goes on to the login screen: the test ends once it is at rest. */
async function loginScreenAtRest() {
  await screen.findByTestId('loginButton', {}, { timeout: 5000 });
  await screenAtRest();
}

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
    // Past the gate the navigator starts at its loading route, which finds no token.
    const shell = await screen.findByTestId('root-shell');
    expect(await within(shell).findByTestId('loginButton', {}, { timeout: 5000 })).toBeOnTheScreen();
    await screenAtRest();
  });

  it('starts the app store’s navigator at the login screen when no token is stored, drawing it as the gate opens', async () => {
    render(<App />);
    const shell = await screen.findByTestId('root-shell');
    // No start-up routing's loading view comes first.
    expect(within(shell).queryByTestId('full-screen-loader')).toBeNull();
    expect(within(shell).getByTestId('loginButton')).toBeOnTheScreen();
    await loginScreenAtRest();
  });

  it('draws nothing before the persisted state and the start’s reads are back, and then the login screen first', async () => {
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    // Pass by pass until something is drawn: the login screen, with no loading view before it.
    for (let pass = 0; pass < 50 && screen.toJSON() === null; pass += 1) await act(async () => undefined);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByTestId('loginButton')).toBeOnTheScreen();
    await loginScreenAtRest();
  });

  it('draws the root shell of the app store', async () => {
    render(<App />);
    expect(await screen.findByTestId('root-shell')).toBeOnTheScreen();
    await loginScreenAtRest();
  });

  it('keeps the loading view until the fonts are loaded, and loads every family the styles name', async () => {
    const fonts = simulatedFonts.hold();
    const { store, persistor } = await startStore();
    render(<AppRoot store={store} persistor={persistor} />);
    await act(async () => undefined);
    expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('root-shell')).toBeNull();

    await act(async () => fonts.release());
    expect(await screen.findByTestId('root-shell')).toBeOnTheScreen();
    expect(Object.keys(simulatedFonts.loaded()).sort()).toEqual(
      ['Roboto', 'Roboto-Light', 'Roboto-Regular', 'Saira-Light', 'Saira-Medium', 'Saira-Regular'],
    );
    expect(Object.keys(APP_FONTS)).toHaveLength(6);
    await loginScreenAtRest();
  });

  it('draws the first screen at once when the fonts already draw, with no loading view for them', async () => {
    await loadAppFonts();
    const { store, persistor } = await startStore();
    render(<AppRoot store={store} persistor={persistor} />);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByTestId('root-shell')).toBeOnTheScreen();
    await loginScreenAtRest();
  });

  it('draws the first screen beside the fonts’ load where texts wait unseen for their faces, and loads every family', async () => {
    simulatedFonts.holdTextUntilLoaded();
    const fonts = simulatedFonts.hold();
    const { store, persistor } = await startStore();
    render(<AppRoot store={store} persistor={persistor} />);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByTestId('root-shell')).toBeOnTheScreen();

    await act(async () => fonts.release());
    expect(Object.keys(simulatedFonts.loaded()).sort()).toEqual(
      ['Roboto', 'Roboto-Light', 'Roboto-Regular', 'Saira-Light', 'Saira-Medium', 'Saira-Regular'],
    );
    await loginScreenAtRest();
  });

  it('reports fonts that fail to load and shows the app all the same', async () => {
    const fonts = simulatedFonts.hold();
    const { store, persistor } = await startStore();
    render(<AppRoot store={store} persistor={persistor} />);
    await act(async () => fonts.fail(new Error('font file missing')));
    expect(await screen.findByTestId('root-shell')).toBeOnTheScreen();
    expect(recordedReports().map((report) => report.message)).toEqual(['Error loading fonts font file missing']);
    await loginScreenAtRest();
  });
});

describe('the held first drawing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const drawn = () => screen.queryByText('first screen') !== null;

  type Answer = { resolve: () => void; reject: () => void };
  it.each<[string, (answer: Answer) => void, number]>([
    ['what it waits for comes', (answer) => answer.resolve(), FIRST_DRAWING_HOLD_MS - 1],
    ['what it waits for fails', (answer) => answer.reject(), FIRST_DRAWING_HOLD_MS - 1],
    ['the hold runs out first', () => undefined, FIRST_DRAWING_HOLD_MS],
  ])('draws its children once %s, and nothing before', async (_case, settle, elapsed) => {
    let answer: Answer = { resolve: () => undefined, reject: () => undefined };
    const until = new Promise<void>((resolve, reject) => {
      answer = { resolve, reject: () => reject(new Error('unreadable')) };
    });
    render(
      <HeldFirstDrawing until={until} ms={FIRST_DRAWING_HOLD_MS}>
        <Text>first screen</Text>
      </HeldFirstDrawing>,
    );
    await act(async () => jest.advanceTimersByTime(FIRST_DRAWING_HOLD_MS - 1));
    expect(drawn()).toBe(false);

    await act(async () => {
      settle(answer);
      jest.advanceTimersByTime(elapsed - (FIRST_DRAWING_HOLD_MS - 1));
    });
    expect(drawn()).toBe(true);
  });
});
