import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityFacility } from './types';

export type * from './types';

// The library's reachability probe calls an outside address; the app only needs to know whether
// there is a network at all (the back end's own answer says the rest), so the probe stays off.
NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

const connected = (state: NetInfoState) => state.isConnected === true;

export const connectivity = {
  isConnected: () => NetInfo.fetch().then(connected),
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(connected(state)));
  },
} satisfies ConnectivityFacility;
