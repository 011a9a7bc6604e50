import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { simulatedMjpegView } from '@/app/platform/mjpegView/simulated';
import { store } from '@/app/store';
import { resetStore, setCameraLive, setReloadHLSCount, setSelectedAccount } from '@/app/store/actions';
import type { Account } from '@/app/store/types';
import { i18n } from '@/i18n';

import { LiveCameraModal } from './LiveCameraModal';
import { STREAM_START_LIMIT_MS } from './players/CameraPlayerContainer';

const LIVE = 'http://127.0.0.1:4000/pravex-image/live.mjpeg?tokenId=7001&tokenValue=secret-value&camera=Entrada';
const Stack = createStackNavigator();
let setShow: (shown: boolean) => void = () => undefined;

function Home() {
  const [show, setShown] = useState(true);
  const [loading, setLoading] = useState(true);
  setShow = setShown;
  return <LiveCameraModal show={show} isStreamLoading={loading} setStreamLoading={setLoading} />;
}

function mount() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetStore());
  store.dispatch(setSelectedAccount({ id: 1001, accountType: 1, isRTSP: false, isVexoCloud: false } as Account));
});
afterEach(() => jest.useRealTimers());

const errorShown = () => screen.queryByText('Error loading cameras') !== null;

describe('the live camera modal', () => {
  it('plays the stream, shows the live badge from the first frame, and removes the player when closed', async () => {
    store.dispatch(setCameraLive({ name: 'Entrada', backView: 'Home', url: LIVE }));
    mount();
    await act(async () => undefined);
    expect(simulatedMjpegView.count()).toBe(1);
    expect(screen.queryByTestId('live-camera-badge')).toBeNull();
    act(() => simulatedMjpegView.ready());
    expect(screen.getByText('live')).toBeTruthy();
    act(() => setShow(false));
    expect(screen.queryByTestId('live-camera-modal')).toBeNull();
    expect(simulatedMjpegView.count()).toBe(0);
  });

  it.each([
    ['a stream that fails', () => act(() => simulatedMjpegView.error('HTTP 500'))],
    ['a stream without a frame within the start limit', () => act(() => jest.advanceTimersByTime(STREAM_START_LIMIT_MS))],
  ])('shows the error view for %s, stopping the view and reporting without the session', async (_case, fail) => {
    store.dispatch(setCameraLive({ name: 'Entrada', backView: 'Home', url: LIVE }));
    mount();
    await act(async () => undefined);
    expect(errorShown()).toBe(false);
    fail();
    expect(errorShown()).toBe(true);
    expect(store.getState().Camera.cameraPlayer).toBeNull();
    expect(simulatedMjpegView.count()).toBe(0);
    expect(recordedReports().map((report) => report.message).join(' ')).not.toContain('secret-value');
  });

  it('shows the error view of a record with an error, and resets the cloud reload count', async () => {
    store.dispatch(setSelectedAccount({ id: 1002, accountType: 1, isRTSP: false, isVexoCloud: true } as Account));
    store.dispatch(setReloadHLSCount(5));
    store.dispatch(setCameraLive({ name: 'Sala', backView: 'Home' }));
    mount();
    await act(async () => undefined);
    expect(errorShown()).toBe(false);
    act(() => {
      store.dispatch(setCameraLive({ name: 'Sala', backView: 'Home', error: true }));
    });
    expect(errorShown()).toBe(true);
    expect(store.getState().Camera.reloadHLSCount).toBe(0);
  });
});
