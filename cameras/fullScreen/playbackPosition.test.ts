import { reportedPosition } from './playbackPosition';

describe('the position a player’s report moves the badge to', () => {
  it.each([
    ['a cloud window’s start and its progress', { isVexoCloud: true, playbackDate: '2026-03-02 09:00:00', event: { currentTime: 75 } }, '', '2026-03-02T09:01:15'],
    ['no cloud move without the window’s start (live)', { isVexoCloud: true, event: { currentTime: 75 } }, '', undefined],
    ['no cloud move for a progress that is no number', { isVexoCloud: true, playbackDate: '2026-03-02 09:00:00', event: { currentTime: 'x' } }, '', undefined],
    ['an MJPEG frame’s date and time', { event: { datetime: '2026-03-02T09:10:05' } }, '2026-03-02T09:10:00', '2026-03-02T09:10:05'],
    ['no move to the frame of the position shown', { event: { datetime: '2026-03-02T09:10:00' } }, '2026-03-02T09:10:00', undefined],
    ['no move for a frame without a readable date', { event: { datetime: 'soon' } }, '', undefined],
    ['no move for no event', { event: null }, '', undefined],
  ])('%s', (_case, change, current, next) => {
    expect(reportedPosition(change, current)).toBe(next);
  });
});
