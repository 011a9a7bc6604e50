import type { XmlNode } from '@/app/config/utils/xml';
import { pictureStore } from '@/app/platform/pictureStore';
import type { PravexImageInfo } from '@/app/store/types';

import type { CameraEntry, CameraSnapshot } from '../records';

// Readers and checks of the image server's answers, shared by the camera client and the export.

export type TimeUnit = 'seconds' | 'minutes' | 'hours';

/** A session serves 40 s after it was obtained. */
export const SESSION_SECONDS = 40;

const UNIT_MS: Record<TimeUnit, number> = { seconds: 1000, minutes: 60_000, hours: 3_600_000 };

/** Milliseconds since the epoch of a date, a number of milliseconds or a date text; null when none. */
function toInstant(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const time = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(String(value));
  return Number.isFinite(time) ? time : null;
}

/** Whether less than timeDiff whole units went by since lastUpdate (false without one). */
export function isUpdated(lastUpdate: unknown, timeDiff: number | null | undefined, unit: TimeUnit | null | undefined): boolean {
  if (timeDiff === null || timeDiff === undefined || !unit) return false;
  const time = toInstant(lastUpdate);
  if (time === null) return false;
  return Math.trunc((Date.now() - time) / UNIT_MS[unit]) < timeDiff;
}

export function isAccessTokenValid(lastUse: unknown): boolean {
  return isUpdated(lastUse, SESSION_SECONDS, 'seconds');
}

/** Whether the text names a picture the picture store still holds (a removed file counts as none). */
export function isBase64Image(text: unknown): text is string {
  return typeof text === 'string' && pictureStore.holds(text);
}

export function isSnapValid(
  snapObj: Partial<CameraSnapshot> | null | undefined,
  timeDiff: number,
  unit: TimeUnit,
): boolean {
  if (!snapObj || typeof snapObj !== 'object' || Object.keys(snapObj).length === 0) return false;
  if (!snapObj.snap || snapObj.lastUpdate === undefined || snapObj.lastUpdate === null) return false;
  return isUpdated(snapObj.lastUpdate, timeDiff, unit);
}

export function isPravexImageInfoValid(info: PravexImageInfo | null | undefined, id: unknown): boolean {
  if (!info || typeof info !== 'object' || Object.keys(info).length === 0) return false;
  return info.id === id && isAccessTokenValid(info.lastUse);
}

type Element = Record<string, XmlNode[] | undefined>;

const isElement = (node: unknown): node is Element => typeof node === 'object' && node !== null && !Array.isArray(node);

/** The first child element of that tag. */
function first(node: unknown, tag: string): Element | undefined {
  if (!isElement(node)) return undefined;
  const children = node[tag];
  const child = Array.isArray(children) ? children[0] : children;
  return isElement(child) ? child : undefined;
}

function textOf(node: unknown, tag: string): string {
  if (!isElement(node)) return '';
  const children = node[tag];
  const value = Array.isArray(children) ? children[0] : children;
  if (typeof value === 'string') return value;
  const mixed: unknown = isElement(value) ? (value as Record<string, unknown>)._ : undefined;
  if (typeof mixed === 'string') return mixed;
  return '';
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The cameras of a parsed camera list: each non-empty name once, sorted by name. */
export function getCamerasFromJson(json: Record<string, unknown> | null | undefined): CameraEntry[] {
  const objects = first(first(first(first(json, 'Response'), 'Data'), 'ScreenView'), 'Objects');
  const list = objects?.Object;
  if (!Array.isArray(list)) return [];
  const names = list.map((object) => textOf(object, 'Name')).sort(byCodeUnits);
  const seen = new Set<string>();
  const cameras: CameraEntry[] = [];
  for (const name of names) {
    if (name === '' || seen.has(name)) continue;
    seen.add(name);
    cameras.push({ name });
  }
  return cameras;
}

/** {fileID, fileName} of a parsed export answer, or {} when either is missing. */
export function getFileInfoFromJson(json: Record<string, unknown> | null | undefined): { fileID?: string; fileName?: string } {
  const exported = first(first(first(json, 'Response'), 'Data'), 'Export');
  const fileID = textOf(exported, 'ID');
  const fileName = textOf(first(first(exported, 'Files'), 'File'), 'Filename');
  return fileID !== '' && fileName !== '' ? { fileID, fileName } : {};
}
