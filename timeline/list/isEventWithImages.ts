import type { TimelineEvent } from '../timelineRecords';

/** Whether an event has pictures to show: its own, recorder images or event images. */
export function isEventWithImages({ event }: { event: TimelineEvent | null | undefined }): boolean {
  if (!event || Object.keys(event).length === 0) return false;
  return (Array.isArray(event.images) && event.images.length > 0) || event.hasVTRImages === true || event.hasEventImages === true;
}
