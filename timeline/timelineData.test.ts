import { gql } from '@apollo/client';

import type { Account } from '@/app/accounts/records';
import { getOccurrenceCameras } from '@/app/api/occurrenceCameras';
import { store } from '@/app/store';
import { configureDates } from '@/i18n';
import { locale } from '@/app/platform/locale';
import { control, journal, standInSuite } from '@/testing/standIn';
import { sleep, until } from '@/testing/wait';

import { resetTimelinePolling, shouldStopPolling, startTimelinePolling } from './commandPolling';
import { formatTimelineItems, handleItemClick, updateImagesUrl } from './eventDetails';
import type { EventImage, SelectedEvent } from './timelineRecords';
import { getTimeline } from './timelineService';

const standIn = standInSuite();

let accounts: Account[] = [];
/**
 * Call it only inside a test: the list is filled by the hook below and is still empty while the
 * describe blocks are being read. The `!` hides a miss, which then shows up as undefined at the
 * first property read.
 */
const account = (id: number, accountType = 1) => accounts.find((a) => a.id === id && a.accountType === accountType)!;
beforeEach(async () => {
  accounts = await standIn.phoneWith('demo@tarvel.example');
});
// The polling cases set the date locale to their own tag, so the device's tag is put back at the
// end.
afterAll(() => configureDates(locale.getDeviceLocaleTag()));

/** A screen that holds a selected event and its images, as the event lists do. */
function screen(target: Account) {
  // The counters tell a repeated set from no set at all, even when the value written equals the
  // one already held.
  const held = { item: {} as SelectedEvent, images: [] as EventImage[], itemSets: 0, imageSets: 0 };
  const tap = handleItemClick({
    setSelectedItem: (item) => {
      held.item = item;
      held.itemSets += 1;
    },
    setSelectedItemImages: (images) => {
      held.images = images;
      held.imageSets += 1;
    },
    // Reads the selection at the moment of the call, so a test that replaces `held.item` while
    // answers are under way changes what the tap handler sees.
    getSelectedItem: () => held.item,
    selectedAccount: target,
    dispatch: store.dispatch,
    client: standIn.client,
  });
  return { held, tap };
}

describe('grouping events by day', () => {
  it('three events of two days give two days, in the order first met, events as received', () => {
    // The event of the 1st sits between two of the 2nd, so `a` and `c` must be joined although
    // they are not neighbours. The time 23:59:59 must not move `b` into the next day.
    const timeline = [
      { id: 'a', date: '2026-03-02T10:00:00' },
      { id: 'b', date: '2026-03-01T23:59:59' },
      { id: 'c', date: '2026-03-02T08:00:00' },
    ];
    expect(formatTimelineItems({ timeline })).toEqual([
      { date: '2026-03-02', data: [timeline[0], timeline[2]] },
      { date: '2026-03-01', data: [timeline[1]] },
    ]);
    expect(formatTimelineItems({ timeline: null })).toEqual([]);
  });
});

