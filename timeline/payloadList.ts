import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { setNotificationCenter, setNotificationPayloadList } from '@/app/store/actions';
import { isDeepEqual } from '@/app/store/equality';
import { STORAGE_KEYS } from '@/app/store/storageKeys';
import type { NotificationPayload } from '@/app/store/types';

import { logLine, logToServer } from './pushLog';
import { DEFAULT_PUSH_ICON_BACKGROUND, type PushPayload } from './pushPayload';

/*
 * The centre's payloads live under "notificationPayloadList" (oldest first) and are mirrored in
 * the store. Every write (an appended push, a removed card, clear all) waits its turn in one queue
 * and reads the stored list only when its turn comes, so pushes arriving together and a card
 * removed meanwhile all land: no write works from a list another one has since replaced.
 */

const KEY = STORAGE_KEYS.notificationPayloadList;

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const turn = queue.then(work, work);
  queue = turn.catch(() => undefined);
  return turn;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? Number.NaN));

/** One stored entry, read back as a payload; a record without any text to show is dropped. */
function readEntry(value: unknown): PushPayload | null {
  if (!isRecord(value)) return null;
  const entry: PushPayload = {
    title: textOf(value.title) ?? '',
    accountId: numberOf(value.accountId),
    masterCompanyId: numberOf(value.masterCompanyId),
    androidPushIconBackgroundColor: textOf(value.androidPushIconBackgroundColor) ?? DEFAULT_PUSH_ICON_BACKGROUND,
    dateTime: textOf(value.dateTime) ?? new Date().toISOString(),
  };
  const optional = { id: value.id, body: value.body, notificationId: value.notificationId, sound: value.sound, eventType: value.eventType, key: value.key };
  for (const [name, raw] of Object.entries(optional)) {
    const text = typeof raw === 'number' ? String(raw) : textOf(raw);
    if (text !== undefined) (entry as unknown as Record<string, unknown>)[name] = text;
  }
  if (typeof value.badge === 'number') entry.badge = value.badge;
  return entry;
}

/** The stored list; empty when nothing (or nothing readable) is stored. */
export async function readStoredPayloadList(): Promise<PushPayload[]> {
  const raw = await AsyncStorage.getItem(KEY);
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.map(readEntry).filter((entry): entry is PushPayload => entry !== null) : [];
}

/** Writes the list, then mirrors it in the store; a failed write leaves the store as it was. */
async function writePayloadList(list: NotificationPayload[]): Promise<void> {
  try {
    await AsyncStorage.setItem(KEY, JSON.stringify(list));
  } catch (error) {
    onError(logLine('NOTIFICATION', {}, `Error updating notifications [updateNotificationPayloadList]: ${String(error)} `));
    logToServer({ message: 'Error updating notifications [updateNotificationPayloadList]', email: '', error });
    return;
  }
  store.dispatch(setNotificationPayloadList(list));
}

/** Replaces the stored list (and its mirror) with this one, in turn. */
export function updateNotificationPayloadList(list: NotificationPayload[]): Promise<void> {
  return enqueue(() => writePayloadList(list));
}

/** Changes the stored list as it stands when this write's turn comes. */
function changePayloadList(change: (stored: PushPayload[]) => NotificationPayload[]): Promise<void> {
  return enqueue(async () => {
    let stored: PushPayload[];
    try {
      stored = await readStoredPayloadList();
    } catch (error) {
      onError(logLine('NOTIFICATION', {}, `Error updating notifications [updateNotificationPayloadList]: ${String(error)} `));
      return;
    }
    await writePayloadList(change(stored));
  });
}

/** The key a card is listed under: the push's own id, or a random one when it has none or it is taken. */
function keyFor(payload: PushPayload, taken: ReadonlySet<string | undefined>): string {
  const own = payload.notificationId;
  return own !== undefined && own !== '' && !taken.has(own) ? own : randomUUID();
}

/** Appends a push to the stored list (the same push twice is kept twice, under two keys). */
export function appendPushPayload(payload: PushPayload): Promise<void> {
  return changePayloadList((stored) => [...stored, { ...payload, key: keyFor(payload, new Set(stored.map((e) => e.key))) }]);
}

/** Takes the entry out of the stored list. */
export function removePushPayload(entry: Pick<NotificationPayload, 'key'>): Promise<void> {
  // Every stored entry has a key; without one nothing could be told apart, so nothing goes.
  if (!entry.key) return Promise.resolve();
  return changePayloadList((stored) => stored.filter((kept) => kept.key !== entry.key));
}

export function clearAllNotifications(): Promise<void> {
  return updateNotificationPayloadList([]);
}

export function showNotificationCenter(visible: boolean): void {
  const current = store.getState().App.notificationCenter;
  if (current.isAppReady && current.visible === visible) return;
  store.dispatch(setNotificationCenter({ isAppReady: true, visible }));
}

/** Fills the store's mirror from storage at start-up and shows the centre when it holds entries. */
export async function restorePayloadList(): Promise<void> {
  const stored = await enqueue(readStoredPayloadList);
  // Entries kept by an older version may lack a key: give each one once and keep it.
  if (stored.some((entry) => !entry.key)) {
    await changePayloadList((list) => {
      const taken = new Set(list.map((e) => e.key).filter(Boolean));
      return list.map((entry) => {
        if (entry.key) return entry;
        const key = keyFor(entry, taken);
        taken.add(key);
        return { ...entry, key };
      });
    });
  } else if (stored.length > 0 && !isDeepEqual(stored, store.getState().App.notificationPayloadList)) {
    store.dispatch(setNotificationPayloadList(stored));
  }
  if (stored.length > 0) showNotificationCenter(true);
}
