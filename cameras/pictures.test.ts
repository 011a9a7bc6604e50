import { pictureStore, simulatedPictureStore } from '@/app/platform/pictureStore/simulated';
import { persistor, store } from '@/app/store';
import { setCamerasAndSnaps, setSelectedAccount, setSnaps } from '@/app/store/actions';
import { removeToken } from '@/login/signIn/logout';
import { fakeNavigation, standInSuite } from '@/testing/standIn';
import { storedRootText } from '@/testing/store';

import { setCameraServices } from './apiClient';
import { getCameraSnap } from './pravexImage/client';
import { releasePictures } from './pictures';

const standIn = standInSuite();
const { dispatch } = store;

beforeAll(() => setCameraServices({ client: standIn.client }));
beforeEach(() => pictureStore.clear());

describe('camera pictures', () => {
  it('are all gone after a logout, from the picture store and the stored state', async () => {
    const [account] = await standIn.phoneWith('demo@tarvel.example');
    if (!account) throw new Error('no account');
    dispatch(setSelectedAccount(account));
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: [], camName: 'Entrada' });
    await getCameraSnap({ selectedAccount: account, dispatch, snaps: [], camName: 'Garagem' });
    expect(simulatedPictureStore.count()).toBe(2);

    await removeToken({ dispatch, navigation: fakeNavigation() });
    expect(simulatedPictureStore.count()).toBe(0);
    expect(store.getState().Account.snaps).toEqual({});
    await persistor.flush();
    expect(await storedRootText()).not.toContain('picture:');
  });

  it('that another record still shows are kept when one record lets go of them', async () => {
    const [account] = await standIn.phoneWith('demo@tarvel.example');
    dispatch(setSelectedAccount(account));
    const shared = await pictureStore.save('AAAA', 'image/png');
    const alone = await pictureStore.save('BBBB', 'image/png');
    dispatch(setCamerasAndSnaps([{ name: 'Entrada', snap: shared, error: false, lastUpdate: 1 }]));
    dispatch(setSnaps([]));
    releasePictures([shared, alone]);
    await Promise.resolve();
    expect([pictureStore.holds(shared), pictureStore.holds(alone)]).toEqual([true, false]);
  });
});
