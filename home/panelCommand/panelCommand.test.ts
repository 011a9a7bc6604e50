import type { Account, Panel } from '@/app/accounts/records';
import type { PanelCommand } from '@/app/config/constants';
import { store } from '@/app/store';
import { setPanelStatusLoading, setSelectedAccount } from '@/app/store/actions';
import { resetTimelinePolling } from '@/timeline';
import { control, journal, liveConnection, standInSuite } from '@/testing/standIn';

import { liveCommandResponseKey, subscribeToCommandResponse, type CommandResponseEvent } from './commandResponse';
import {
  handleArmDisarmPartitionResponse,
  handleArmDisarmResponse,
  handleSubscriptionResponse,
  isAccountShown,
  recordAnswerOfAccountLeft,
  type DataToClear,
  type SheetZone,
} from './panelAnswers';
import { PANEL_STATUS } from '../panelStatus/panelStatusRequest';
import { makePanelArmDisarmRequest } from './panelCommandRequest';

const standIn = standInSuite();
// The suite's own client has no WebSocket; this one keeps it open for the subscription.
const connection = liveConnection(standIn);

const realSetTimeout = global.setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
async function until(condition: () => boolean | Promise<boolean>, what: string) {
  for (let waited = 0; waited < 3000; waited += 20) {
    if (await condition()) return;
    await sleep(20);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Every caller leaves by the end of its test, also a failed one.
const callers: (() => void)[] = [];
function subscribe(...args: Parameters<typeof subscribeToCommandResponse>) {
  const leave = subscribeToCommandResponse(...args);
  callers.push(leave);
  return leave;
}
afterEach(() => {
  callers.splice(0).forEach((leave) => leave());
  jest.useRealTimers();
});

let accounts: Account[] = [];
const account = (id: number, accountType = 1) => accounts.find((a) => a.id === id && a.accountType === accountType)!;
const selected = () => store.getState().Account.selectedAccount as Account;
const listed = (id: number, accountType = 1) => store.getState().Account.accountList.find((a) => a.id === id && a.accountType === accountType);

async function phoneOn(id: number) {
  accounts = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setSelectedAccount(account(id)));
  return account(id);
}

async function statusOf(target: Account, password?: string): Promise<Panel> {
  const { data } = await connection.client.query<{ panelStatus: Panel }>({
    query: PANEL_STATUS,
    variables: { email: target.email, accountId: target.id, masterCompanyId: target.masterCompanyId, isCloud: target.isCloud === true, password },
    fetchPolicy: 'no-cache',
  });
  return data!.panelStatus;
}

async function send(target: Account, partitionNumber: string, command: PanelCommand, options: { password?: string; zones?: SheetZone[] } = {}) {
  resetTimelinePolling(store.dispatch);
  store.dispatch(setPanelStatusLoading(true));
  const { data } = await makePanelArmDisarmRequest(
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
  return data!.panelArmDisarm!;
}

/** The arm/disarm sheet's state, as its setters leave it. */
function sheet(panelStatus: Panel, zoneList: SheetZone[] = []) {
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

const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const polling = () => store.getState().Timeline.timelinePolling;
const loading = () => store.getState().Account.loadingPanelStatus;

async function listening(count: number) {
  await until(async () => (await journal(standIn.server, 'commandResponse')).length >= count, 'the subscription to start');
  // The start is journalled before its listener is in place.
  await sleep(100);
}

describe('the arm/disarm sheet’s answers', () => {
  it.each([
    { name: 'a non-cloud answer without "-1" or the account’s partition leaves the summary; loading ends', id: 1001,
      seed: { partitions: [{ number: '2', description: 'Garagem', armDisarmStatus: 0 }] }, partition: '2', command: 'armPanel' as const,
      summary: 0, feedback: true },
    { name: 'a cloud account holding three partitions takes the aggregate 2', id: 1002,
      seed: { password: '1234', partitions: [{ number: '-1', armDisarmStatus: 2 }, { number: '1', armDisarmStatus: 0 }, { number: '2', armDisarmStatus: 2 }, { number: '3', armDisarmStatus: 1 }] },
      partition: '1', command: 'armPanel' as const, password: '1234', summary: 2, feedback: true },
    { name: 'a cloud account with one partition "001" commanded as "1" takes that partition’s status', id: 1002,
      partition: '1', command: 'disarmPanel' as const, password: '1234', summary: 0, feedback: true },
    { name: 'an unchanged status (a wrong password) says "check_password_or_opened_zones" after 1,000 ms', id: 1002,
      partition: '1', command: 'disarmPanel' as const, password: '9999', summary: 1, feedback: false, unchanged: true },
  ])('$name', async ({ id, seed, partition, command, password, summary, feedback, unchanged }) => {
    const target = await phoneOn(id);
    if (seed) await control(standIn.server, '/seed', { panels: [{ accountId: id, ...seed }] });
    const before = await statusOf(target, password);
    const { state, values } = sheet(before);
    const answer = await send(target, partition, command, { password });
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: partition, command });

    expect(selected().panelStatus).toBe(summary);
    expect(listed(id)?.panelStatus).toBe(summary);
    expect(loading()).toBe(false);
    expect(state.feedback).toBe(feedback);
    expect(state.panelStatus).toBe(answer);
    expect(state.panelPassword).toBe('');
    expect(polling()).toMatchObject({ interval: 5000, command: command === 'disarmPanel' ? 0 : 1 });
    if (unchanged) {
      expect(state.feedbackMessageOnError).toBe('check_password_or_opened_zones');
      await tick(999);
      expect(state.hasNoPanelResponse).toBe(false);
      await tick(1);
      expect(state.hasNoPanelResponse).toBe(true);
    }
  });

  it('a command on 1001/1 changes that account only: 1001/2 stays in the list as it was', async () => {
    const target = await phoneOn(1001);
    const accessControl = listed(1001, 2);
    const { values } = sheet(await statusOf(target));
    const answer = await send(target, '1', 'armPanel');
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'armPanel' });
    expect(listed(1001)?.panelStatus).toBe(1);
    expect(listed(1001, 2)).toEqual(accessControl);
    // The stand-in's world agrees, so the account poll brings the same summary.
    const polled = (await standIn.phoneWith('demo@tarvel.example')).find((a) => a.id === 1001 && a.accountType === 1);
    expect(polled?.panelStatus).toBe(1);
  });

  it('another login’s entry of the same site takes the new summary and keeps its own login’s fields', async () => {
    accounts = await standIn.phoneWith('demo@tarvel.example', 'demo3@tarvel.example');
    const mine = accounts.find((a) => a.id === 1002 && a.email === 'demo@tarvel.example')!;
    const theirs = accounts.find((a) => a.id === 1002 && a.email === 'demo3@tarvel.example')!;
    store.dispatch(setSelectedAccount(mine));
    const { values } = sheet(await statusOf(mine, '1234'));
    const answer = await send(mine, '1', 'disarmPanel', { password: '1234' });
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: mine, partitionNumber: '1', command: 'disarmPanel' });
    const entries = store.getState().Account.accountList.filter((a) => a.id === 1002);
    expect(entries).toEqual([{ ...mine, panelStatus: 0 }, { ...theirs, panelStatus: 0 }]);
  });

  it('two of five zones not inhibited: the count is 2 and the sheet comes back after 1,000 ms with those two unticked', async () => {
    const target = await phoneOn(1001);
    const zones = ['01', '02', '03', '04', '05'].map((number) => ({ number, description: `Zona ${number}`, permissionToInhibit: number !== '04', partitionNumber: '001' }));
    await control(standIn.server, '/seed', { panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 0 }], zones, inhibitFails: ['02'] }] });
    const before = await statusOf(target);
    const ticked = (before.zones ?? []).map((zone) => ({ ...zone, checked: true }));
    const { state, values } = sheet(before, ticked);
    state.visible = false;
    const answer = await send(target, '1', 'armAndInhibitZones', { zones: ticked });
    expect((await journal(standIn.server, 'panelArmDisarm'))[0].variables?.zones).toEqual(['01', '02', '03', '04', '05'].map((number) => ({ number })));
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'armAndInhibitZones' });

    expect(state.zonesThatCouldntBeInhibited).toBe(2);
    expect(state.zoneList.map((zone) => [zone.number, zone.checked, zone.worked])).toEqual([
      ['01', true, true],
      ['02', false, false],
      ['03', true, true],
      ['04', false, false],
      ['05', true, true],
    ]);
    await tick(999);
    expect(state.visible).toBe(false);
    await tick(1);
    expect(state.visible).toBe(true);
  });

  it('controlledByPgm opens the PGM sheet, lets the account poll run and starts no polling', async () => {
    const target = await phoneOn(1001);
    await control(standIn.server, '/seed', { panels: [{ accountId: 1001, controlledByPgm: true, partitions: [{ number: '1', armDisarmStatus: 0 }] }] });
    const { state, values } = sheet(await statusOf(target));
    const answer = await send(target, '1', 'armPanel');
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'armPanel' });
    expect(state.byPgm).toBe(true);
    expect(state.visible).toBe(false);
    expect(state.feedback).toBe(false);
    expect(store.getState().Account.stopPolling).toBe(false);
    expect(polling().interval).toBe(0);
  });

  it('a cloud receptor gets no summary, no ring and no message here: loading stays on', async () => {
    const target = await phoneOn(1004);
    const { state, values } = sheet(await statusOf(target));
    const answer = await send(target, '1', 'disarmPanel');
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'disarmPanel' });
    expect(loading()).toBe(true);
    expect(selected().panelStatus).toBe(1);
    expect(state.feedback).toBe(false);
    expect(state.feedbackMessageOnError).toBe('');
    expect(polling().interval).toBe(5000);
  });
});

