import { gql } from '@apollo/client';
import type { Dispatch, SetStateAction } from 'react';
import type { Dispatch as StoreDispatch, UnknownAction } from 'redux';

import { setCustomMosaicList } from '@/app/store/actions';
import { i18n } from '@/i18n';

import { cameraGraphql } from '../apiClient';
import { reportCameraError } from '../logLine';

// The users' custom mosaics: named sets of camera names kept on the back end, filtered against
// the cameras the selected site has today.

export type CustomMosaic = {
  id: number;
  userId?: number | null;
  name: string;
  /** Camera names; absent on the all-cameras mosaic, which means every camera. */
  cameras?: string[];
};

/** A mutation's answer: "OK" is a success; an empty record (no value) a failed request. */
export interface MosaicAnswer {
  value?: string | null;
}

/** Every camera of the site; never sent to the back end. Its name is the app's language at load. */
export const AllCamerasMosaic: CustomMosaic = Object.freeze({ id: 0, name: i18n.t('mosaic:all_cameras_mosaic') });

const GET_CUSTOM_MOSAIC = gql`
  query getCustomMosaic($userId: Int, $email: String) {
    getCustomMosaic(userId: $userId, email: $email) {
      id
      userId
      name
      cameras
    }
  }
`;

const CREATE_CUSTOM_MOSAIC = gql`
  mutation createCustomMosaic($email: String, $masterCompanyId: Int, $userId: Int, $name: String, $cameras: [String]) {
    createCustomMosaic(email: $email, masterCompanyId: $masterCompanyId, userId: $userId, name: $name, cameras: $cameras) {
      value
    }
  }
`;

const UPDATE_CUSTOM_MOSAIC = gql`
  mutation updateCustomMosaic($id: Int, $name: String, $cameras: [String]) {
    updateCustomMosaic(id: $id, name: $name, cameras: $cameras) {
      value
    }
  }
`;

const DELETE_CUSTOM_MOSAIC = gql`
  mutation deleteCustomMosaic($ids: [Int]) {
    deleteCustomMosaic(ids: $ids) {
      value
    }
  }
`;

// The image server's list may bring a name of digits as a number; names are compared and sent as text.
const textOf = (name: unknown): string => (typeof name === 'string' ? name : String(name ?? ''));
const camerasAsText = (cameras: readonly unknown[] | null | undefined): string[] => (cameras ?? []).map(textOf);

/** Plain code-unit order, case-sensitive: "B" before "a". */
export const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Each mosaic keeps only the cameras the site still has (in its own order); one left with none is dropped. */
export function filterMosaicsByCameras(
  mosaics: readonly (Partial<CustomMosaic> | null)[],
  cameras: readonly { name?: unknown }[],
): CustomMosaic[] {
  const names = new Set(cameras.map((camera) => textOf(camera.name)));
  const kept: CustomMosaic[] = [];
  for (const mosaic of mosaics) {
    if (!mosaic || typeof mosaic.id !== 'number') continue;
    const left = camerasAsText(mosaic.cameras).filter((name) => names.has(name));
    if (left.length > 0) kept.push({ ...mosaic, id: mosaic.id, name: textOf(mosaic.name), cameras: left });
  }
  return kept;
}

/** The grid's cameras: all of them for the all-cameras mosaic, else the mosaic's, in the site's order. */
export function mosaicSelectedCamerasList<T extends { name?: unknown }>({
  selectedMosaic,
  camerasList,
}: {
  selectedMosaic: Pick<CustomMosaic, 'id' | 'cameras'>;
  camerasList: readonly T[];
}): readonly T[] {
  if (!(selectedMosaic.id > 0)) return camerasList;
  const names = new Set(camerasAsText(selectedMosaic.cameras));
  return camerasList.filter((camera) => names.has(textOf(camera.name)));
}

/** The camera a mosaic opens on: the first of its names in code-unit order, or the site's first camera. */
export function firstCameraOf(mosaic: Pick<CustomMosaic, 'cameras'>, camerasList: readonly { name?: unknown }[]): string | undefined {
  const names = camerasAsText(mosaic.cameras).sort(byCodeUnits);
  if (names.length > 0) return names[0];
  const first = camerasList[0];
  return first ? textOf(first.name) : undefined;
}

