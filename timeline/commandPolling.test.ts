/*
 * Walks the command polling record through the real store and checks when polling runs and which
 * timeline events confirm a command. The clock is frozen at one known second, so a reset notes
 * that second, a start adds the command, and moved system time or offset events decide the
 * outcome. The order matters: a start alone leaves no send time, and without one nothing polls or
 * confirms. The first block repeats under three date locales because the send time is kept as
 * locale-written text and has to be read back under the same locale.
 */
import { store } from '@/app/store';
import { resetStore, setTimelinePolling } from '@/app/store/actions';
import { configureDates, dayjs } from '@/i18n';
import { locale } from '@/app/platform/locale';

import {
  getCommandFromEvent,
  getTimelinePollingInterval,
  isThereEventsAfterCommand,
  readCommandTime,
  resetTimelinePolling,
  shouldStopPolling,
  startTimelinePolling,
  stopTimelinePolling,
} from './commandPolling';

// 12 March 2026, 15:04:05 on the phone (Jest's zone); events carry the same wall time.
const SENT = new Date(2026, 2, 12, 15, 4, 5);
/**
 * Event dates are text without a zone offset. `wall(60)` gives "2026-03-12T15:05:05", one minute
 * after the send.
 */
const wall = (offsetSeconds: number) => dayjs(SENT.getTime() + offsetSeconds * 1000).format('YYYY-MM-DDTHH:mm:ss');

beforeEach(() => {
  // The frozen clock is what lets the tests name the exact text a reset writes, and
  // `jest.setSystemTime` further down needs these fake timers.
  jest.useFakeTimers({ now: SENT });
  store.dispatch(resetStore());
  // Starts each test from the same record that `stopTimelinePolling` leaves. `idle` is a function
  // declaration, so it can be called above the place where it is written.
  store.dispatch(idle());
});
afterEach(() => jest.useRealTimers());
// The tests switch the date locale by hand, so the device's own is put back at the end.
afterAll(() => configureDates(locale.getDeviceLocaleTag()));

function idle() {
  return setTimelinePolling({ interval: 0, datetime: null, command: null });
}
const polling = () => store.getState().Timeline.timelinePolling;

// The date is ambiguous on purpose: 12/03 read month first would be 3 December instead of 12
// March, so reading with the wrong locale would show up as a wrong instant.
describe.each([
  ['en', '03/12/2026 3:04:05 PM'],
  ['pt-BR', '12/03/2026 15:04:05'],
  ['es', '12/03/2026 15:04:05'],
])('with the phone in %s', (tag, written) => {
  beforeEach(() => configureDates(tag));

  it('a reset notes the send time as the locale writes it, and it reads back as that instant', () => {
    resetTimelinePolling(store.dispatch);
    expect(polling()).toEqual({ interval: 0, command: null, datetime: written });
    expect(readCommandTime(written)?.valueOf()).toBe(SENT.getTime());
  });

  // Columns are the offset in seconds from the send, the event type and the expected answer, all
  // for command 0 on a non-cloud account. Offset 0 fails because the comparison is strictly
  // "after"; type 3 fails because it stands for command 1 there.
  it.each([
    ['an event in the same second does not confirm', 0, 4, false],
    ['a disarm event a second later confirms the disarm', 1, 4, true],
    ['an arm event does not confirm a disarm', 60, 3, false],
    ['an event before the command does not confirm', -60, 4, false],
  ])('%s', (_case, offset, type, confirmed) => {
    resetTimelinePolling(store.dispatch);
    startTimelinePolling({ dispatch: store.dispatch, command: 0 });
    const timelineItems = [{ date: wall(offset), type }];
    expect(shouldStopPolling({ timelinePolling: polling(), timelineItems, isCloud: false })).toBe(confirmed);
  });

  it('polls every 5 s up to 3 min 59 s after sending, and not at 4 min', () => {
    resetTimelinePolling(store.dispatch);
    // Starting 30 s after the reset does not move the window: the start sends no datetime, so
    // minutes are still counted from the reset.
    jest.setSystemTime(SENT.getTime() + 30_000);
    startTimelinePolling({ dispatch: store.dispatch, command: 1 });
    expect(getTimelinePollingInterval(polling())).toBe(5000);
    // The difference is cut to whole minutes: 239 s gives 3, which is still within the limit of 3,
    // while 240 s gives 4 and ends polling.
    jest.setSystemTime(SENT.getTime() + 239_000);
    expect(getTimelinePollingInterval(polling())).toBe(5000);
    jest.setSystemTime(SENT.getTime() + 240_000);
    expect(getTimelinePollingInterval(polling())).toBe(0);
  });
});