describe('the timeline requests', () => {
  it('bring an account’s events newest first and an occurrence’s cameras', async () => {
    const target = account(1002);
    // The account record names its number `id` while the request takes `accountId`, hence the
    // extra field beside the spread.
    const { data } = await getTimeline({ ...target, accountId: target.id }, standIn.client);
    expect(data?.Timeline?.map((event) => event.id)).toEqual(['700201', '700202']);
    const cameras = await getOccurrenceCameras({ occurrenceId: 'OC-1002-1', eventDate: data?.Timeline?.[0]?.date, isOpen: false }, standIn.client);
    expect(cameras.data?.OccurrenceCamera).toEqual([{ __typename: 'OccurrenceCamera', name: 'Entrada' }, { __typename: 'OccurrenceCamera', name: 'Caixa' }]);
  });

  it('refuse another login’s site', async () => {
    await expect(getTimeline({ isCloud: false, accountId: 2001, accountType: 1 }, standIn.client)).rejects.toThrow('unauthorized');
  });

  it.each([
    ['en', 1001, false, 'disarmPanel', 0],
    ['pt-BR', 1001, false, 'armPanel', 1],
    ['es', 1002, true, 'disarmPanel', 0],
  ])('in %s, a command on %p (cloud %p) is confirmed by the event it leaves, not by older ones', async (tag, id, isCloud, command, code) => {
    configureDates(tag);
    const target = account(id);
    // Older events of the fixtures never confirm the command.
    resetTimelinePolling(store.dispatch);
    // The code is 0 for disarmPanel and 1 for armPanel. Polling starts before the command is sent,
    // because both checks below read the state this puts in the store.
    startTimelinePolling({ dispatch: store.dispatch, command: code });
    const before = await getTimeline({ ...target, accountId: target.id }, standIn.client);
    // Without this false, the true at the end would prove nothing: an older event could have
    // satisfied the check already.
    expect(shouldStopPolling({ timelinePolling: store.getState().Timeline.timelinePolling, timelineItems: before.data?.Timeline, isCloud })).toBe(false);

    // A wall-clock second later the panel takes the command.
    await sleep(1100);
    // The 1100 ms wait always ends in a later whole second than the one polling began in, so an
    // event dated to the second cannot tie with the start.
    await standIn.client.mutate({
      mutation: gql`
        mutation ($email: String!, $accountId: Int!, $partitionNumber: String!, $command: String!, $masterCompanyId: Int!, $isCloud: Boolean!, $password: String) {
          panelArmDisarm(email: $email, accountId: $accountId, partitionNumber: $partitionNumber, command: $command, masterCompanyId: $masterCompanyId, isCloud: $isCloud, password: $password) {
            error
          }
        }
      `,
      variables: { email: target.email, accountId: id, partitionNumber: '1', command, masterCompanyId: target.masterCompanyId, isCloud, password: '1234' },
    });
    const after = await getTimeline({ ...target, accountId: target.id }, standIn.client);
    // Events come newest first, so the first entry is the one the command left.
    const [latest] = after.data?.Timeline ?? [];
    // Off the cloud a disarm leaves type 4 and an arm type 3; on the cloud both are one lower, 3
    // and 2. The `es` row, cloud with code 0, therefore expects 3.
    expect(latest?.type).toBe(isCloud ? (code === 0 ? 3 : 2) : code === 0 ? 4 : 3);
    expect(shouldStopPolling({ timelinePolling: store.getState().Timeline.timelinePolling, timelineItems: after.data?.Timeline, isCloud })).toBe(true);
  });
});

