// The timeline's records as the back end sends them, and what the event detail makes of them.

export interface TimelineImageEntry {
  date?: string | null;
  imageSource?: string | null;
  type?: string | null;
}

/** One event of an account's timeline (the shared `TimelineProperties` selection). */
export interface TimelineEvent {
  id?: string | null;
  /** -1 off schedule, 0 service order, 1 alarm, 2 no control, 3 arm, 4 disarm, 5 test, 6 patrol, 7 unclassified. */
  type?: number | null;
  description?: string | null;
  code?: string | null;
  auxiliary?: string | null;
  occurrenceId?: string | null;
  /** The server's wall time of the event, shown as it is. */
  date?: string | null;
  endDate?: string | null;
  partitionCode?: string | null;
  partitionDescription?: string | null;
  executant?: string | null;
  solution?: string | null;
  cause?: string | null;
  isOpen?: boolean | null;
  images?: TimelineImageEntry[] | null;
  hasVTRImages?: boolean | null;
  hasEventImages?: boolean | null;
}

/** The events of one day ("YYYY-MM-DD"), in the order received. */
export interface TimelineDay {
  date: string;
  data: TimelineEvent[];
}

export interface EventLogEntry {
  id?: string | number | null;
  text?: string | null;
  date?: string | null;
}

/** An image of an event; `url` once its address is known, `occurrenceId` on the first entry. */
export interface EventImage {
  date?: string | null;
  type?: string | null;
  imageSource?: string | null;
  url?: string | null;
  occurrenceId?: string | number;
}

/** The tapped event, with its attendance log and row position once the detail answers. */
export type SelectedEvent = TimelineEvent & { logs?: EventLogEntry[]; index?: number };