describe('the polling record', () => {
  it('goes idle, sent, polling, idle; a second reset pauses polling', () => {
    expect(getTimelinePollingInterval(polling())).toBe(0);
    resetTimelinePolling(store.dispatch);
    expect(getTimelinePollingInterval(polling())).toBe(0);
    startTimelinePolling({ dispatch: store.dispatch, command: 1 });
    expect(polling()).toMatchObject({ interval: 5000, command: 1 });
    expect(getTimelinePollingInterval(polling())).toBe(5000);
    // A second reset writes interval 0 and no command, so polling rests until the next start, even
    // though a fresh send time is noted.
    resetTimelinePolling(store.dispatch);
    expect(getTimelinePollingInterval(polling())).toBe(0);
    stopTimelinePolling(store.dispatch);
    expect(polling()).toEqual({ interval: 0, datetime: null, command: null });
  });

  it('a start without a reset asks for 5 s, yet nothing polls and nothing is confirmed', () => {
    startTimelinePolling({ dispatch: store.dispatch, command: 1 });
    // The start fills in interval and command and leaves datetime as it was, here null. Both
    // checks below need a readable send time, so the 5000 in the record has no effect.
    expect(polling()).toEqual({ interval: 5000, datetime: null, command: 1 });
    expect(getTimelinePollingInterval(polling())).toBe(0);
    expect(shouldStopPolling({ timelinePolling: polling(), timelineItems: [{ date: wall(10), type: 3 }], isCloud: false })).toBe(false);
  });

  // The first three values are turned away before parsing. The others fail the strict "L LTS"
  // reading: one is in another layout, the other has a month 13.
  it.each([null, undefined, '', 'not a date', '2026-03-12 15:04:05', '13/13/2026 3:04:05 PM'])(
    'a send time %p that does not read gives no polling and no confirmation',
    (datetime) => {
      configureDates('en');
      const timelinePolling = { interval: 5000, datetime: datetime as string | null, command: 1 };
      expect(getTimelinePollingInterval(timelinePolling)).toBe(0);
      expect(isThereEventsAfterCommand({ timelineItems: [{ date: wall(10), type: 3 }], datetime, command: 1, isCloud: false })).toBe(false);
    },
  );

  it('an "armAway" command (2) is never confirmed, so it ends with the window', () => {
    resetTimelinePolling(store.dispatch);
    startTimelinePolling({ dispatch: store.dispatch, command: 2 });
    // Every event is dated 30 s after the send, so time cannot be the reason for the refusal.
    // Types 2, 3, 4 and 7 map to 1, 0 or null, and none of these equals 2.
    const timelineItems = [2, 3, 4, 7].map((type) => ({ date: wall(30), type }));
    expect(shouldStopPolling({ timelinePolling: polling(), timelineItems, isCloud: false })).toBe(false);
    expect(shouldStopPolling({ timelinePolling: polling(), timelineItems, isCloud: true })).toBe(false);
  });

  it('a missing list, or events without a readable date, confirm nothing', () => {
    resetTimelinePolling(store.dispatch);
    expect(isThereEventsAfterCommand({ timelineItems: null, datetime: polling().datetime, command: 1, isCloud: false })).toBe(false);
    // The null date is dropped by the string check; "yesterday" passes that check and has to be
    // refused as unreadable.
    const timelineItems = [{ date: null, type: 3 }, { date: 'yesterday', type: 3 }];
    expect(isThereEventsAfterCommand({ timelineItems, datetime: polling().datetime, command: 1, isCloud: false })).toBe(false);
  });
});

describe('the event kinds that confirm a command', () => {
  // Type 3 is the one kind whose meaning depends on the account: 0 on a cloud account, 1
  // otherwise. The text '3' confirms nothing because the switch compares strictly and does not
  // convert it to a number.
  it.each([
    [2, true, 1],
    [2, false, 1],
    [3, true, 0],
    [3, false, 1],
    [4, true, 0],
    [4, false, 0],
    [1, false, null],
    [7, true, null],
    ['3', false, null],
  ])('type %p on a cloud account %p confirms %p', (eventType, isCloud, command) => {
    expect(getCommandFromEvent({ isCloud, eventType })).toBe(command);
  });
});
