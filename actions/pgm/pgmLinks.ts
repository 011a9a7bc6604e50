import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import { asInt, asText } from '@/app/api/variables';
import { setPgmCamerasList } from '@/app/store/actions';

import type { PgmLinkMap } from '@/cameras';

import { actionDependencies } from '../actionDependencies';

// The outputs a user links to each camera, kept by the back end per user and camera name.

type Client = ReturnType<typeof actionDependencies>['client'];

export interface PgmLinkRow {
  id?: number | null;
  userId?: number | null;
  camera?: string | null;
  pgms?: (string | null)[] | null;
}

export const GET_PGM_CAMERAS = gql`
  query ($userId: Int, $email: String) {
    getPgmCameras(userId: $userId, email: $email) {
      id
      userId
      camera
      pgms
    }
  }
`;

export const CREATE_PGM_CAMERAS = gql`
  mutation ($email: String, $masterCompanyId: Int, $userId: Int, $camera: String, $pgms: [String]) {
    createPgmCameras(email: $email, masterCompanyId: $masterCompanyId, userId: $userId, camera: $camera, pgms: $pgms) {
      value
    }
  }
`;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The user's link rows; null when they could not be read (reported). */
export async function getPgmCamerasList({ userId, email }: { userId: unknown; email: unknown }, client: Client = actionDependencies().client): Promise<PgmLinkRow[] | null> {
  try {
    const { data } = await client.query<{ getPgmCameras?: PgmLinkRow[] | null }>({
      query: GET_PGM_CAMERAS,
      variables: { userId: asInt(userId), email: asText(email) },
      fetchPolicy: 'no-cache',
    });
    return Array.isArray(data?.getPgmCameras) ? data.getPgmCameras : [];
  } catch (error) {
    actionDependencies().report(new Error(`Error trying to get pgmCameras list: ${messageOf(error)}`));
    return null;
  }
}

export interface PgmLinkWrite {
  email: unknown;
  masterCompanyId: unknown;
  userId: unknown;
  camera: string;
  pgms: readonly string[];
}

/** Makes `pgms` the outputs linked to the camera. "OK" in `value` means done; a failure is reported and answers no value. */
export async function createPgmCamerasList(
  { email, masterCompanyId, userId, camera, pgms }: PgmLinkWrite,
  client: Client = actionDependencies().client,
): Promise<{ value?: string | null }> {
  try {
    const { data } = await client.mutate<{ createPgmCameras?: { value?: string | null } | null }>({
      mutation: CREATE_PGM_CAMERAS,
      variables: { email: asText(email), masterCompanyId: asInt(masterCompanyId), userId: asInt(userId), camera, pgms: [...pgms] },
      fetchPolicy: 'no-cache',
    });
    return data?.createPgmCameras ?? {};
  } catch (error) {
    actionDependencies().report(new Error(`Error trying to create pgmCameras list: ${messageOf(error)}`));
    return {};
  }
}

/** Camera name → linked output names; a later row for the same camera replaces an earlier one. */
export function linkMapOf(rows: readonly PgmLinkRow[] | null | undefined): PgmLinkMap {
  const map: PgmLinkMap = {};
  for (const row of Array.isArray(rows) ? rows : []) {
    if (typeof row?.camera !== 'string') continue;
    const names: unknown[] = Array.isArray(row.pgms) ? row.pgms : [];
    map[row.camera] = names.filter((name): name is string => typeof name === 'string');
  }
  return map;
}

/**
 * Reads the user's links and keeps them for the account they were read for (`accountId`, the
 * account selected when Home asked): nobody waits for it, so the answer may land after a switch
 * to another site, whose cameras must not show these links. A read that fails keeps the links
 * last read: an unread link is not an unlinked camera.
 */
export async function getPgmCameraListService({
  userId,
  email,
  dispatch,
  accountId,
  client,
}: {
  userId: unknown;
  email: unknown;
  dispatch: Dispatch<UnknownAction>;
  accountId?: number | string;
  client?: Client;
}): Promise<void> {
  const rows = await getPgmCamerasList({ userId, email }, client);
  if (rows !== null) dispatch(setPgmCamerasList(linkMapOf(rows), accountId));
}
