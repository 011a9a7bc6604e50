import { simulatedShortcuts } from '@/app/platform/appShortcuts/simulated';
import { QUICK_ACTIONS } from '@/app/config/constants';
import { setQuickAction, setSelectedAccount } from '@/app/store/actions';
import { startStore, wipeStorage } from '@/testing/store';
import type { Account } from '@/app/store/types';

import { clearQuickActions, setShortcutItems } from './quickActions';

const base: Account = { id: 1001, accountType: 1, masterCompanyId: 3 };
const everything = {
  armDisarmPartitions: true,
  hasPermissionToScheduledArrival: true,
  hasPermissionToHalvoraServices: true,
  hasPanicEnabled: true,
};
const types = () => simulatedShortcuts.published().map((item) => item.type);

beforeEach(async () => {
  simulatedShortcuts.reset();
  await wipeStorage();
});

describe('setShortcutItems', () => {
  it.each([
    ['every entry, in order, for an account with every flag', everything, ['alarm', 'scheduledArrival', 'services', 'panic']],
    ['only "Panic" for an account with only hasPanicEnabled', { hasPanicEnabled: true }, ['panic']],
    ['no alarm for an access-control account, whatever its flags', { ...everything, accountType: 2 }, ['scheduledArrival', 'services', 'panic']],
    ['no alarm for a cloud account without arm/disarm enabled', { ...everything, isCloud: true, armDisarmEnabled: false }, ['scheduledArrival', 'services', 'panic']],
    ['nothing for an account without flags', {}, []],
    ['nothing for flags that are not true', { hasPanicEnabled: 'yes', hasPermissionToHalvoraServices: 1 }, []],
  ])('publishes %s', async (_case, fields, expected) => {
    const { store } = await startStore();
    store.dispatch(setSelectedAccount({ ...base, ...fields } as Account));
    await setShortcutItems(store);
    expect(types()).toEqual(expected);
  });

  it('publishes the entries whole', async () => {
    const { store } = await startStore();
    store.dispatch(setSelectedAccount({ ...base, hasPanicEnabled: true }));
    await setShortcutItems(store);
    expect(simulatedShortcuts.published()).toEqual([QUICK_ACTIONS.hasPanicEnabled]);
  });

  it('removes every shortcut once no account is selected (after the last logout)', async () => {
    const { store } = await startStore();
    store.dispatch(setSelectedAccount({ ...base, ...everything }));
    await setShortcutItems(store);
    store.dispatch(setSelectedAccount({}));
    await setShortcutItems(store);
    expect(simulatedShortcuts.published()).toEqual([]);
  });

  it('publishes the last account’s shortcuts when two calls overlap', async () => {
    const { store } = await startStore();
    store.dispatch(setSelectedAccount({ ...base, ...everything }));
    const first = setShortcutItems(store);
    store.dispatch(setSelectedAccount({ ...base, hasPanicEnabled: true }));
    await Promise.all([first, setShortcutItems(store)]);
    expect(types()).toEqual(['panic']);
  });
});

describe('clearQuickActions', () => {
  it('sets every pending flag back to false', async () => {
    const { store } = await startStore();
    store.dispatch(setQuickAction({ panic: true, alarm: true, services: false, scheduledArrival: true }));
    await clearQuickActions(store);
    expect(store.getState().App.quickActions).toEqual({ panic: false, alarm: false, services: false, scheduledArrival: false });
  });
});