describe('an answer that comes later', () => {
  async function waitingSheet(target: Account) {
    await control(standIn.server, '/seed', { panels: [{ accountId: target.id, async: true, partitions: [{ number: '1', armDisarmStatus: 0 }] }] });
    const harness = sheet(await statusOf(target));
    let last: Partial<CommandResponseEvent> = {};
    const leave = subscribe({ selectedAccount: target, setCommandResponseSubscription: (event) => (last = event) }, connection.client);
    await listening(1);
    const answer = await send(target, '1', 'armPanel');
    handleArmDisarmResponse({ ...harness.values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'armPanel' });
    const route = () =>
      handleSubscriptionResponse({
        ...harness.values,
        commandResponseSubscription: last,
        lastCommand: 1,
        selectedAccount: selected(),
        loadingPanelStatus: loading(),
        partitionNumber: '1',
      });
    return { ...harness, leave, route, last: () => last };
  }

  const publish = (accountId: number | undefined, payload: object) =>
    control<{ delivered: number }>(standIn.server, '/publish', { field: 'commandResponse', accountId, payload });

  it('an async answer only waits; another account’s event is ignored; the published one is handled', async () => {
    const target = await phoneOn(1001);
    const { state, leave, route, last } = await waitingSheet(target);
    expect(state.waiting).toBe(true);
    expect(loading()).toBe(true);
    expect(selected().panelStatus).toBe(0);
    expect(polling().interval).toBe(0);

    // An event naming no account reaches every subscription; this one is another account's.
    await publish(undefined, { accountId: 1003, partitions: [{ number: '1', armDisarmStatus: 1 }] });
    await until(() => last().commandResponse?.accountId === 1003, 'the other account’s event');
    route();
    expect(state.waiting).toBe(true);
    expect(loading()).toBe(true);

    await publish(1001, { partitions: [{ number: '1', description: 'Casa', armDisarmStatus: 1 }], zones: [] });
    await until(() => last().commandResponse?.accountId === 1001, 'the account’s event');
    route();
    expect(state.waiting).toBe(false);
    expect(state.feedback).toBe(true);
    expect(selected().panelStatus).toBe(1);
    expect(loading()).toBe(false);
    expect(polling()).toMatchObject({ interval: 5000, command: 1 });
    leave();
  });

  it('an event with an error ends the wait on the no-response sheet with that error', async () => {
    const target = await phoneOn(1001);
    const { state, leave, route, last } = await waitingSheet(target);
    await publish(1001, { error: 'panel_offline' });
    await until(() => last().commandResponse?.error === 'panel_offline', 'the error event');
    route();
    expect(state.waiting).toBe(false);
    expect(loading()).toBe(false);
    expect(state.feedbackMessageOnError).toBe('panel_offline');
    expect(polling().interval).toBe(0);
    await tick(1000);
    expect(state.hasNoPanelResponse).toBe(true);
    leave();
  });

  it('a fixture delay sends the later answer by itself, and the world agrees', async () => {
    jest.useRealTimers();
    const target = await phoneOn(1001);
    await control(standIn.server, '/seed', { panels: [{ accountId: 1001, async: true, asyncDelayMs: 50, partitions: [{ number: '1', armDisarmStatus: 0 }] }] });
    let last: Partial<CommandResponseEvent> = {};
    const leave = subscribe({ setCommandResponseSubscription: (event) => (last = event) }, connection.client);
    await listening(1);
    expect((await send(target, '1', 'armPanel')).async).toBe(true);
    await until(() => last.commandResponse !== undefined, 'the later answer');
    expect(last.commandResponse?.partitions?.[0]?.armDisarmStatus).toBe(1);
    expect((await statusOf(target)).partitions?.[0]?.armDisarmStatus).toBe(1);
    leave();
  });
});

