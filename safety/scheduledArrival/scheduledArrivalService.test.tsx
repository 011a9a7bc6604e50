import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetSimulatedLocation } from '@/app/platform/location/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { store } from '@/app/store';
import { resetStore, setAccountList, setScheduledArrival } from '@/app/store/actions';
import type { ScheduledArrival } from '@/app/store/types';
import { control, journal, standInSuite } from '@/testing/standIn';

import { createLocationService } from '../location/locationService';
import { setScheduledArrivalProgress } from '../location/arrivalProgress';
import {
  cancelScheduledArrival,
  configureArrivalDependencies,
  disableMoreButton,
  getResponsibleAccountName,
  handleArrival,
  handleCloseModal,
  handleExpiration,
  handleMore10Minutes,
  scheduledArrivalRequest,
  setArrivalStatus,
  useScheduleArrival,
} from './scheduledArrivalService';

const standIn = standInSuite();
let tracker: ReturnType<typeof createLocationService>;
const reports: unknown[] = [];

const OPERATIONS = ['scheduledArrivalRequest', 'confirmScheduledArrival', 'cancelScheduledArrival'] as const;
type Operation = (typeof OPERATIONS)[number];

/** How many of each arrival operation the central received. */
async function sent(): Promise<Record<Operation, number>> {
  const counts = await Promise.all(OPERATIONS.map(async (name) => (await journal(standIn.server, name)).length));
  return Object.fromEntries(OPERATIONS.map((name, i) => [name, counts[i]])) as Record<Operation, number>;
}

const record = () => store.getState().User.scheduledArrival;
const selectedAccount = () => store.getState().Account.selectedAccount;
const dispatch = store.dispatch;
const CHOSEN = { id: 1, tradeName: 'Chosen', email: 'demo@tarvel.example' };

/** The modal's state as the operations see it. */
function modal() {
  const state = { error: null as string | null, loading: false, closed: 0, shown: true as boolean, loadingSeen: false };
  return {
    state,
    setError: (key: string | null) => {
      state.error = key;
    },
    setLoading: (on: boolean) => {
      state.loading = on;
      if (on) state.loadingSeen = true;
    },
    close: () => {
      state.closed += 1;
      state.shown = false;
    },
    setArrivalModalShown: (shown: boolean) => {
      state.shown = shown;
    },
  };
}

async function start(m = modal(), digits = { hours: 0, minutes: 15, seconds: 0 }) {
  await scheduledArrivalRequest({
    selectedAccount: selectedAccount(),
    digits,
    scheduledTime: digits.hours * 3600 + digits.minutes * 60,
    status: 'running',
    dispatch,
    setLoading: m.setLoading,
    setError: m.setError,
    close: m.close,
    feedbackDate: store.getState().Feedback.date,
    firstFeedback: store.getState().Feedback.firstFeedback,
  });
  return m;
}

const refuse = (operation: Operation, word: string) =>
  control(standIn.server, '/faults', {
    operation,
    status: 200,
    body: JSON.stringify({ data: { [operation]: { value: word } } }),
    times: 1,
  });

function Wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

beforeAll(() => {
  tracker = createLocationService({ client: standIn.client, report: () => undefined });
});
beforeEach(async () => {
  resetSimulatedPermissions();
  resetSimulatedLocation();
  setPermissionAnswer('fineLocation', 'granted');
  reports.length = 0;
  configureArrivalDependencies({
    client: standIn.client,
    handleLocations: tracker.handleLocations,
    stopUpdateLocation: tracker.stopUpdateLocation,
    report: (value) => reports.push(value),
  });
  await standIn.phoneWith('demo@tarvel.example');
});
afterEach(async () => {
  await tracker.stopUpdateLocation();
  configureArrivalDependencies();
});

interface Row {
  from: 'none' | 'running' | 'canceled' | 'expired' | 'confirmed';
  act: (m: ReturnType<typeof modal>, before: ScheduledArrival) => Promise<unknown>;
  /** The record after the event, given the one before it. */
  expected: (before: ScheduledArrival) => ScheduledArrival;
  tracking: boolean;
  requests: Partial<Record<Operation, number>>;
  error?: string | null;
  shown?: boolean;
}

const running = (before: ScheduledArrival) => ({ ...before, status: 'running' });
const fieldsOf = ({ account: _a, ...fields }: ScheduledArrival) => fields;

