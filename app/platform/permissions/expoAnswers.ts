import { RESULTS, type PermissionResult } from './types';

/** The part of an Expo permission response that decides the answer. */
export interface ExpoPermissionResponse {
  status: string;
  granted?: boolean;
  canAskAgain?: boolean;
}

/**
 * An Expo response as a result word: never asked ("undetermined") and refused-but-askable are
 * both `denied`; a refusal the system will not ask about again is `blocked`.
 */
export function resultOf(response: ExpoPermissionResponse | null | undefined): PermissionResult {
  if (!response) return RESULTS.UNAVAILABLE;
  if (response.status === 'granted' || response.granted === true) return RESULTS.GRANTED;
  if (response.status === 'denied' && response.canAskAgain === false) return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

/**
 * Android's foreground location answer: granted with "approximate" chosen is not precise
 * location, so precise location is not held (the app may ask again for it).
 */
export function fineLocationResultOf(
  response: (ExpoPermissionResponse & { android?: { accuracy?: string } }) | null | undefined,
): PermissionResult {
  const result = resultOf(response);
  return result === RESULTS.GRANTED && response?.android?.accuracy === 'coarse' ? RESULTS.DENIED : result;
}