describe('the partition list’s answers', () => {
  function list() {
    const state = { panelError: {} as object, sent: { partitionNumber: '1' } as object, feedbackRow: null as string | null, animation: { value: 1 }, waiting: false, panelStatus: {} as Panel };
    return {
      state,
      values: {
        dispatch: store.dispatch,
        setPanelStatus: (p: Panel) => (state.panelStatus = p),
        setAnimationStarted: () => undefined,
        animationAction: state.animation,
        setOpenedPartition: () => undefined,
        swipeListRef: { current: { closeAllOpenRows: jest.fn() } },
        setPartitionCommandSent: (s: object) => (state.sent = s),
        setItemToShowFeedback: (row: string | null) => (state.feedbackRow = row),
        setPanelError: (e: object) => (state.panelError = e),
        setIsWaitingResponse: (v: boolean) => (state.waiting = v),
        doAnimation: (value: { value: number }, to: number) => (value.value = to),
      },
    };
  }

  it('judges a PGM-routed answer by the partition’s status change: no PGM sheet, the row’s feedback for 2,000 ms', async () => {
    const target = await phoneOn(1003);
    await control(standIn.server, '/seed', {
      panels: [{ accountId: 1003, controlledByPgm: true, partitions: [{ number: '-1', armDisarmStatus: 2 }, { number: '1', armDisarmStatus: 1 }, { number: '2', armDisarmStatus: 0 }] }],
    });
    const before = await statusOf(target);
    const { state, values } = list();
    const answer = await send(target, '2', 'armPanel');
    expect(answer.controlledByPgm).toBe(true);
    handleArmDisarmPartitionResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '2', command: 'armPanel', action: 'swipe', panelStatus: before });
    expect(state.feedbackRow).toBe('2');
    expect(state.sent).toEqual({});
    expect(state.animation.value).toBe(0.2);
    expect(values.swipeListRef.current.closeAllOpenRows).toHaveBeenCalled();
    expect(state.panelError).toEqual({});
    expect(loading()).toBe(false);
    expect(polling()).toMatchObject({ interval: 5000, command: 1 });
    await tick(2000);
    expect(state.feedbackRow).toBeNull();
  });

  it('an unchanged partition shows "check_password_or_opened_zones" for the partition, command and action', async () => {
    const target = await phoneOn(1002);
    const before = await statusOf(target, '1234');
    const { state, values } = list();
    const answer = await send(target, '1', 'disarmPanel', { password: '0000' });
    handleArmDisarmPartitionResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'disarmPanel', action: 'tap', panelStatus: before });
    expect(state.panelError).toEqual({ message: 'check_password_or_opened_zones', partitionNumber: '1', command: 'disarmPanel', action: 'tap' });
    expect(state.feedbackRow).toBeNull();
    expect(state.sent).toEqual({});
  });
});