/** Brings the phone and the central to the row's starting state. */
async function arrange(from: Row['from']) {
  store.dispatch(setScheduledArrival({ account: CHOSEN }));
  if (from === 'none') return;
  await start();
  if (from === 'canceled') setArrivalStatus({ dispatch, scheduledArrival: record(), status: 'canceled' });
  if (from === 'expired') handleExpiration({ dispatch });
  if (from === 'confirmed') await handleArrival({ dispatch, selectedAccount: selectedAccount(), setError: () => undefined, setLoading: () => undefined });
}

const transitions: [string, Row][] = [
  [
    'START answered OK: the record fills, tracking starts, the modal closes',
    {
      from: 'none',
      act: (m) => start(m),
      expected: () => ({
        account: CHOSEN,
        status: 'running',
        digits: { hours: 0, minutes: 15, seconds: 0 },
        scheduledTime: 900,
        moment: expect.any(String) as unknown as string,
        progress: 0,
      }),
      tracking: true,
      requests: { scheduledArrivalRequest: 1 },
      shown: false,
    },
  ],
  [
    'START refused: the error shows and nothing is written',
    {
      from: 'none',
      act: async (m) => {
        await control(standIn.server, '/faults', { operation: 'scheduledArrivalRequest', errorKey: 'unauthorized', times: 1 });
        return start(m);
      },
      expected: (before) => before,
      tracking: false,
      requests: { scheduledArrivalRequest: 1 },
      error: 'something_went_wrong',
    },
  ],
  [
    '+10 answered OK: ten more minutes, new digits',
    {
      from: 'running',
      act: (_m, before) => handleMore10Minutes({ selectedAccount: selectedAccount(), dispatch, scheduledArrival: before }),
      expected: (before) => ({ ...before, scheduledTime: 1500, digits: { hours: '00', minutes: '25', seconds: '00' } }),
      tracking: true,
      requests: { scheduledArrivalRequest: 1 },
    },
  ],
  [
    'I ARRIVED answered OK: confirmed, the time fields go, tracking stops',
    {
      from: 'running',
      act: (m) => handleArrival({ dispatch, selectedAccount: selectedAccount(), setError: m.setError, setLoading: m.setLoading }),
      expected: () => ({ account: CHOSEN, status: 'confirmed' }),
      tracking: false,
      requests: { confirmScheduledArrival: 1 },
    },
  ],
  [
    'I ARRIVED refused: still running, the error shows',
    {
      from: 'running',
      act: async (m) => {
        await refuse('confirmScheduledArrival', 'confirm_later');
        return handleArrival({ dispatch, selectedAccount: selectedAccount(), setError: m.setError, setLoading: m.setLoading });
      },
      expected: (before) => before,
      tracking: true,
      requests: { confirmScheduledArrival: 1 },
      error: 'something_went_wrong',
    },
  ],
  [
    'cancel pressed: canceled, nothing sent',
    {
      from: 'running',
      act: async (_m, before) => setArrivalStatus({ dispatch, scheduledArrival: before, status: 'canceled' }),
      expected: (before) => ({ ...before, status: 'canceled' }),
      tracking: true,
      requests: {},
    },
  ],
  [
    '"no" pressed: running again',
    {
      from: 'canceled',
      act: async (_m, before) => setArrivalStatus({ dispatch, scheduledArrival: before, status: 'running' }),
      expected: running,
      tracking: true,
      requests: {},
    },
  ],
  [
    'close request while cancelling: running again, the modal hides',
    {
      from: 'canceled',
      act: async (m, before) =>
        handleCloseModal({ scheduledArrival: before, setArrivalModalShown: m.setArrivalModalShown, dispatch, error: null, setError: m.setError, loading: false, setLoading: m.setLoading }),
      expected: running,
      tracking: true,
      requests: {},
      shown: false,
    },
  ],
  [
    '"yes" answered OK: the record empties but for its account, tracking stops, the modal closes',
    {
      from: 'canceled',
      act: (m, before) =>
        cancelScheduledArrival({ dispatch, selectedAccount: selectedAccount(), scheduledArrival: before, setError: m.setError, setLoading: m.setLoading, close: m.close }),
      expected: () => ({ account: CHOSEN }),
      tracking: false,
      requests: { cancelScheduledArrival: 1 },
      shown: false,
    },
  ],
  [
    '"yes" refused (the request drops): running again, the error shows',
    {
      from: 'canceled',
      act: async (m, before) => {
        await control(standIn.server, '/faults', { operation: 'cancelScheduledArrival', drop: true, times: 1 });
        return cancelScheduledArrival({ dispatch, selectedAccount: selectedAccount(), scheduledArrival: before, setError: m.setError, setLoading: m.setLoading, close: m.close });
      },
      expected: running,
      tracking: true,
      requests: { cancelScheduledArrival: 1 },
      error: 'something_went_wrong',
    },
  ],
  [
    'the running screen’s countdown ends: expired, time fields gone, tracking stops',
    {
      from: 'running',
      act: async () => handleExpiration({ dispatch }),
      expected: () => ({ account: CHOSEN, status: 'expired' }),
      tracking: false,
      requests: {},
    },
  ],
  [
    'a progress tick reaching 1: expired with its fields and progress, tracking stops',
    {
      from: 'running',
      act: async (_m, before) => {
        const moment = new Date(Date.now() - 900_000).toISOString();
        store.dispatch(setScheduledArrival({ ...fieldsOf(before), moment }));
        setScheduledArrivalProgress({ scheduledArrival: record(), dispatch, stopInterval: () => void tracker.stopUpdateLocation() });
      },
      expected: (before) => ({ ...before, moment: expect.any(String) as unknown as string, status: 'expired', progress: expect.any(Number) as unknown as number }),
      tracking: false,
      requests: {},
    },
  ],
  [
    'the watcher finding the time over: expired, fields dropped, modal opened, tracking kept',
    {
      from: 'running',
      act: async (m, before) => {
        const moment = new Date(Date.now() - 901_000).toISOString();
        const { unmount } = renderHook(
          () => useScheduleArrival({ setArrivalModalShown: m.setArrivalModalShown, progress: 0.5, status: 'running', date: moment, scheduledTime: before.scheduledTime }),
          { wrapper: Wrapper },
        );
        unmount();
      },
      expected: () => ({ account: CHOSEN, status: 'expired' }),
      tracking: true,
      requests: {},
      shown: true,
    },
  ],
  [
    '"Ok" on the expired screen: the record empties',
    {
      from: 'expired',
      act: async (m) => {
        store.dispatch(setScheduledArrival({}));
        m.setArrivalModalShown(false);
      },
      expected: () => ({ account: CHOSEN }),
      tracking: false,
      requests: {},
      shown: false,
    },
  ],
  [
    'a close request on the expired screen: the record empties, the modal hides',
    {
      from: 'expired',
      act: async (m, before) =>
        handleCloseModal({ scheduledArrival: before, setArrivalModalShown: m.setArrivalModalShown, dispatch, error: null, setError: m.setError, loading: false }),
      expected: () => ({ account: CHOSEN }),
      tracking: false,
      requests: {},
      shown: false,
    },
  ],
  [
    'the store reset (logout): the record empties, its account too, and tracking ends with the logins',
    {
      from: 'running',
      act: async () => {
        store.dispatch(resetStore());
      },
      expected: () => ({}),
      tracking: false,
      requests: {},
    },
  ],
  [
    'a "+10" answer arriving after the arrival was confirmed writes nothing',
    {
      from: 'running',
      act: async (m, before) => {
        await control(standIn.server, '/faults', { operation: 'scheduledArrivalRequest', delayMs: 300, times: 1 });
        const extension = handleMore10Minutes({ selectedAccount: selectedAccount(), dispatch, scheduledArrival: before });
        await handleArrival({ dispatch, selectedAccount: selectedAccount(), setError: m.setError, setLoading: m.setLoading });
        await extension;
      },
      expected: () => ({ account: CHOSEN, status: 'confirmed' }),
      tracking: false,
      requests: { scheduledArrivalRequest: 1, confirmScheduledArrival: 1 },
    },
  ],
  [
    'a "+10" answer arriving while the cancel confirmation shows, then "no": running with ten more minutes',
    {
      from: 'running',
      act: async (_m, before) => {
        await control(standIn.server, '/faults', { operation: 'scheduledArrivalRequest', delayMs: 300, times: 1 });
        const extension = handleMore10Minutes({ selectedAccount: selectedAccount(), dispatch, scheduledArrival: before });
        setArrivalStatus({ dispatch, scheduledArrival: record(), status: 'canceled' });
        await extension;
        setArrivalStatus({ dispatch, scheduledArrival: record(), status: 'running' });
      },
      expected: (before) => ({ ...before, scheduledTime: 1500, digits: { hours: '00', minutes: '25', seconds: '00' } }),
      tracking: true,
      requests: { scheduledArrivalRequest: 1 },
    },
  ],
];

