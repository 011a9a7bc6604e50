import type { DocumentNode } from 'graphql';
import type { Dispatch, UnknownAction } from 'redux';

import { parseXMLToJSON } from '@/app/config/utils/xml';
import { sortByName } from '@/app/config/utils/lists';
import { pictureStore } from '@/app/platform/pictureStore';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import {
  setCameraLive,
  setCameras,
  setCamerasAndSnaps,
  setDoorCameras,
  setEventSnaps,
  setPravexImageInfo,
  setSnaps,
} from '@/app/store/actions';
import type { MaybeAccount } from '@/app/store/types';

import { isStreamAddress, withoutQuery } from '../addresses';
import { cameraGraphql } from '../apiClient';
import { reportCameraError } from '../logLine';
import { keepPicture, releasePictures } from '../pictures';
import type { CameraAndSnap, CameraEntry, CameraSnapshot } from '../records';
import { getBytesAsBase64, getText } from '../rest';
import { isStillSelected } from '../selectedAccount';
import {
  GET_PRAVEX_IMAGE_AUTH,
  GET_PRAVEX_IMAGE_CAMERAS_URL,
  GET_PRAVEX_IMAGE_LIVE_URL,
  GET_PRAVEX_IMAGE_PLAYBACK_SNAP_URL,
  GET_PRAVEX_IMAGE_PLAYBACK_URL,
  GET_PRAVEX_IMAGE_SNAP_URL,
} from './documents';
import { getCamerasFromJson, isBase64Image, isPravexImageInfoValid, isSnapValid } from './readers';

// The image server's client: a 40-second session opened through the back end, the addresses it
// hands out for that session, and the camera list, snapshots and streams read from them.

type AnyDispatch = Dispatch<UnknownAction>;
export type CameraFilter = (cameras: CameraEntry[], camerasFilter?: CameraEntry[] | null) => CameraEntry[];

export interface Session {
  tokenId: number;
  tokenValue: string;
}

export const AUTH_SESSION_ERROR = 'Error trying to get auth session';
export const NO_CAMERAS_ERROR = 'Not possible to get cameras from json object';
export const EXPORT_SNAP_ERROR = 'failed_to_export_snap';
const DATA_PNG = 'data:image/png;base64,';

/** Carousel pictures are fetched again after an hour, mosaic pictures after six. */
export const CAROUSEL_SNAP_HOURS = 1;
export const MOSAIC_SNAP_HOURS = 6;

function accountVariables(account: MaybeAccount) {
  return {
    accountId: account.id,
    masterCompanyId: account.masterCompanyId,
    isCloud: account.isCloud === true,
    accountType: account.accountType,
  };
}

async function ask<T>(query: DocumentNode, field: string, variables: Record<string, unknown>): Promise<T> {
  const { data } = await cameraGraphql().query<Record<string, T>>({ query, variables, fetchPolicy: 'no-cache' });
  const value = data?.[field];
  if (value === undefined || value === null) throw new Error(`${field} answered nothing`);
  return value;
}

const askAddress = (query: DocumentNode, field: string, variables: Record<string, unknown>) =>
  ask<string>(query, field, variables).then((value) => {
    if (typeof value !== 'string' || value === '') throw new Error(`${field} answered no address`);
    return value;
  });

const sessionVariables = (session: Session) => ({ tokenId: session.tokenId, tokenValue: String(session.tokenValue) });

// Session ------------------------------------------------------------------------------------

