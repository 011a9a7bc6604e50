import { store } from '@/app/store';
import { resetStore, setScheduledArrival } from '@/app/store/actions';
import type { ScheduledArrival } from '@/app/store/types';

import { setScheduledArrivalProgress } from './arrivalProgress';

const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
const ACCOUNT = { id: 1001, accountType: 1, masterCompanyId: 3, tradeName: 'Casa Centro', email: 'demo@tarvel.example' };
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

function tick(record: ScheduledArrival) {
  store.dispatch(setScheduledArrival(record));
  const stopInterval = jest.fn();
  setScheduledArrivalProgress({ scheduledArrival: store.getState().User.scheduledArrival, dispatch: store.dispatch, stopInterval });
  return { stops: stopInterval.mock.calls.length, stored: store.getState().User.scheduledArrival };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store.dispatch(resetStore());
});
afterEach(() => jest.useRealTimers());

describe('the progress tick of a running arrival', () => {
  const running = (scheduledTime: unknown, moment: unknown) => ({
    account: ACCOUNT,
    status: 'running',
    digits: { hours: 0, minutes: 15, seconds: 0 },
    scheduledTime,
    moment,
  });

  it('writes the share of time passed and keeps it running and its account: 450 s of 900 is 0.5', () => {
    const { stops, stored } = tick(running(900, secondsAgo(450)));
    expect(stops).toBe(0);
    expect(stored).toEqual({ ...running(900, secondsAgo(450)), progress: 0.5 });
  });

  it.each([
    ['exactly at its end', 900, secondsAgo(900), 1],
    ['past its end (restored after the app was closed)', 900, secondsAgo(3600), 4],
  ])('expires %s and stops what runs the tick, keeping its account', (_when, scheduledTime, moment, progress) => {
    const { stops, stored } = tick(running(scheduledTime, moment));
    expect(stops).toBe(1);
    expect(stored).toEqual({ ...running(scheduledTime, moment), status: 'expired', progress });
  });

  it.each([
    ['no scheduled time', undefined, secondsAgo(10)],
    ['a scheduled time of 0', 0, secondsAgo(10)],
    ['a negative scheduled time', -600, secondsAgo(10)],
    ['a scheduled time that is no number', 'soon', secondsAgo(10)],
    ['no moment', 900, undefined],
    ['a moment that does not read', 900, 'yesterday-ish'],
  ])('expires a record with %s at its tick rather than running for ever', (_damage, scheduledTime, moment) => {
    const { stops, stored } = tick(running(scheduledTime, moment));
    expect(stops).toBe(1);
    expect(stored).toMatchObject({ account: ACCOUNT, status: 'expired', progress: 1 });
  });

  it('takes a scheduled time kept as a numeric text as that number', () => {
    expect(tick(running('900', secondsAgo(90))).stored).toMatchObject({ status: 'running', progress: 0.1 });
  });
});