describe('the arrival’s transitions, against the central', () => {
  it.each(transitions)('%s', async (_name, row) => {
    await arrange(row.from);
    const before = record();
    const counts = await sent();
    const m = modal();
    await row.act(m, before);
    expect(record()).toEqual(row.expected(before));
    expect(tracker.isTracking()).toBe(row.tracking);
    const after = await sent();
    expect(Object.fromEntries(OPERATIONS.map((name) => [name, after[name] - counts[name]]))).toEqual({
      scheduledArrivalRequest: 0,
      confirmScheduledArrival: 0,
      cancelScheduledArrival: 0,
      ...row.requests,
    });
    expect(m.state.error).toBe(row.error ?? null);
    if (row.shown !== undefined) expect(m.state.shown).toBe(row.shown);
    expect(m.state.loading).toBe(false);
  });
});

describe('an arrival answered after its login left', () => {
  it('is written nowhere', async () => {
    const before = record();
    await control(standIn.server, '/faults', { operation: 'scheduledArrivalRequest', delayMs: 300, times: 1 });
    const m = modal();
    const starting = start(m);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The login's logout took its accounts off the phone meanwhile.
    store.dispatch(setAccountList([]));
    await starting;
    expect(record()).toEqual(before);
    expect(m.state.loading).toBe(false);
  });
});