describe('an answer for an account the user has left', () => {
  it.each([
    // The sheet reads the all-partitions row, the list the commanded partition.
    ['sheet', 2],
    ['list', 1],
  ] as const)('from the %s updates that account\'s record only: the selection and what loads stay', async (from, status) => {
    const target = await phoneOn(1003);
    await control(standIn.server, '/seed', {
      panels: [{ accountId: 1003, partitions: [{ number: '-1', armDisarmStatus: 2 }, { number: '1', armDisarmStatus: 0 }, { number: '2', armDisarmStatus: 0 }] }],
    });
    const answer = await send(target, '2', 'armPanel');
    // The user switched to Casa and started a command there meanwhile.
    const casa = account(1001);
    store.dispatch(setSelectedAccount(casa));
    store.dispatch(setPanelStatusLoading(true));
    expect(isAccountShown(target)).toBe(false);
    recordAnswerOfAccountLeft({ dispatch: store.dispatch, account: target, panelArmDisarm: answer, partitionNumber: '2', from });
    expect(selected()).toEqual(casa);
    expect(listed(1003)?.panelStatus).toBe(status);
    expect(listed(1001)).toEqual(casa);
    expect(loading()).toBe(true);
    expect(polling().interval).toBe(0);
  });

  it.each([
    ['an answer for later', { async: true }],
    ['a refusal', { error: 'concurrent_command' }],
  ])('carries no summary in %s: nothing changes', async (_case, fields) => {
    const target = await phoneOn(1001);
    store.dispatch(setSelectedAccount(account(1003)));
    const before = store.getState().Account.accountList;
    recordAnswerOfAccountLeft({ dispatch: store.dispatch, account: target, panelArmDisarm: { partitions: [{ number: '1', armDisarmStatus: 1 }], ...fields }, partitionNumber: '1', from: 'sheet' });
    expect(store.getState().Account.accountList).toBe(before);
  });
});

