// The panel command's answers against the stand-in: a phone on a login, the panel's status and a
// command sent as the app sends them, and the arm/disarm sheet's state as its setters leave it.
import type { Account, Panel } from '@/app/accounts/records';
import type { PanelCommand } from '@/app/config/constants';
import { store } from '@/app/store';
import { setPanelStatusLoading, setSelectedAccount } from '@/app/store/actions';
import { subscribeToCommandResponse } from '@/home/panelCommand/commandResponse';
import { makePanelArmDisarmRequest } from '@/home/panelCommand/panelCommandRequest';
import type { DataToClear, SheetZone } from '@/home/panelCommand/sheetAnswers';
import { PANEL_STATUS } from '@/home/panelStatus/panelStatusRequest';
import { resetTimelinePolling } from '@/timeline';

import { journal, liveConnection, standInSuite } from './standIn';
import { sleep, until } from './wait';

export const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);
export const polling = () => store.getState().Timeline.timelinePolling;
export const loading = () => store.getState().Account.loadingPanelStatus;
export const selected = () => store.getState().Account.selectedAccount as Account;
export const listed = (id: number, accountType = 1) => store.getState().Account.accountList.find((a) => a.id === id && a.accountType === accountType);

/** The arm/disarm sheet's state, as its setters leave it. */
export function sheet(panelStatus: Panel, zoneList: SheetZone[] = []) {
  const state = {
    visible: true,
    zoneList,
    panelStatus,
    hasNoPanelResponse: false,
    feedbackMessageOnError: '',
    feedback: false,
    byPgm: false,
    zonesThatCouldntBeInhibited: 0,
    waiting: false,
    panelPassword: 'typed',
  };
  const dataToClear: DataToClear = {
    setVisible: (v) => (state.visible = v),
    setShowZones: () => undefined,
    inhibitZonesAnimation: { value: 0 },
    zoneListAnimation: { value: 1 },
    setArmDisarmButtonAnimationEnd: () => undefined,
    setZoneList: (list) => (state.zoneList = list),
    panelStatus,
    setAlertTextShown: () => undefined,
    setZonesThatCouldntBeInhibited: (n) => (state.zonesThatCouldntBeInhibited = n),
  };
  const values = {
    panelStatus,
    zoneList,
    dataToClear,
    dispatch: store.dispatch,
    setZoneList: dataToClear.setZoneList,
    setPanelStatus: (p: Panel) => (state.panelStatus = p),
    setVisible: dataToClear.setVisible,
    setHasNoPanelResponse: (v: boolean) => (state.hasNoPanelResponse = v),
    setFeedbackMessageOnError: (m: string) => (state.feedbackMessageOnError = m),
    setShowArmDisarmFeedbackModal: (v: boolean) => (state.feedback = v),
    setZonesThatCouldntBeInhibited: dataToClear.setZonesThatCouldntBeInhibited,
    setPanelPassword: (p: string) => (state.panelPassword = p),
    setIsWaitingResponse: (v: boolean) => (state.waiting = v),
    setShowArmDisarmByPgmModal: (v: boolean) => (state.byPgm = v),
  };
  return { state, values };
}

/**
 * Sets up a suite of the panel command: the stand-in, a client with its WebSocket open for the
 * command subscription, fake timers in each test, and every subscription left by the test's end.
 */
export function panelCommandSuite() {
  const standIn = standInSuite();
  // The suite's own client has no WebSocket; this one keeps it open for the subscription.
  const connection = liveConnection(standIn);
  let accounts: Account[] = [];

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Every caller leaves by the end of its test, also a failed one.
  const callers: (() => void)[] = [];
  afterEach(() => {
    callers.splice(0).forEach((leave) => leave());
    jest.useRealTimers();
  });

  const account = (id: number, accountType = 1) => accounts.find((a) => a.id === id && a.accountType === accountType)!;
  return {
    standIn,
    connection,
    account,
    subscribe(...args: Parameters<typeof subscribeToCommandResponse>) {
      const leave = subscribeToCommandResponse(...args);
      callers.push(leave);
      return leave;
    },
    async phoneOn(id: number) {
      accounts = await standIn.phoneWith('demo@tarvel.example');
      store.dispatch(setSelectedAccount(account(id)));
      return account(id);
    },
    async statusOf(target: Account, password?: string): Promise<Panel> {
      const { data } = await connection.client.query<{ panelStatus: Panel }>({
        query: PANEL_STATUS,
        variables: { email: target.email, accountId: target.id, masterCompanyId: target.masterCompanyId, isCloud: target.isCloud === true, password },
        fetchPolicy: 'no-cache',
      });
      return data!.panelStatus;
    },
    async send(target: Account, partitionNumber: string, command: PanelCommand, options: { password?: string; zones?: SheetZone[] } = {}) {
      resetTimelinePolling(store.dispatch);
      store.dispatch(setPanelStatusLoading(true));
      return makePanelArmDisarmRequest(
        {
          ...target,
          accountId: target.id,
          partitionNumber,
          command,
          password: options.password,
          zones: options.zones?.filter((zone) => zone.checked),
        },
        connection.client,
      );
    },
    async listening(count: number) {
      await until(async () => (await journal(standIn.server, 'commandResponse')).length >= count, 'the subscription to start');
      // The start is journalled before its listener is in place.
      await sleep(100);
    },
  };
}
