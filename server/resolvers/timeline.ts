import { requireAccount, requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import { eventImageAddress, grantedAddress, type PictureOfSite } from '../eventImages';
import type { ResolverMap } from '../graphql';
import type { JsonObject, Session } from '../world';

/**
 * Timeline data. `timelineEvents` holds events ({accountId, accountType (1 when absent), id, type,
 * date, minutesAgo or monthsAgo with day and time, occurrenceId, ...}); an occurrence's attendance log is in `occurrenceLogs`
 * ({occurrenceId, logs: [{id, text, date}]}), its images in `occurrenceImages` ({occurrenceId,
 * images}) and its cameras in `occurrenceCameras` ({occurrenceId, cameras: [name]}); a non-cloud
 * event's detail in `eventDetails` ({eventId, text, date}) and its images in `eventImages`
 * ({eventId, images}). Dates are the server's wall time ("YYYY-MM-DDTHH:mm:ss", no offset).
 */

export interface TimelineRecord extends JsonObject {
  accountId: number;
  accountType?: number;
  id: string;
  type?: number;
  date?: string;
  minutesAgo?: number;
  /** Placed by month instead: months before now, day of that month and "HH:mm:ss". */
  monthsAgo?: number;
  day?: number;
  time?: string;
  occurrenceId?: string | null;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const pad = (n: number) => String(n).padStart(2, '0');

/** The server's wall time of an instant, as its events carry it. */
export function wallTime(at: number = Date.now()): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Recent events a recent-timeline answer holds at most. */
export const RECENT_EVENTS = 20;

/**
 * The wall time of an event placed by month: `monthsAgo` months before the world was loaded, on
 * `day` (cut to the month's length) at `time` ("HH:mm:ss"). One that would fall after the load
 * (a day of this month still to come) moves back to just before it, within the month.
 */
function dateInMonth(loadedAt: number, monthsAgo: number, day: number, time: string): string {
  const now = new Date(loadedAt);
  const monthStart = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  const length = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0).getDate();
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  const at = new Date(monthStart.getFullYear(), monthStart.getMonth(), Math.min(Math.max(1, day), length), hours, minutes, seconds).getTime();
  return wallTime(Math.max(monthStart.getTime(), Math.min(at, loadedAt - 60_000)));
}

function events(context: RequestContext): (TimelineRecord & { date: string })[] {
  const loadedAt = context.world.loadedAt;
  return listOf<TimelineRecord>(context.world.collection('timelineEvents'))
    .filter((event) => event && typeof event.id === 'string')
    .map(({ minutesAgo, monthsAgo, day, time, ...event }) => ({
      ...event,
      date:
        typeof minutesAgo === 'number'
          ? wallTime(loadedAt - minutesAgo * 60_000)
          : typeof monthsAgo === 'number'
            ? dateInMonth(loadedAt, monthsAgo, typeof day === 'number' ? day : 1, typeof time === 'string' ? time : '12:00:00')
            : (event.date ?? ''),
    }));
}

let nextEventId = 800_000;

/**
 * How long after a command its panel's event reaches the central. Events are dated to the
 * second, and the app counts only an event later than the second it sent the command in.
 */
export const PANEL_REPORT_DELAY_MS = 1_000;

/** A new event of a site, dated as the central receives it (a command that went through, say). */
export function appendTimelineEvent(context: RequestContext, event: JsonObject & { accountId: number }): TimelineRecord {
  nextEventId += 1;
  const record: TimelineRecord = {
    id: String(nextEventId),
    occurrenceId: null,
    isOpen: false,
    images: [],
    hasVTRImages: false,
    hasEventImages: false,
    ...event,
    date: wallTime(Date.now() + PANEL_REPORT_DELAY_MS),
  };
  context.world.seed({ timelineEvents: [record] });
  return record;
}

interface TimelineArgs {
  isCloud: boolean;
  masterCompanyId?: number | null;
  accountId?: number | null;
  userId?: number | null;
  email?: string | null;
  accountType?: number | null;
  beginDate?: string | null;
  endDate?: string | null;
}

function accountEvents(context: RequestContext, args: TimelineArgs) {
  if (typeof args.accountId !== 'number') throw unauthorized();
  const accountType = args.accountType ?? 1;
  requireAccount(context, args.accountId, accountType);
  return events(context)
    .filter((event) => event.accountId === args.accountId && (event.accountType ?? 1) === accountType)
    .sort((a, b) => b.date.localeCompare(a.date));
}

/** The date part of a range bound, as the wall-time texts compare ("YYYY-MM-DDTHH:mm:ss"). */
function bound(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : wallTime(at);
}

/** Whether one of the session's sites holds the occurrence. */
function coversOccurrence(context: RequestContext, session: Session, occurrenceId: unknown): boolean {
  if (typeof occurrenceId !== 'string' || occurrenceId === '') return false;
  return events(context).some((event) => event.occurrenceId === occurrenceId && context.world.covers(session, event.accountId, event.accountType ?? 1));
}

function coversEvent(context: RequestContext, session: Session, eventId: string, accountId?: number | null) {
  return events(context).some(
    (event) =>
      event.id === eventId &&
      (accountId === undefined || accountId === null || event.accountId === accountId) &&
      context.world.covers(session, event.accountId, event.accountType ?? 1),
  );
}

type ImageRecord = JsonObject & { imageSource?: unknown; url?: unknown };

/**
 * The sites whose events hold a picture of that source: an event's own images, its occurrence's
 * and (non-cloud) its event images.
 */
function picturesOf(context: RequestContext, imageSource: string): PictureOfSite[] {
  const holds = (images: unknown) => listOf<ImageRecord>(images).some((image) => image?.imageSource === imageSource);
  const occurrences = new Set(
    listOf<JsonObject>(context.world.collection('occurrenceImages'))
      .filter((entry) => entry && holds(entry.images))
      .map((entry) => entry.occurrenceId),
  );
  const eventIds = new Set(
    listOf<JsonObject>(context.world.collection('eventImages'))
      .filter((entry) => entry && holds(entry.images))
      .map((entry) => String(entry.eventId)),
  );
  return events(context)
    .filter((event) => holds(event.images) || (!!event.occurrenceId && occurrences.has(event.occurrenceId)) || eventIds.has(event.id))
    .map((event) => ({ accountId: event.accountId, accountType: event.accountType ?? 1, imageSource }));
}

const entryOf = <T extends JsonObject>(context: RequestContext, collection: string, match: (entry: T) => boolean): T | undefined =>
  listOf<T>(context.world.collection(collection))
    .filter((entry) => entry && match(entry))
    .at(-1);

export const timelineResolvers: ResolverMap = {
  Query: {
    Timeline: (_root: unknown, args: TimelineArgs, context: RequestContext) => {
      const begin = bound(args.beginDate);
      const end = bound(args.endDate);
      return accountEvents(context, args).filter((event) => (!begin || event.date >= begin) && (!end || event.date <= end));
    },
    TimelineRecent: (_root: unknown, args: TimelineArgs, context: RequestContext) => accountEvents(context, args).slice(0, RECENT_EVENTS),
    OccurrenceLog: (_root: unknown, args: { occurrenceId?: string | null }, context: RequestContext) => {
      const session = requireSession(context);
      if (!coversOccurrence(context, session, args.occurrenceId)) throw unauthorized();
      return listOf(entryOf<JsonObject>(context, 'occurrenceLogs', (entry) => entry.occurrenceId === args.occurrenceId)?.logs);
    },
    OccurrenceImage: (_root: unknown, args: { occurrenceId?: string | null }, context: RequestContext) => {
      const session = requireSession(context);
      if (!coversOccurrence(context, session, args.occurrenceId)) throw unauthorized();
      return listOf(entryOf<JsonObject>(context, 'occurrenceImages', (entry) => entry.occurrenceId === args.occurrenceId)?.images);
    },
    OccurrenceCamera: (_root: unknown, args: { occurrenceId?: string | null }, context: RequestContext) => {
      const session = requireSession(context);
      if (!coversOccurrence(context, session, args.occurrenceId)) throw unauthorized();
      const cameras = listOf<string>(entryOf<JsonObject>(context, 'occurrenceCameras', (entry) => entry.occurrenceId === args.occurrenceId)?.cameras);
      return cameras.map((name) => ({ name }));
    },
    /** A picture's address, for a source that an event of a site of the token's logins holds. */
    imageBySource: (_root: unknown, args: { type?: string | null; imageSource?: string | null }, context: RequestContext) => {
      const session = requireSession(context);
      if (typeof args.imageSource !== 'string' || args.imageSource === '') return null;
      const own = picturesOf(context, args.imageSource).find((picture) => context.world.covers(session, picture.accountId, picture.accountType));
      const address = own && eventImageAddress(context.world, session, args.type, own);
      if (!address) throw unauthorized();
      return address;
    },
    eventDetail: (_root: unknown, args: { accountId?: number | null; eventId?: number | null }, context: RequestContext) => {
      const session = requireSession(context);
      if (typeof args.eventId !== 'number' || !coversEvent(context, session, String(args.eventId), args.accountId)) throw unauthorized();
      const detail = entryOf<JsonObject>(context, 'eventDetails', (entry) => String(entry.eventId) === String(args.eventId));
      return detail ? { id: String(args.eventId), text: detail.text ?? null, date: detail.date ?? null } : null;
    },
    eventImage: (_root: unknown, args: { eventId?: string | null }, context: RequestContext) => {
      const session = requireSession(context);
      if (typeof args.eventId !== 'string' || !coversEvent(context, session, args.eventId)) throw unauthorized();
      const event = events(context).find((own) => own.id === args.eventId && context.world.covers(session, own.accountId, own.accountType ?? 1));
      const site = { accountId: event!.accountId, accountType: event!.accountType ?? 1 };
      const images = listOf<ImageRecord>(entryOf<JsonObject>(context, 'eventImages', (entry) => String(entry.eventId) === args.eventId)?.images);
      return images.map((image) => (image && typeof image === 'object' ? { ...image, url: grantedAddress(context.world, session, site, image.url) } : image));
    },
  },
};
