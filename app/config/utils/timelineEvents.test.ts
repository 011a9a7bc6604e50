import { appTheme } from '../theme';
import { getTimelineEventColor, getTimelineEventIcon } from './timelineEvents';

describe('timeline events', () => {
  it.each([
    [0, 'PurchaseOrder', appTheme.timeline.test],
    [-1, 'Timer', appTheme.timeline.off_schedule],
    [6, 'PoliceBadge', appTheme.timeline.patrol],
    [7, 'WarningShield', appTheme.timeline.undefined],
    [9, 'WarningShield', appTheme.timeline.undefined],
    [-5, 'WarningShield', appTheme.timeline.undefined],
    [undefined, 'WarningShield', appTheme.timeline.undefined],
    [null, 'WarningShield', appTheme.timeline.undefined],
  ])('the timeline kind %p has icon %p', (kind, icon, color) => {
    expect(getTimelineEventIcon(kind)).toBe(icon);
    expect(getTimelineEventColor(kind)).toBe(color);
  });
});
