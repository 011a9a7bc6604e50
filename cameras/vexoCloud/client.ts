import { gql } from '@apollo/client';
import { jwtDecode } from 'jwt-decode';
import type { Dispatch, UnknownAction } from 'redux';

import { getDateTimeFromPlayback } from '@/app/config/utils/dates';
import { store } from '@/app/store';
import { setCameraLive, setCameras, setCamerasAndSnaps, setDoorCameras, setReloadHLSCount } from '@/app/store/actions';
import type { CameraLive, MaybeAccount } from '@/app/store/types';

import { isStreamAddress } from '../addresses';
import { cameraLogLine, errorText } from '../logLine';
import { onError } from '@/app/reporting/onError';
import { cameraGraphql, vexoCloudBase } from '../apiClient';
import { updateCamera, type CameraFilter } from '../pravexImage/client';
import type { CameraEntry } from '../records';
import { CameraRequestError, getJson } from '../rest';
import { isStillSelected } from '../selectedAccount';

// The cloud video service's client: a token per operation from the back end (its payload lists
// the channels, which are the cameras), then the service's REST calls with it as the Bearer
// credential. The token is a credential: it is never stored by this client, logged or reported.

type AnyDispatch = Dispatch<UnknownAction>;

export const GET_VEXO_CLOUD_TOKEN = gql`
  query getVexoCloudToken(
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $accountId: Int!
    $userName: String!
    $email: String!
    $doorId: Int
  ) {
    getVexoCloudToken(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      userName: $userName
      email: $email
      doorId: $doorId
    )
  }
`;

/** A recorded window is 40 minutes long. */
export const PLAYBACK_WINDOW_MS = 40 * 60_000;

export interface VexoChannel extends CameraEntry {
  id: string;
}

export interface VexoCloudAuth {
  token?: string;
  channels: VexoChannel[];
  [field: string]: unknown;
}

export interface PlaybackSource {
  url: string;
  token: string;
}

const byCodeUnits = (a: VexoChannel, b: VexoChannel): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

function isChannel(value: unknown): value is VexoChannel {
  const record = value as { id?: unknown; name?: unknown } | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.name === 'string' &&
    record.name !== '' &&
    (typeof record.id === 'string' || typeof record.id === 'number') &&
    // An id that would read as a step up or in place of the path names no channel.
    record.id !== '.' &&
    record.id !== '..'
  );
}

/** A channel's address: its id one path segment, whatever it holds. */
export const channelsAddress = (channel: string): string => `${vexoCloudBase()}/v1/channels/${encodeURIComponent(channel)}`;

export const playbackPlaylistAddress = (channel: string, start: string, end: string): string =>
  `${channelsAddress(channel)}/playback/playlist.m3u8?startDate=${start}&endDate=${end}`;

export async function getVexoCloudAuth(selectedAccount: MaybeAccount, doorId?: number | null): Promise<VexoCloudAuth> {
  try {
    const { data } = await cameraGraphql().query<{ getVexoCloudToken?: string | null }>({
      query: GET_VEXO_CLOUD_TOKEN,
      variables: {
        isCloud: selectedAccount.isCloud === true,
        masterCompanyId: selectedAccount.masterCompanyId,
        accountId: selectedAccount.id,
        userName: String(selectedAccount.userName ?? ''),
        email: String(selectedAccount.email ?? ''),
        doorId: doorId ?? undefined,
      },
      fetchPolicy: 'no-cache',
    });
    const token = data?.getVexoCloudToken;
    if (typeof token !== 'string' || token === '') throw new Error('The cloud video token is missing');
    const { channels, ...payload } = jwtDecode<Record<string, unknown>>(token);
    const list = (Array.isArray(channels) ? channels : [])
      .filter(isChannel)
      .map((channel) => ({ ...channel, id: String(channel.id) }))
      .sort(byCodeUnits);
    return { ...payload, token, channels: list };
  } catch (error) {
    onError(cameraLogLine(selectedAccount, `It was not possible to get cameras list, ${JSON.stringify(errorText(error))}`));
    return { channels: [] };
  }
}

export async function getVexoCloudChannel({
  selectedAccount,
  name,
  doorId,
}: {
  selectedAccount: MaybeAccount;
  name: string;
  doorId?: number | null;
}): Promise<VexoCloudAuth & { channel: string; token: string }> {
  const auth = await getVexoCloudAuth(selectedAccount, doorId);
  const channel = auth.channels.find((entry) => entry.name === name);
  if (!channel || !auth.token) throw new Error(`No channel named "${name}"`);
  return { ...auth, token: auth.token, channel: channel.id };
}

