import type { Account } from '@/app/accounts/records';
import { onError } from '@/app/reporting/onError';
import type { AppDispatch } from '@/app/store';
import { setDetailModalShown, setImages } from '@/app/store/actions';
import type { EventImage as StoredEventImage } from '@/app/store/types';

import { keepImageAddress } from './eventPictures';
import type { EventImage, EventLogEntry, SelectedEvent, TimelineDay, TimelineEvent } from './timelineRecords';
import { asInt, asText } from '@/app/api/variables';
import { formatDate } from '@/app/config/utils/dates';

import {
  getEventDetail,
  getEventImage,
  getImageUrl,
  getOccurrenceImages,
  getOccurrenceLog,
  type TimelineClient,
} from './timelineService';

type Setter<T> = (value: T) => void;
type DetailAccount = Pick<
  Account,
  'id' | 'isCloud' | 'masterCompanyId' | 'timezone' | 'webService' | 'hasPermissionToViewMedia' | 'hasPermissionToViewOccurrenceLogs'
>;

export interface DetailHandlers {
  setSelectedItem: Setter<SelectedEvent>;
  setSelectedItemImages: Setter<EventImage[]>;
  /**
   * The event the screen holds as selected now. An answer is applied only while its event (by
   * `id`) is still the one selected: a slow answer of an earlier tap must not replace the detail
   * on screen.
   */
  getSelectedItem: () => SelectedEvent | null | undefined;
  selectedAccount: DetailAccount;
  client?: TimelineClient;
}

/** Events grouped by their day ("YYYY-MM-DD" in the default zone), days and events as received. */
export function formatTimelineItems({ timeline }: { timeline: readonly TimelineEvent[] | null | undefined }): TimelineDay[] {
  const days: TimelineDay[] = [];
  const byKey = new Map<string, TimelineDay>();
  for (const event of timeline ?? []) {
    // An entry that is no record is no event: it would draw as an empty row.
    if (!event || typeof event !== 'object' || Array.isArray(event)) continue;
    const key = event.date ? formatDate(event.date, 'YYYY-MM-DD') : '';
    let entry = byKey.get(key);
    if (!entry) {
      entry = { date: key, data: [] };
      byKey.set(key, entry);
      days.push(entry);
    }
    entry.data.push(event);
  }
  return days;
}

const sameEvent = (a: SelectedEvent | null | undefined, b: TimelineEvent) =>
  !!a && a.id !== undefined && a.id !== null && a.id === b.id;

/**
 * The log entries of an answer as the detail draws them: records only, their text and date texts
 * (a number as its digits), anything else absent, so that no answer of another shape breaks the detail.
 */
function usableLogs(entries: unknown[]): EventLogEntry[] {
  const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);
  return entries
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => ({ ...entry, id: textOf(entry.id), text: textOf(entry.text), date: textOf(entry.date) }));
}

/** The attendance log and images of a cloud occurrence; the two answers come in either order. */
export function handleOccurrenceDetails({
  setSelectedItem,
  setSelectedItemImages,
  getSelectedItem,
  selectedAccount,
  item,
  index,
  client,
}: DetailHandlers & { item: TimelineEvent; index?: number }): void {
  const occurrenceId = asText(item.occurrenceId);
  const stillSelected = () => sameEvent(getSelectedItem(), item);
  if (occurrenceId === null) return;
  if (selectedAccount.hasPermissionToViewOccurrenceLogs) {
    getOccurrenceLog({ occurrenceId, eventDate: item.date, timezone: selectedAccount.timezone }, client)
      .then(({ data }) => {
        if (!stillSelected()) return;
        setSelectedItem({ ...item, logs: usableLogs(Array.isArray(data?.OccurrenceLog) ? data.OccurrenceLog : []), index });
      })
      .catch(onError);
  }
  if (selectedAccount.hasPermissionToViewMedia) {
    getOccurrenceImages({ occurrenceId, eventDate: item.date, timezone: selectedAccount.timezone, isOpen: item.isOpen }, client)
      .then(async ({ data }) => {
        const images = [...(Array.isArray(item.images) ? item.images : []), ...(Array.isArray(data?.OccurrenceImage) ? data.OccurrenceImage : [])].filter(
          (image) => !!image && typeof image === 'object',
        );
        const [first] = images;
        if (!first) return;
        // Only the first image's address is asked for now; the carousel asks for the others.
        const answer = await getImageUrl({ type: first.type, imageSource: first.imageSource }, client);
        if (!stillSelected()) return;
        const url = await keepImageAddress(answer.data?.imageBySource);
        if (!stillSelected()) return;
        setSelectedItemImages([
          { type: first.type, imageSource: first.imageSource, date: first.date, url, occurrenceId },
          ...images.slice(1).filter((image) => image.imageSource !== first.imageSource),
        ]);
      })
      .catch(onError);
  }
}