describe('the arrival’s time', () => {
  const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());
  const remaining = () => Number(record().scheduledTime) - Math.floor((Date.now() - Date.parse(String(record().moment))) / 1000);

  it('0 h 15 min is 900 seconds and goes out as hours 0, minutes 15', async () => {
    await start();
    expect(record()).toMatchObject({ scheduledTime: 900, progress: 0, digits: { hours: 0, minutes: 15, seconds: 0 }, moment: new Date(NOW).toISOString() });
    const [request] = await journal(standIn.server, 'scheduledArrivalRequest');
    expect(request?.variables).toMatchObject({ hours: 0, minutes: 15, accountId: selectedAccount().id });
  });

  it('23 h 45 min keeps "+10" disabled until no more than 82800 seconds remain', async () => {
    await start(modal(), { hours: 23, minutes: 45, seconds: 0 });
    expect(record().scheduledTime).toBe(85_500);
    jest.setSystemTime(NOW + 2_699_000);
    expect(disableMoreButton({ currentSeconds: remaining() })).toBe(true);
    jest.setSystemTime(NOW + 2_700_000);
    expect(remaining()).toBe(82_800);
    expect(disableMoreButton({ currentSeconds: remaining() })).toBe(false);
  });

  it('extending 23 h 55 min gives 24 h 5 min, shown as "00", "05", "00"', async () => {
    await start(modal(), { hours: 23, minutes: 55, seconds: 0 });
    await handleMore10Minutes({ selectedAccount: selectedAccount(), dispatch, scheduledArrival: record() });
    expect(record()).toMatchObject({ scheduledTime: 86_700, digits: { hours: '00', minutes: '05', seconds: '00' }, moment: new Date(NOW).toISOString() });
  });

  it('two quick presses of "+10" send one extension and add ten minutes once', async () => {
    await start();
    const before = record();
    await Promise.all([
      handleMore10Minutes({ selectedAccount: selectedAccount(), dispatch, scheduledArrival: before }),
      handleMore10Minutes({ selectedAccount: selectedAccount(), dispatch, scheduledArrival: before }),
    ]);
    expect(record().scheduledTime).toBe(1500);
    expect(await journal(standIn.server, 'scheduledArrivalRequest')).toHaveLength(2);
    // Once the answer is in, the next press counts again.
    await handleMore10Minutes({ selectedAccount: selectedAccount(), dispatch, scheduledArrival: record() });
    expect(record().scheduledTime).toBe(2100);
  });

  it.each([
    ['elapsed equal to the total, progress below 1', 900, 0.99, false],
    ['elapsed one second beyond the total', 901, 0.99, true],
    ['progress of 1 with time left', 100, 1, true],
    ['progress beyond 1 with time left', 100, 1.4, true],
  ])('the watcher with %s expires: %s', (_case, elapsed, progress, expires) => {
    const moment = new Date(NOW - elapsed * 1000).toISOString();
    store.dispatch(setScheduledArrival({ account: CHOSEN, status: 'running', scheduledTime: 900, moment, progress }));
    const setShown = jest.fn();
    const { unmount } = renderHook(() => useScheduleArrival({ setArrivalModalShown: setShown, progress, status: 'running', date: moment, scheduledTime: 900 }), {
      wrapper: Wrapper,
    });
    expect(record().status).toBe(expires ? 'expired' : 'running');
    expect(setShown.mock.calls).toEqual(expires ? [[true]] : []);
    unmount();
  });

  it('after a restart the badge resumes tracking once, then expires the arrival when its time is over', async () => {
    // The record as the persisted store brings it back: started 10 minutes ago for 15.
    const moment = new Date(NOW - 600_000).toISOString();
    store.dispatch(setScheduledArrival({ account: CHOSEN, status: 'running', digits: { hours: 0, minutes: 15, seconds: 0 }, scheduledTime: 900, moment, progress: 0.5 }));
    const setShown = jest.fn();
    const props = { setArrivalModalShown: setShown, status: 'running', date: moment, scheduledTime: 900, progress: 0.5 };
    const { rerender, unmount } = renderHook((p: typeof props) => useScheduleArrival(p), { wrapper: Wrapper, initialProps: props });
    expect(tracker.isTracking()).toBe(true);
    expect(record().status).toBe('running');
    // The location timer ticks after the end: the tick expires it and stops tracking …
    jest.setSystemTime(NOW + 300_000);
    setScheduledArrivalProgress({ scheduledArrival: record(), dispatch, stopInterval: () => void tracker.stopUpdateLocation() });
    expect(record()).toMatchObject({ status: 'expired', progress: 1 });
    // … and its new progress has the watcher open the modal on the expired arrival.
    rerender({ ...props, status: 'expired', progress: 1 });
    expect(record()).toEqual({ account: CHOSEN, status: 'expired' });
    expect(setShown.mock.calls).toEqual([[true]]);
    unmount();
  });

  it('a badge on a restored arrival already over restarts tracking and expires it at once', () => {
    const moment = new Date(NOW - 3_600_000).toISOString();
    store.dispatch(setScheduledArrival({ account: CHOSEN, status: 'running', scheduledTime: 900, moment, progress: 0.2 }));
    const setShown = jest.fn();
    const { unmount } = renderHook(() => useScheduleArrival({ setArrivalModalShown: setShown, status: 'running', date: moment, scheduledTime: 900, progress: 0.2 }), {
      wrapper: Wrapper,
    });
    expect(tracker.isTracking()).toBe(true);
    expect(record()).toEqual({ account: CHOSEN, status: 'expired' });
    expect(setShown.mock.calls).toEqual([[true]]);
    unmount();
  });
});