/** The user's mosaics that still have cameras; null when they could not be read (reported). */
export async function getCustomMosaicList({
  userId,
  email,
  cameras,
}: {
  userId?: number | null;
  email?: string | null;
  cameras: readonly { name?: unknown }[];
}): Promise<CustomMosaic[] | null> {
  try {
    const { data } = await cameraGraphql().query<{ getCustomMosaic?: (Partial<CustomMosaic> | null)[] | null }>({
      query: GET_CUSTOM_MOSAIC,
      variables: { userId, email },
      fetchPolicy: 'no-cache',
    });
    const list = data?.getCustomMosaic;
    if (!Array.isArray(list)) throw new Error('getCustomMosaic answered no list');
    return filterMosaicsByCameras(list, cameras);
  } catch (error) {
    reportCameraError('Error trying to get custom mosaic list: ', error);
    return null;
  }
}

async function mutate(mutation: typeof CREATE_CUSTOM_MOSAIC, field: string, variables: object, failure: string): Promise<MosaicAnswer> {
  try {
    const { data } = await cameraGraphql().mutate<Record<string, MosaicAnswer | null>>({ mutation, variables, fetchPolicy: 'no-cache' });
    return data?.[field] ?? {};
  } catch (error) {
    reportCameraError(failure, error);
    return {};
  }
}

export function createCustomMosaicList(args: {
  email?: string | null;
  masterCompanyId?: number | null;
  userId?: number | null;
  name: string;
  cameras: readonly unknown[];
}): Promise<MosaicAnswer> {
  const { email, masterCompanyId, userId, name } = args;
  const variables = { email, masterCompanyId, userId, name, cameras: camerasAsText(args.cameras) };
  return mutate(CREATE_CUSTOM_MOSAIC, 'createCustomMosaic', variables, 'Error trying to create custom mosaic list: ');
}

export function updateCustomMosaicList(args: { id?: number | null; name: string; cameras: readonly unknown[] }): Promise<MosaicAnswer> {
  const variables = { id: args.id, name: args.name, cameras: camerasAsText(args.cameras) };
  return mutate(UPDATE_CUSTOM_MOSAIC, 'updateCustomMosaic', variables, 'Error trying to update custom mosaic list: ');
}

export function deleteCustomMosaics(ids: readonly number[]): Promise<MosaicAnswer> {
  return mutate(DELETE_CUSTOM_MOSAIC, 'deleteCustomMosaic', { ids }, 'Error trying to delete custom mosaics: ');
}

export const DELETE_ERROR = 'delete_error';

/** The list screen's delete: one request for every selected mosaic; a refusal keeps the selection. */
export async function handleDeleteMosaic({
  dispatch,
  selected,
  setLoadingDelete,
  setErrorDelete,
  setDeleteModalShown,
  onClearSelectionMode,
  customMosaicList,
}: {
  dispatch: StoreDispatch<UnknownAction>;
  selected: readonly Pick<CustomMosaic, 'id'>[];
  setLoadingDelete: Dispatch<SetStateAction<boolean>>;
  setErrorDelete: Dispatch<SetStateAction<string>>;
  setDeleteModalShown: Dispatch<SetStateAction<boolean>>;
  onClearSelectionMode: () => void;
  customMosaicList: readonly CustomMosaic[];
}): Promise<void> {
  setLoadingDelete(true);
  setDeleteModalShown(false);
  setErrorDelete('');
  try {
    const ids = selected.map((mosaic) => mosaic.id);
    const answer = await deleteCustomMosaics(ids);
    if (answer.value === 'OK') {
      onClearSelectionMode();
      dispatch(setCustomMosaicList(customMosaicList.filter((mosaic) => !ids.includes(mosaic.id))));
    } else {
      setErrorDelete(DELETE_ERROR);
    }
  } finally {
    setLoadingDelete(false);
  }
}

/** The stored list as mosaics: records without a numeric id are left out. */
export function asCustomMosaics(records: readonly unknown[]): CustomMosaic[] {
  const mosaics: CustomMosaic[] = [];
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    const { id, userId, name, cameras } = record as Record<string, unknown>;
    if (typeof id !== 'number') continue;
    mosaics.push({
      id,
      userId: typeof userId === 'number' ? userId : null,
      name: textOf(name),
      cameras: Array.isArray(cameras) ? camerasAsText(cameras) : [],
    });
  }
  return mosaics;
}