/** The detail and images of a non-cloud event. */
export function handleEventDetails({
  setSelectedItem,
  setSelectedItemImages,
  getSelectedItem,
  selectedAccount,
  item,
  index,
  client,
}: DetailHandlers & { item: TimelineEvent; index?: number }): void {
  const stillSelected = () => sameEvent(getSelectedItem(), item);
  // The back end takes this id as a number here and as text for the images.
  const detailId = asInt(item.id);
  const imageId = asText(item.id);
  if (detailId !== null) {
    getEventDetail({ masterCompanyId: selectedAccount.masterCompanyId, accountId: selectedAccount.id, eventId: detailId }, client)
      .then(({ data }) => {
        if (!stillSelected()) return;
        const detail = data?.eventDetail;
        // One record: a list in its place is no log.
        setSelectedItem({ ...item, logs: Array.isArray(detail) ? [] : usableLogs([detail]), index });
      })
      .catch(onError);
  }
  if (selectedAccount.hasPermissionToViewMedia && imageId !== null) {
    getEventImage({ eventId: imageId, webService: selectedAccount.webService }, client)
      .then(async ({ data }) => {
        if (!stillSelected()) return;
        const images = (Array.isArray(data?.eventImage) ? data.eventImage : []).filter((image) => !!image && typeof image === 'object');
        const kept = await Promise.all(images.map(async (image) => ({ ...image, url: await keepImageAddress(image.url) })));
        if (!stillSelected()) return;
        setSelectedItemImages(kept);
      })
      .catch(onError);
  }
}

/** The tap handler of an event row (also what the detail calls to reload, with no index). */
export function handleItemClick({ dispatch, ...handlers }: DetailHandlers & { dispatch: AppDispatch }) {
  return (item: TimelineEvent, index?: number): void => {
    handlers.setSelectedItem(item);
    dispatch(setDetailModalShown(true));
    handlers.setSelectedItemImages([]);
    if (handlers.selectedAccount.isCloud) handleOccurrenceDetails({ ...handlers, item, index });
    else handleEventDetails({ ...handlers, item, index });
  };
}

type DetailImages = Readonly<Record<string, readonly { url?: unknown }[] | undefined>>;

const cachedListOf = (detailImages: DetailImages | null | undefined, occurrenceId: unknown) =>
  occurrenceId === null || occurrenceId === undefined ? undefined : detailImages?.[String(occurrenceId)];

export function isThereACachedImage({ detailImages, occurrenceId, index }: { detailImages: DetailImages | null | undefined; occurrenceId: unknown; index: number }): boolean {
  const url = cachedListOf(detailImages, occurrenceId)?.[index]?.url;
  return typeof url === 'string' && url !== '';
}

export function isThereCachedImages({ detailImages, occurrenceId }: { detailImages: DetailImages | null | undefined; occurrenceId: unknown }): boolean {
  return (cachedListOf(detailImages, occurrenceId)?.length ?? 0) > 0;
}

/**
 * What the image carousel calls for each image it shows: the image's address, once, merged with
 * the addresses the cache holds for the occurrence (a cached address wins), kept per occurrence.
 */
export function updateImagesUrl({
  selectedItemImages,
  getSelectedItemImages = () => selectedItemImages,
  setSelectedItemImages,
  dispatch,
  client,
}: {
  selectedItemImages: readonly EventImage[];
  /**
   * The list as the screen holds it now. An answer is merged into the list as it is when it
   * comes, so that two pages answered close together both keep their address.
   */
  getSelectedItemImages?: () => readonly EventImage[];
  setSelectedItemImages: Setter<EventImage[]>;
  dispatch: AppDispatch;
  client?: TimelineClient;
}) {
  return async ({ item, detailImages, occurrenceId }: { item: EventImage; detailImages: DetailImages | null | undefined; occurrenceId: unknown }): Promise<void> => {
    if (selectedItemImages.find((image) => image.imageSource === item.imageSource)?.url) return;
    try {
      const { data } = await getImageUrl({ type: item.type, imageSource: item.imageSource }, client);
      const url = await keepImageAddress(data?.imageBySource);
      const current = getSelectedItemImages();
      // The detail has closed or shows another event's images: this answer is not theirs.
      if (!current.some((image) => image.imageSource === item.imageSource)) return;
      const cached = cachedListOf(detailImages, occurrenceId);
      const merged = current
        .map((image) => (image.imageSource === item.imageSource ? { ...image, url } : image))
        .map((image, index) => {
          const cachedUrl = cached?.[index]?.url;
          return typeof cachedUrl === 'string' && cachedUrl !== '' ? { ...image, url: cachedUrl } : image;
        });
      setSelectedItemImages(merged);
      const first = merged[0];
      if (first && (typeof first.occurrenceId === 'string' || typeof first.occurrenceId === 'number')) {
        dispatch(setImages(merged as StoredEventImage[]));
      }
    } catch (error) {
      onError(error);
    }
  };
}
