import AsyncStorage from '@react-native-async-storage/async-storage';

import { simulatedShortcuts } from '@/app/platform/appShortcuts/simulated';
import { setQuickAction } from '@/app/store/actions';
import { createAppStore, whenRestored } from '@/app/store/createStore';
import { STORED_ROOT_KEY } from '@/app/store/persistence';
import { startStore, wipeStorage } from '@/testing/store';

import { applyShortcut, followShortcuts } from './shortcuts';

const NONE = { panic: false, alarm: false, services: false, scheduledArrival: false };

/** Lets the launch-shortcut answer (a promise) arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  simulatedShortcuts.reset();
  await wipeStorage();
});

describe('app shortcuts', () => {
  it('a launch from the "panic" shortcut sets panic alone, and the restore keeps it', async () => {
    // Something was stored, so the restore has work to do while the launch shortcut arrives.
    await AsyncStorage.setItem(STORED_ROOT_KEY, JSON.stringify({ Resource: JSON.stringify({ buttonList: [] }) }));
    simulatedShortcuts.launchWith({ type: 'panic' });
    const { store, persistor } = createAppStore({ report: () => undefined });
    followShortcuts(store);
    await whenRestored(persistor);
    await settle();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().App.quickActions).toEqual({ ...NONE, panic: true });
  });

  it('a shortcut while the app runs keeps the flags already set', async () => {
    const { store } = await startStore();
    followShortcuts(store);
    store.dispatch(setQuickAction({ ...NONE, alarm: true }));
    simulatedShortcuts.choose({ type: 'services' });
    expect(store.getState().App.quickActions).toEqual({ ...NONE, alarm: true, services: true });
  });

  it('two shortcuts in a row set both flags', async () => {
    const { store } = await startStore();
    followShortcuts(store);
    simulatedShortcuts.choose({ type: 'scheduledArrival' });
    simulatedShortcuts.choose({ type: 'panic' });
    expect(store.getState().App.quickActions).toEqual({ ...NONE, scheduledArrival: true, panic: true });
  });

  it.each([
    ['no item', null],
    ['an item without a type', {}],
    ['an empty type', { type: '' }],
    ['a type the app has no flag for', { type: 'camera' }],
  ])('ignores %s', async (_case, item) => {
    const { store } = await startStore();
    const before = store.getState();
    applyShortcut(store, item);
    expect(store.getState()).toBe(before);
  });

  it('ignores a launch without a shortcut', async () => {
    const { store } = await startStore();
    followShortcuts(store);
    await settle();
    expect(store.getState().App.quickActions).toEqual(NONE);
  });
});