describe('one command subscription for the selected account', () => {
  const publish = (accountId: number) =>
    control<{ delivered: number }>(standIn.server, '/publish', { field: 'commandResponse', accountId, payload: { error: null } });

  it('two callers share one start; a switch of account ends it and starts one for the new account; the last leave ends it', async () => {
    jest.useRealTimers();
    await phoneOn(1001);
    const heard: [string, number | null | undefined][] = [];
    const leaveSheet = subscribe({ setCommandResponseSubscription: (e) => heard.push(['sheet', e.commandResponse.accountId]) }, connection.client);
    const leaveList = subscribe({ setCommandResponseSubscription: (e) => heard.push(['list', e.commandResponse.accountId]) }, connection.client);
    await listening(1);
    const starts = await journal(standIn.server, 'commandResponse');
    expect(starts).toHaveLength(1);
    expect(starts[0].variables).toEqual({ accountId: 1001, email: 'demo@tarvel.example', isCloud: false });
    expect((await publish(1001)).delivered).toBe(1);
    await until(() => heard.length === 2, 'both callers to hear the event');
    expect(heard.sort()).toEqual([['list', 1001], ['sheet', 1001]]);

    store.dispatch(setSelectedAccount(account(1003)));
    await listening(2);
    expect((await journal(standIn.server, 'commandResponse')).map((entry) => entry.variables?.accountId)).toEqual([1001, 1003]);
    expect((await publish(1001)).delivered).toBe(0);
    expect((await publish(1003)).delivered).toBe(1);

    leaveSheet();
    leaveSheet();
    expect(liveCommandResponseKey()).not.toBeNull();
    leaveList();
    expect(liveCommandResponseKey()).toBeNull();
    await sleep(100);
    expect((await publish(1003)).delivered).toBe(0);
  });
});
