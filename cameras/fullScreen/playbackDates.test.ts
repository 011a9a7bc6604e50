import { dayjs } from '@/i18n';

import { get5MinutesDateTime, isFutureDate } from './playbackDates';

// The phone's clock reads 10:00:00 GMT.
const NOW = Date.parse('2026-03-02T10:00:00.400Z');

/** The wall time the phone's picker shows `minutes` from now, in the given zone. */
const pickedIn = (zone: string, minutes: number) => dayjs(NOW).tz(zone).add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');

describe('which playback starts are too late', () => {
  it.each([
    ['a phone in GMT: 4 minutes ago is refused', 'Etc/GMT', -4, true],
    ['a phone in GMT: 6 minutes ago plays', 'Etc/GMT', -6, false],
    ['a phone in GMT: exactly 5 minutes ago plays', 'Etc/GMT', -5, false],
    ['three hours behind GMT: 2 h 55 min after the local now passes, read as GMT', 'America/Sao_Paulo', 175, false],
    ['three hours behind GMT: 2 h 56 min after the local now is refused', 'America/Sao_Paulo', 176, true],
    ['three hours behind GMT: 6 minutes before the local now plays', 'America/Sao_Paulo', -6, false],
  ])('%s', (_case, zone, minutes, refused) => {
    expect(isFutureDate(pickedIn(zone, minutes), NOW)).toBe(refused);
  });

  it('refuses a start it cannot read', () => {
    expect(isFutureDate('', NOW)).toBe(true);
    expect(isFutureDate('not a date', NOW)).toBe(true);
  });
});

describe('5-minute steps', () => {
  it.each([
    ['back', '2026-03-02T10:00:00', '2026-03-02T09:55:00'],
    ['ahead', '2026-03-02T23:58:00', '2026-03-03T00:03:00'],
    ['back', '2026-03-02 00:02:30', '2026-03-01T23:57:30'],
  ] as const)('%s from %s is %s, the same digits in any phone zone', (direction, from, to) => {
    expect(get5MinutesDateTime(from, direction)).toBe(to);
  });
});