describe('the event detail', () => {
  it('of a cloud occurrence: its log, and its images without repeats of the first source, the first with its address', async () => {
    // Seeded before the tap, since the tap is what requests the images.
    await control(standIn.server, '/seed', {
      occurrenceImages: [{ occurrenceId: 'OC-1002-1', images: [{ imageSource: 'loja-entrada', type: 'snapshot' }, { imageSource: 'loja-caixa', type: 'snapshot' }, { imageSource: 'loja-caixa', type: 'snapshot' }] }],
    });
    const target = account(1002);
    const event = (await getTimeline({ ...target, accountId: target.id }, standIn.client)).data!.Timeline![0];
    const { held, tap } = screen(target);
    tap(event, 3);
    // Nothing is awaited between the tap and this check, so the modal has to open before the
    // server answers.
    expect(store.getState().Timeline.detailModalShown).toBe(true);
    // Logs and images come from two separate requests that may finish in either order, so the wait
    // covers both.
    await until(() => held.images.length > 0 && !!held.item.logs, 'the detail answers');
    expect(held.item.logs?.map((log) => log.text)).toEqual(['Arme confirmado pelo usuário']);
    expect(held.item.index).toBe(3);
    // Both `loja-caixa` entries stay although they share a source. The key in the address is
    // matched by its shape only, and `?? null` makes a missing address and a null one compare
    // alike.
    expect(held.images.map((image) => [image.imageSource, image.url ?? null])).toEqual([
      ['loja-entrada', expect.stringMatching(/^\/event-images\/snapshot\/loja-entrada\.jpg\?key=[\w-]+$/)],
      ['loja-caixa', null],
      ['loja-caixa', null],
    ]);
    expect(held.images[0].occurrenceId).toBe('OC-1002-1');
  });

  it('of a non-cloud event: a null detail gives empty logs; the id goes as a number to the detail and as text to the images', async () => {
    const target = account(1001);
    const { held, tap } = screen(target);
    tap({ id: '700102', type: 1, date: '2026-03-01T10:00:00' });
    // The tap itself sets the item and the images once, so a count of 2 means that both answers
    // were handled. Waiting for content would not work here, as the images stay empty.
    await until(() => held.itemSets === 2 && held.imageSets === 2, 'the detail answers');
    expect(held.item.logs).toEqual([]);
    expect(held.images).toEqual([]);
    expect((await journal(standIn.server, 'eventDetail'))[0].variables).toEqual({ masterCompanyId: 3, accountId: 1001, eventId: 700102 });
    expect((await journal(standIn.server, 'eventImage'))[0].variables).toMatchObject({ eventId: '700102' });
  });

  it('an id that is no whole number asks for no detail', async () => {
    const { held, tap } = screen({ ...account(1001), hasPermissionToViewMedia: false });
    tap({ id: 'x-1', type: 1 });
    // A request that must not happen cannot be awaited, so a fixed pause gives a stray one time to
    // reach the journal.
    await sleep(100);
    expect(await journal(standIn.server, 'eventDetail')).toEqual([]);
    expect(held.itemSets).toBe(1);
  });

  it('a late answer for an event no longer selected changes nothing', async () => {
    // The tap sends two requests, detail and images, and the two delayed operations cover both,
    // leaving 150 ms to change the selection.
    await control(standIn.server, '/faults', { operation: '*', delayMs: 150, times: 2 });
    const target = account(1001);
    const { held, tap } = screen(target);
    tap({ id: '700101', type: 4, date: '2026-03-02T08:00:00' });
    // The user closes the detail and taps another event before the answers come.
    held.item = { id: '700102' };
    await until(async () => (await journal(standIn.server)).filter((e) => e.operationName === 'EventDetailQuery' || e.operationName === 'OccurrenceImageQuery').length === 2, 'both requests');
    // Twice the delay, so both answers have had time to arrive and be ignored before the counters
    // are read.
    await sleep(300);
    expect(held.item).toEqual({ id: '700102' });
    expect(held.itemSets).toBe(1);
    expect(held.imageSets).toBe(1);
  });

  it('a cached address wins over a fetched one, and the list is kept for the occurrence', async () => {
    // The stand-in hands out addresses only for pictures of the login's own sites.
    await control(standIn.server, '/seed', { occurrenceImages: [{ occurrenceId: 'OC-1002-1', images: [{ imageSource: 'c', type: 'snapshot' }] }] });
    const images: EventImage[] = [
      { imageSource: 'a', type: 'snapshot', url: '/a.jpg', occurrenceId: 'OC-1' },
      { imageSource: 'b', type: 'snapshot' },
      { imageSource: 'c', type: 'snapshot' },
    ];
    let shown: EventImage[] = images;
    const show = updateImagesUrl({ selectedItemImages: images, setSelectedItemImages: (list) => (shown = list), dispatch: store.dispatch, client: standIn.client });
    // These entries carry no image source, so position ties them to `images`: index 2 belongs to
    // `c`, and the empty object at index 1 leaves `b` without an address.
    const detailImages = { 'OC-1': [{ url: '/a.jpg' }, {}, { url: '/cached-c.jpg' }] };
    await show({ item: images[2], detailImages, occurrenceId: 'OC-1' });
    expect(shown.map((image) => image.url ?? null)).toEqual(['/a.jpg', null, '/cached-c.jpg']);
    expect(store.getState().ImagesCache.detailImages['OC-1']).toEqual(shown);
    await show({ item: images[0], detailImages, occurrenceId: 'OC-1' });
    // One request for two calls: `c` had no address of its own when shown, while `a` already had
    // `/a.jpg`.
    expect((await journal(standIn.server, 'imageBySource')).length).toBe(1);
  });
});