export async function getVexoCloudCamerasList({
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
  const { channels, token } = await getVexoCloudAuth(selectedAccount, doorId);
  // Without a token the cloud's channels are unknown, not none: the caller shows its failure
  // (the reason is already reported) and the cameras stored stay as they are.
  if (token === undefined) throw new Error('The cloud video token could not be had');
  const list: CameraEntry[] = filterCameras ? filterCameras(channels, camerasFilter) : channels;
  if (isStillSelected(selectedAccount)) {
    if (doorId !== null && doorId !== undefined) dispatch(setDoorCameras({ doorId, cameras: list }));
    else dispatch(setCameras(list));
  }
  return list;
}

async function getVexoCloudLiveURL({
  selectedAccount,
  name,
  doorId,
}: {
  selectedAccount: MaybeAccount;
  name: string;
  doorId?: number | null;
}): Promise<string | undefined> {
  const { channel, token } = await getVexoCloudChannel({ selectedAccount, name, doorId });
  try {
    const answer = (await getJson(`${channelsAddress(channel)}/url`, token)) as { url?: unknown } | null;
    return isStreamAddress(answer?.url) ? answer.url : undefined;
  } catch (error) {
    const body = error instanceof CameraRequestError && error.body !== undefined ? JSON.stringify(error.body) : '';
    onError(cameraLogLine(selectedAccount, `It was not possible to get live url from data, error: ${errorText(body)}`));
    return undefined;
  }
}

export async function updateVexoCloudLiveURL({
  selectedAccount,
  dispatch,
  name,
  backView,
  doorId,
  isWanted,
}: {
  selectedAccount: MaybeAccount;
  dispatch: AnyDispatch;
  name: string;
  backView?: string;
  doorId?: number | null;
  /** Asked when the answer comes: a screen that has moved on to another camera drops it. */
  isWanted?: () => boolean;
}): Promise<void> {
  const url = await getVexoCloudLiveURL({ selectedAccount, name, doorId });
  if (!isStillSelected(selectedAccount) || isWanted?.() === false) return;
  if (!url) {
    dispatch(setCameraLive({ name, backView, error: true }));
    return;
  }
  // A live record carries no token: the stream's address is its own credential.
  updateCamera({ name, backView, url });
}

export async function getVexoCloudRecords({
  initialDate,
  endDate,
  channel,
  token,
  selectedAccount,
}: {
  initialDate: string;
  endDate: string;
  channel: string;
  token: string;
  selectedAccount: MaybeAccount;
}): Promise<{ data?: { size?: number }[]; [field: string]: unknown } | undefined> {
  const address = `${channelsAddress(channel)}/records?startDate=${initialDate}&endDate=${endDate}`;
  try {
    return (await getJson(address, token)) as { data?: { size?: number }[] };
  } catch (error) {
    onError(
      cameraLogLine(selectedAccount, `It was not possible to get records, url: ${address}, error: ${JSON.stringify(errorText(error))}`),
    );
    return undefined;
  }
}

export async function getVexoCloudPlayback({
  selectedAccount,
  name,
  startDate,
  startTime,
  doorId,
}: {
  selectedAccount: MaybeAccount;
  name: string;
  startDate: string;
  startTime: string;
  doorId?: number | null;
}): Promise<PlaybackSource | null> {
  const { channel, token } = await getVexoCloudChannel({ selectedAccount, name, doorId });
  const start = getDateTimeFromPlayback({ startDate, startTime, isVexoCloud: selectedAccount.isVexoCloud === true });
  if (!start) throw new Error('The playback moment cannot be read');
  const end = new Date(Date.parse(start) + PLAYBACK_WINDOW_MS).toISOString();
  const url = playbackPlaylistAddress(channel, start, end);
  const records = await getVexoCloudRecords({ initialDate: start, endDate: end, channel, token, selectedAccount });
  if (!records) throw new Error('The recordings could not be read');
  return Array.isArray(records.data) && records.data.length > 0 ? { url, token } : null;
}

/** Cloud sites have no snapshots: the mosaic shows their cameras as they are. */
export function setVexoCloudMosaicSnaps(cameras: CameraEntry[]): void {
  store.dispatch(setCamerasAndSnaps(cameras));
}

export function onReloadError(isVexoCloud: boolean | null | undefined, dispatch: AnyDispatch): void {
  if (isVexoCloud) dispatch(setReloadHLSCount(0));
}

export async function handleTryReloadAgain({
  cameraLive,
  dispatch,
  selectedAccount,
  setStreamLoading,
  doorId,
}: {
  cameraLive: CameraLive;
  dispatch: AnyDispatch;
  selectedAccount: MaybeAccount;
  setStreamLoading: (loading: boolean) => void;
  doorId?: number | null;
}): Promise<void> {
  dispatch(setCameraLive({ ...cameraLive, error: false }));
  setStreamLoading(true);
  const name = cameraLive.name ?? '';
  try {
    await updateVexoCloudLiveURL({ selectedAccount, dispatch, name, backView: cameraLive.backView, doorId });
  } catch (error) {
    // No token, or the camera no longer among its channels: the camera shows its error view (and
    // its try-again) rather than a spinner with no player under it.
    if (isStillSelected(selectedAccount) && store.getState().Account.cameraLive.name === cameraLive.name) {
      dispatch(setCameraLive({ name, backView: cameraLive.backView, error: true }));
    }
    throw error;
  }
}

/** The players' try-again for cloud streams: a fresh live address for the camera on screen; none for other sources. */
export function vexoTryAgain(selectedAccount: MaybeAccount, setStreamLoading: (loading: boolean) => void): (() => void) | null {
  if (!selectedAccount.isVexoCloud) return null;
  return () => {
    handleTryReloadAgain({ cameraLive: store.getState().Account.cameraLive, dispatch: store.dispatch, selectedAccount, setStreamLoading }).catch(onError);
  };
}
