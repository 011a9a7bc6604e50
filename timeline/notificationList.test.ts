import { appTheme } from '@/app/config/theme';
import { timeFromNow } from '@/app/config/utils';
import { store } from '@/app/store';
import { setNotifications } from '@/app/store/actions';
import { configureDates, createI18n, i18n } from '@/i18n';
import { locale } from '@/app/platform/locale';
import { journal, standInSuite } from '@/testing/standIn';

import { applyNotificationList, getNotificationDate, getNotificationList, setNotificationAsViewed, setOpenedNotification } from './notificationList';

const standIn = standInSuite();

/**
 * Reads the variables of the status mutations the server has noted, which shows the ids and status
 * as they were sent.
 */
const reports = async () => (await journal(standIn.server, 'updateNotificationStatus')).map((entry) => entry.variables);

/** Status reports are not awaited by their callers: wait until the stand-in has them. */
async function eventualReports(count: number) {
  // At most 100 tries 20 ms apart, so about two seconds of waiting.
  for (let tries = 0; tries < 100; tries += 1) {
    const sent = await reports();
    if (sent.length >= count) return sent;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // When time runs out the reports so far are returned, so the caller's expectation fails and
  // shows what did arrive.
  return reports();
}

/**
 * An absent report cannot be polled for; this gives an unwanted one time to arrive before a test
 * claims there is none.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 100));
/**
 * Id and status pairs, recent entries before old ones; a missing section counts as empty.
 */
const statuses = () => {
  const { recent = [], old = [] } = store.getState().Notification.notifications;
  return [...recent, ...old].map((n) => [n.id, n.status]);
};

describe('the notification list', () => {
  it('raises a fetched list to received with one report of the recent ids, leaving an opened one', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    applyNotificationList(
      { recent: [{ id: 'r-1', status: 1 }, { id: 'r-2', status: 1 }], old: [{ id: 'o-1', status: 4 }], unread: 2 },
      standIn.client,
    );
    // o-1 already stands at 4, above received (2), so its id is not among those reported.
    expect(await eventualReports(1)).toEqual([expect.objectContaining({ ids: ['r-1', 'r-2'], status: 2 })]);
    expect(statuses()).toEqual([['r-1', 2], ['r-2', 2], ['o-1', 4]]);
    expect(store.getState().Notification.notifications.unread).toBe(2);
  });

  it('an answer equal to the stored list changes and sends nothing', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    const stored = { recent: [{ id: 'r-1', status: 2 }], old: [], unread: 1 };
    store.dispatch(setNotifications(stored));
    const before = store.getState().Notification.notifications;
    applyNotificationList({ recent: [{ id: 'r-1', status: 2 }], old: [], unread: 1 }, standIn.client);
    await idle();
    // Compares by identity: storing an equal copy would fail here, so this shows that nothing was
    // dispatched.
    expect(store.getState().Notification.notifications).toBe(before);
    expect(await reports()).toEqual([]);
  });

  it('fetched ten times unchanged after the first, dispatches and reports nothing', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    await getNotificationList(standIn.client);
    // The server must have the report before the repeats begin. An answer still carrying the lower
    // statuses would differ from the raised list in the store, and would be dispatched and
    // reported again.
    await eventualReports(1);
    const dispatch = jest.spyOn(store, 'dispatch');
    for (let pass = 0; pass < 10; pass += 1) await getNotificationList(standIn.client);
    await idle();
    expect(dispatch).not.toHaveBeenCalled();
    dispatch.mockRestore();
    // The one report is that of the first fetch.
    expect(await reports()).toHaveLength(1);
  });

  it('leaving it reports only the received ones as viewed and counts none unread', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    store.dispatch(
      setNotifications({ recent: [{ id: 'a', status: 2 }, { id: 'b', status: 3 }], old: [{ id: 'c', status: 4 }], unread: 1 }),
    );
    setNotificationAsViewed(standIn.client);
    // Only a is below viewed (3); b is already there, and c at 4 must not be lowered.
    expect(await eventualReports(1)).toEqual([expect.objectContaining({ ids: ['a'], status: 3 })]);
    expect(statuses()).toEqual([['a', 3], ['b', 3], ['c', 4]]);
    expect(store.getState().Notification.notifications.unread).toBe(0);
  });

  it('opening one of those without an id marks that one only', async () => {
    await standIn.phoneWith('demo@tarvel.example');
    store.dispatch(
      setNotifications({ recent: [{ id: null, title: 'A', status: 2 }, { id: null, title: 'B', status: 2 }, { id: 'c', title: 'C', status: 2 }], old: [], unread: 3 }),
    );
    // Takes the entry from the store itself, since A and B both have a null id and the id cannot
    // tell them apart.
    const [first] = store.getState().Notification.notifications.recent!;
    setOpenedNotification({ notification: first, section: 'recent' }, standIn.client);
    await idle();
    const { recent, unread } = store.getState().Notification.notifications;
    expect(recent?.map((n) => [n.title, n.status])).toEqual([['A', 4], ['B', 2], ['C', 2]]);
    expect(unread).toBe(2);
    // setOpenedNotification passes on a list holding only the null id, and no report reaches the
    // server.
    expect(await reports()).toEqual([]);
  });

  it.each([
    ['a received one lowers the count', 2, 2, [['n', 4]]],
    ['a viewed one keeps the count', 3, 3, [['n', 4]]],
    ['an opened one sends and changes nothing', 4, 3, []],
  ])('opening %s', async (_, status, unread, reported) => {
    await standIn.phoneWith('demo@tarvel.example');
    store.dispatch(setNotifications({ recent: [], old: [{ id: 'n', status }], unread: 3 }));
    // The notification is a fresh object, not the stored one, so the entry has to be found by its
    // content.
    setOpenedNotification({ notification: { id: 'n', status }, section: 'old' }, standIn.client);
    if (reported.length > 0) await eventualReports(1);
    else await idle();
    expect((await reports()).map((v) => [(v?.ids as string[])[0], v?.status])).toEqual(reported);
    expect(store.getState().Notification.notifications).toEqual({ recent: [], old: [{ id: 'n', status: 4 }], unread });
    // True in the already opened case too, because the flag is dispatched before the early return.
    expect(store.getState().Feedback.hasSuccessAction).toBe(true);
  });
});