export async function getAccessToken({
  selectedAccount,
  dispatch,
  doorId,
}: {
  selectedAccount: MaybeAccount;
  dispatch: AnyDispatch;
  doorId?: number | null;
}): Promise<Session> {
  const key = doorId ?? selectedAccount.id;
  const stored = store.getState().Account.pravexImageInfo;
  if (isPravexImageInfoValid(stored, key)) return { tokenId: Number(stored.tokenId), tokenValue: String(stored.tokenValue) };
  try {
    const auth = await ask<{ tokenId?: number | null; tokenValue?: string | null }>(GET_PRAVEX_IMAGE_AUTH, 'getPravexImageAuth', {
      ...accountVariables(selectedAccount),
      doorId: doorId ?? undefined,
    }).catch(() => ({}) as { tokenId?: number | null; tokenValue?: string | null });
    if (!auth.tokenId || !auth.tokenValue) throw new Error(AUTH_SESSION_ERROR);
    dispatch(setPravexImageInfo({ tokenId: auth.tokenId, tokenValue: auth.tokenValue, lastUse: Date.now(), id: key ?? undefined }));
    return { tokenId: auth.tokenId, tokenValue: auth.tokenValue };
  } catch (error) {
    onError(error);
    throw error;
  }
}

// Addresses ----------------------------------------------------------------------------------

export function getSnapURL({
  selectedAccount,
  tokenId,
  tokenValue,
  camName,
}: { selectedAccount: MaybeAccount; camName: string } & Session): Promise<string> {
  return askAddress(GET_PRAVEX_IMAGE_SNAP_URL, 'getPravexImageSnapURL', {
    ...accountVariables(selectedAccount),
    ...sessionVariables({ tokenId, tokenValue }),
    camName: String(camName),
  });
}

export function getPlaybackSnapURL({
  selectedAccount,
  accountId,
  tokenId,
  tokenValue,
  camName,
  date,
  time,
}: { selectedAccount: MaybeAccount; accountId?: number; camName: string; date: string; time: string } & Session): Promise<string> {
  return askAddress(GET_PRAVEX_IMAGE_PLAYBACK_SNAP_URL, 'getPravexImagePlaybackSnapURL', {
    ...accountVariables(selectedAccount),
    accountId: accountId ?? selectedAccount.id,
    ...sessionVariables({ tokenId, tokenValue }),
    camName: String(camName),
    date: String(date),
    time: String(time),
  });
}

// Pictures -----------------------------------------------------------------------------------

/** The picture at the address as base64 text; '' on any failure (a refusal included). */
export async function getBase64(address: string): Promise<string> {
  try {
    return (await getBytesAsBase64(address)).base64;
  } catch (error) {
    reportCameraError('Error trying to get base64 image: ', error);
    return '';
  }
}

/** The picture at the address, kept in the picture store: its reference, or '' on any failure. */
export async function getPicture(address: string): Promise<string> {
  try {
    const { base64, mimeType } = await getBytesAsBase64(address);
    return await keepPicture(base64, mimeType);
  } catch (error) {
    reportCameraError('Error trying to get base64 image: ', error);
    return '';
  }
}

/** Replaces one camera's entry of the account's carousel pictures, keeping the others. */
function storeCameraSnap(selectedAccount: MaybeAccount, dispatch: AnyDispatch, entry: CameraSnapshot): void {
  if (!isStillSelected(selectedAccount)) {
    releasePictures([entry.snap]);
    return;
  }
  const current = store.getState().Account.snaps[String(selectedAccount.id)] ?? [];
  const previous = current.find((snap) => snap.camName === entry.camName);
  const next = [...current.filter((snap) => snap.camName !== entry.camName), entry].sort((a, b) =>
    a.camName < b.camName ? -1 : a.camName > b.camName ? 1 : 0,
  );
  dispatch(setSnaps(next));
  if (previous?.snap !== entry.snap) releasePictures([previous?.snap]);
}

export async function getCameraSnap({
  selectedAccount,
  dispatch,
  snaps,
  camName,
}: {
  selectedAccount: MaybeAccount;
  dispatch: AnyDispatch;
  snaps: readonly CameraSnapshot[] | null | undefined;
  camName: string;
}): Promise<void> {
  if (selectedAccount.isVexoCloud) {
    storeCameraSnap(selectedAccount, dispatch, { camName, snap: null, error: false, lastUpdate: Date.now() });
    return;
  }
  const session = await getAccessToken({ selectedAccount, dispatch });
  try {
    await pictureStore.ready();
    const known = snaps?.find((snap) => snap.camName === camName);
    if (isSnapValid(known, CAROUSEL_SNAP_HOURS, 'hours') && isBase64Image(known?.snap)) return;
    const address = await getSnapURL({ selectedAccount, camName, ...session });
    const picture = await getPicture(address);
    storeCameraSnap(selectedAccount, dispatch, {
      camName,
      snap: picture || withoutQuery(address),
      error: picture === '',
      lastUpdate: Date.now(),
    });
  } catch (error) {
    reportCameraError(`Error trying to get camera snap: ${camName}, error: `, error);
  }
}

