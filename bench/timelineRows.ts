// Counts the timeline rows drawn: each row asks for its kind's icon once per drawing. A bench
// installs it with
//   jest.mock('@/app/config/utils/timelineEvents', () => jest.requireActual<typeof import('./timelineRows')>('./timelineRows').countingIcons());
// and reads or zeroes `timelineRows.drawn`.

export const timelineRows = { drawn: 0 };

/** The timeline-event helpers, with the icon lookup counted. */
export function countingIcons() {
  const actual = jest.requireActual<typeof import('@/app/config/utils/timelineEvents')>('@/app/config/utils/timelineEvents');
  return {
    ...actual,
    getTimelineEventIcon: (kind?: number | null) => {
      timelineRows.drawn += 1;
      return actual.getTimelineEventIcon(kind);
    },
  };
}
