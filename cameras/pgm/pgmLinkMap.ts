import type { PgmLinkMap } from './pgmPieces';

const NO_NAMES: string[] = [];

/**
 * The output names the link map gives the camera. None for a camera without an entry, or when the
 * stored map or the camera's entry is no list of names (a stored value is not trusted to be one).
 */
export function linkedNames(pgmCamerasList: PgmLinkMap | null | undefined, cameraName: string | undefined): string[] {
  if (cameraName === undefined || typeof pgmCamerasList !== 'object' || pgmCamerasList === null || Array.isArray(pgmCamerasList)) return NO_NAMES;
  const names: unknown = pgmCamerasList[cameraName];
  return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : NO_NAMES;
}