// Camera list --------------------------------------------------------------------------------

/** Empties the account's mosaic cache when its camera set changed (names, not order). */
export function handleCamerasCache(camerasList: readonly CameraEntry[], selectedAccount: MaybeAccount, dispatch: AnyDispatch): void {
  const cache = store.getState().Account.camerasAndSnaps[String(selectedAccount.id)] ?? [];
  if (cache.length === 0) return;
  const names = new Set(cache.map((entry) => entry.name));
  const changed = cache.length !== camerasList.length || camerasList.some((camera) => !names.has(camera.name));
  if (!changed || !isStillSelected(selectedAccount)) return;
  dispatch(setCamerasAndSnaps([]));
  releasePictures(cache.map((entry) => entry.snap));
}

export async function getCamerasList({
  selectedAccount,
  dispatch,
  doorId,
  filterCameras,
  camerasFilter,
}: {
  selectedAccount: MaybeAccount;
  dispatch: AnyDispatch;
  doorId?: number | null;
  filterCameras?: CameraFilter;
  camerasFilter?: CameraEntry[] | null;
}): Promise<CameraEntry[]> {
  const session = await getAccessToken({ selectedAccount, dispatch, doorId });
  const address = await askAddress(GET_PRAVEX_IMAGE_CAMERAS_URL, 'getPravexImageCamerasURL', {
    ...accountVariables(selectedAccount),
    ...sessionVariables(session),
    email: selectedAccount.email ?? undefined,
    doorId: doorId ?? undefined,
  });
  try {
    const json = await parseXMLToJSON(await getText(address));
    let list = getCamerasFromJson(json);
    if (list.length === 0) throw new Error(NO_CAMERAS_ERROR);
    if (filterCameras) list = filterCameras(list, camerasFilter);
    // An answer for an account that is no longer selected is handed back, never stored under another.
    if (isStillSelected(selectedAccount)) {
      handleCamerasCache(list, selectedAccount, dispatch);
      if (doorId !== null && doorId !== undefined) dispatch(setDoorCameras({ doorId, cameras: list }));
      else dispatch(setCameras(list));
    }
    return list;
  } catch (error) {
    reportCameraError('Error trying to get cameras: ', error);
    throw error;
  }
}

// Streams ------------------------------------------------------------------------------------

const always = () => true;

export function updateCamera({
  name,
  backView,
  url,
  token,
}: {
  name: string;
  backView?: string;
  url: string;
  token?: string | null;
}): void {
  store.dispatch(setCameraLive({ name, url, backView, ...(token ? { token } : {}) }));
}

export async function updateLiveURL({
  selectedAccount,
  dispatch,
  name,
  backView,
  doorId,
  isWanted = always,
}: {
  selectedAccount: MaybeAccount;
  dispatch: AnyDispatch;
  name: string;
  backView?: string;
  doorId?: number | null;
  /** Asked when the answer comes: a screen that has moved on to another camera drops it. */
  isWanted?: () => boolean;
}): Promise<void> {
  const session = await getAccessToken({ selectedAccount, dispatch, doorId });
  try {
    const url = await askAddress(GET_PRAVEX_IMAGE_LIVE_URL, 'getPravexImageLiveURL', {
      ...accountVariables(selectedAccount),
      ...sessionVariables(session),
      camName: String(name),
      isRTSP: selectedAccount.isRTSP === true,
      doorId: doorId ?? undefined,
    });
    if (!isStreamAddress(url)) throw new Error('getPravexImageLiveURL answered no stream address');
    if (isStillSelected(selectedAccount) && isWanted()) updateCamera({ name, backView, url });
  } catch (error) {
    if (isStillSelected(selectedAccount) && isWanted()) dispatch(setCameraLive({ name, backView, error: true }));
    reportCameraError('Error trying to update camera live: ', error);
  }
}