describe('a card’s date', () => {
  // 23:30 in São Paulo, where the tests run: twelve hours earlier is still the same day.
  const now = new Date('2026-03-11T02:30:00Z');
  const t = i18n.getFixedT('en', 'push_notification') as unknown as (key: string) => string;

  beforeAll(() => i18n.changeLanguage('en'));
  // The clock is faked but the four timer functions stay real, so code that waits on them still
  // goes on.
  beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] }));
  afterEach(() => jest.useRealTimers());

  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

  it.each([
    ['30 s ago: relative, in the colour of now', ago(30_000), appTheme.notification.now, 'relative'],
    ['5 h ago: relative', ago(5 * 3600_000), appTheme.notification.text, 'relative'],
    ['12 h ago: on the calendar', ago(12 * 3600_000), appTheme.notification.text, 'Today at 11:30:00'],
    ['without a date (from a push): now', null, appTheme.notification.now, 'relative'],
  ])('%s', (_, date, color, text) => {
    const shown = getNotificationDate({ date, t });
    expect(shown.color).toBe(color);
    // Relative text is compared with timeFromNow's own result, so these rows do not depend on the
    // language of the dates. A null date is measured from the held clock. Twelve hours is the
    // first age past the limit of 11, and 23:30 less 12 hours gives 11:30 on the same day.
    expect(shown.newDate).toBe(text === 'relative' ? timeFromNow(date ?? now.toISOString()) : text);
  });
});

describe('a card’s date in the phone’s language', () => {
  // 23:30 on Tuesday 10 March in São Paulo, where the tests run.
  const now = new Date('2026-03-11T02:30:00Z');
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();
  const HOUR = 3600;
  const DAY = 24 * HOUR;

  beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] }));
  afterEach(() => jest.useRealTimers());
  // The language of dates outlives a single test, so it is put back to the phone's own.
  afterAll(() => configureDates(locale.getDeviceLocaleTag()));

  // Whole days back keep the time at 23:30, and 10 March less 3 days is 07/03. The ages of 6 and 8
  // days lie on either side of a week and read in the same form.
  it.each([
    ['pt-BR', 30, 'há poucos segundos'],
    ['pt-BR', 5 * HOUR, 'há 5 horas'],
    ['pt-BR', DAY, 'Ontem às 23:30:00'],
    ['pt-BR', 3 * DAY, '07/03/2026 às 23:30:00'],
    ['pt-BR', 6 * DAY, '04/03/2026 às 23:30:00'],
    ['pt-BR', 8 * DAY, '02/03/2026 às 23:30:00'],
    ['es', 30, 'hace unos segundos'],
    ['es', 5 * HOUR, 'hace 5 horas'],
    ['es', DAY, 'Ayer a las 23:30:00'],
    ['es', 3 * DAY, '07/03/2026 a las 23:30:00'],
    ['es', 6 * DAY, '04/03/2026 a las 23:30:00'],
    ['es', 8 * DAY, '02/03/2026 a las 23:30:00'],
    ['en-US', 30, 'Agora'],
    ['en-US', 5 * HOUR, 'há 5 horas'],
    ['en-US', DAY, 'Yesterday at 23:30:00'],
    ['en-US', 3 * DAY, '07/03/2026 at 23:30:00'],
    ['en-US', 6 * DAY, '04/03/2026 at 23:30:00'],
    ['en-US', 8 * DAY, '02/03/2026 at 23:30:00'],
  ])('in %s, %i s ago reads "%s"', (tag, seconds, text) => {
    // Both sources need the tag: relative text comes from timeFromNow, which is not given t, and
    // calendar text from timeFromCalendar, which is.
    configureDates(tag);
    const t = createI18n(tag).getFixedT(null, 'push_notification') as unknown as (key: string) => string;
    expect(getNotificationDate({ date: ago(seconds), t }).newDate).toBe(text);
  });
});