describe('the close request', () => {
  const close = (scheduledArrival: ScheduledArrival, error: string | null, loading: boolean) => {
    const m = modal();
    m.state.error = error;
    store.dispatch(setScheduledArrival(scheduledArrival));
    handleCloseModal({ scheduledArrival: record(), setArrivalModalShown: m.setArrivalModalShown, dispatch, error, setError: m.setError, loading, setLoading: m.setLoading });
    return { shown: m.state.shown, error: m.state.error, stored: record() };
  };

  it('with an error shown only clears the error', () => {
    expect(close({ status: 'canceled', scheduledTime: 900 }, 'something_went_wrong', false)).toEqual({
      shown: true,
      error: null,
      stored: { status: 'canceled', scheduledTime: 900 },
    });
  });

  it('while a request runs does nothing', () => {
    expect(close({ status: 'expired' }, null, true)).toEqual({ shown: true, error: null, stored: { status: 'expired' } });
  });

  it.each([
    ['expired', { status: 'expired' }, {}],
    ['canceled', { status: 'canceled', scheduledTime: 900 }, { status: 'running', scheduledTime: 900 }],
    ['running', { status: 'running', scheduledTime: 900 }, { status: 'running', scheduledTime: 900 }],
    ['confirmed', { status: 'confirmed' }, { status: 'confirmed' }],
    ['none', {}, {}],
  ])('otherwise hides the modal; a %s record becomes %j', (_status, from, to) => {
    expect(close(from, null, false)).toEqual({ shown: false, error: null, stored: to });
  });
});

describe('the responsible account’s name', () => {
  it('is the chosen account’s, else the first arrival account’s, else empty', () => {
    const accounts = store.getState().Account.accountList;
    const first = accounts.find((account) => account.hasPermissionToScheduledArrival === true);
    expect(first?.tradeName).toBeTruthy();
    expect(getResponsibleAccountName({ account: CHOSEN })).toBe('Chosen');
    expect(getResponsibleAccountName({ account: { ...CHOSEN, tradeName: '' } })).toBe(first?.tradeName);
    expect(getResponsibleAccountName({})).toBe(first?.tradeName);
    store.dispatch(resetStore());
    expect(getResponsibleAccountName({})).toBe('');
    expect(getResponsibleAccountName({ account: CHOSEN })).toBe('Chosen');
  });
});