export async function getPlayback({
  selectedAccount,
  dispatch,
  name,
  startDate,
  startTime,
}: {
  selectedAccount: MaybeAccount;
  dispatch: AnyDispatch;
  name: string;
  startDate: string;
  startTime: string;
}): Promise<{ url: string }> {
  const session = await getAccessToken({ selectedAccount, dispatch });
  const url = await askAddress(GET_PRAVEX_IMAGE_PLAYBACK_URL, 'getPravexImagePlaybackURL', {
    ...accountVariables(selectedAccount),
    ...sessionVariables(session),
    camName: String(name),
    startDate: String(startDate),
    startTime: String(startTime),
    isRTSP: selectedAccount.isRTSP === true,
  });
  if (!isStreamAddress(url)) throw new Error('getPravexImagePlaybackURL answered no stream address');
  return { url };
}

// Mosaic -------------------------------------------------------------------------------------

function isCameraOfSelectedAccount(asked: MaybeAccount, name: string): boolean {
  if (!isStillSelected(asked)) return false;
  const cameras = store.getState().Account.cameras[String(asked.id)] ?? [];
  return cameras.some((camera) => camera.name === name);
}

async function mosaicPicture(
  selectedAccount: MaybeAccount,
  dispatch: AnyDispatch,
  camera: CameraEntry,
  snaps: readonly CameraSnapshot[],
  camerasList: readonly CameraAndSnap[],
): Promise<string> {
  const fromCarousel = snaps.find((snap) => snap.camName === camera.name);
  if (isSnapValid(fromCarousel, MOSAIC_SNAP_HOURS, 'hours') && isBase64Image(fromCarousel?.snap)) return fromCarousel.snap;
  const fromCache = camerasList.find((entry) => entry.name === camera.name);
  if (fromCache && isSnapValid({ ...fromCache, camName: fromCache.name }, MOSAIC_SNAP_HOURS, 'hours') && isBase64Image(fromCache.snap)) {
    return fromCache.snap;
  }
  const session = await getAccessToken({ selectedAccount, dispatch });
  const address = await getSnapURL({ selectedAccount, camName: camera.name, ...session });
  return (await getPicture(address)) || withoutQuery(address);
}

/** Walks the cameras one by one, showing each picture as it comes. */
async function walkMosaic(
  selectedAccount: MaybeAccount,
  cameras: readonly CameraEntry[],
  camerasList: readonly CameraAndSnap[],
  base: readonly CameraAndSnap[],
  dispatch: AnyDispatch,
  snaps: readonly CameraSnapshot[],
): Promise<void> {
  await pictureStore.ready();
  const results = new Map<string, CameraAndSnap>();
  const record = (camera: CameraEntry, snap: string | null, error: boolean) => {
    if (!isCameraOfSelectedAccount(selectedAccount, camera.name)) {
      releasePictures([snap]);
      return;
    }
    results.set(camera.name, { ...camera, snap, error, lastUpdate: Date.now() });
    const current = store.getState().Account.camerasAndSnaps[String(selectedAccount.id)] ?? [];
    const merged = new Map(base.map((entry) => [entry.name, entry]));
    for (const [name, entry] of results) merged.set(name, entry);
    dispatch(setCamerasAndSnaps(sortByName([...merged.values()])));
    releasePictures(current.map((entry) => entry.snap));
  };
  for (const camera of cameras) {
    // A walk that outlives an account switch stops: nothing of it is for the account now selected.
    if (!isStillSelected(selectedAccount)) return;
    try {
      const picture = await mosaicPicture(selectedAccount, dispatch, camera, snaps, camerasList);
      record(camera, picture, !isBase64Image(picture));
    } catch (error) {
      reportCameraError('', error);
      record(camera, null, true);
    }
  }
}

export function setMosaicSnaps({
  selectedAccount,
  cameras,
  camerasList,
  dispatch,
  snaps,
}: {
  selectedAccount: MaybeAccount;
  cameras: readonly CameraEntry[];
  camerasList: readonly CameraAndSnap[] | null | undefined;
  dispatch: AnyDispatch;
  snaps: readonly CameraSnapshot[] | null | undefined;
}): Promise<void> {
  const cache = camerasList ?? [];
  const base: CameraAndSnap[] = [...(cache.length > 0 ? cache : cameras)];
  if (isStillSelected(selectedAccount)) dispatch(setCamerasAndSnaps(base));
  return walkMosaic(selectedAccount, cameras, cache, base, dispatch, snaps ?? []).catch(onError);
}

// Event and export pictures ------------------------------------------------------------------

/** A camera's picture to export: live, or at a recorded instant (date and time). */
export interface ExportedSnapRequest {
  handleAuth: (args: { selectedAccount: MaybeAccount; dispatch: AnyDispatch }) => Promise<Session>;
  selectedAccount: MaybeAccount;
  accountId?: number;
  camName: string;
  date?: string | null;
  time?: string | null;
  dispatch: AnyDispatch;
}

export async function getExportedSnap({ handleAuth, selectedAccount, accountId, camName, date, time, dispatch }: ExportedSnapRequest): Promise<string> {
  const auth = await handleAuth({ selectedAccount, dispatch });
  const address =
    date && time
      ? await getPlaybackSnapURL({ selectedAccount, accountId, camName, date, time, ...auth })
      : await getSnapURL({ selectedAccount, camName, ...auth });
  const image = await getBase64(address);
  if (typeof image !== 'string' || image === '') {
    onError('Error trying to get base64 image to export');
    throw new Error(EXPORT_SNAP_ERROR);
  }
  return image;
}

export function getSnapsForCamerasEvent({
  selectedAccount,
  accountId,
  camName,
  date,
  time,
}: {
  selectedAccount: MaybeAccount;
  accountId?: number;
  camName: string;
  date: string;
  time: string;
}): Promise<string> {
  return getExportedSnap({
    handleAuth: getAccessToken,
    selectedAccount,
    accountId,
    camName,
    date,
    time,
    dispatch: store.dispatch,
  });
}

/**
 * Every camera's picture at an event's moment, fetched all at once. These live only while the
 * app runs (never persisted), so they stay data addresses in memory.
 */
export async function getAllCameraSnapsFromEvent({
  eventDetails,
  selectedAccount,
  dispatch,
  snaps,
  cameras,
  date,
  time,
}: {
  eventDetails: { id: string | number };
  selectedAccount: MaybeAccount;
  dispatch: AnyDispatch;
  snaps: readonly CameraSnapshot[] | null | undefined;
  cameras: readonly CameraEntry[];
  date: string;
  time: string;
}): Promise<void> {
  const sorted = (list: CameraSnapshot[]) => list.sort((a, b) => (a.camName < b.camName ? -1 : a.camName > b.camName ? 1 : 0));
  if (selectedAccount.isVexoCloud) {
    const now = Date.now();
    dispatch(setEventSnaps({ id: eventDetails.id, snaps: sorted(cameras.map((camera) => ({ camName: camera.name, snap: null, error: false, lastUpdate: now }))) }));
    return;
  }
  await getAccessToken({ selectedAccount, dispatch });
  const list = await Promise.all(
    cameras.map(async (camera): Promise<CameraSnapshot> => {
      const known = snaps?.find((snap) => snap.camName === camera.name);
      if (known) return known;
      const picture = await getSnapsForCamerasEvent({ selectedAccount, camName: camera.name, date, time }).catch((error: unknown) => {
        // A camera without a picture at that moment shows as such; the others still come.
        if (error instanceof Error && error.message === EXPORT_SNAP_ERROR) return '';
        throw error;
      });
      return { camName: camera.name, snap: `${DATA_PNG}${picture}`, error: picture === '', lastUpdate: Date.now() };
    }),
  );
  dispatch(setEventSnaps({ id: eventDetails.id, snaps: sorted(list) }));
}
