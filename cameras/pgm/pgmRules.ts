import { hasAutomation } from '@/app/accounts/panelRules';
import { store } from '@/app/store';
import { setAllPgmList } from '@/app/store/actions';
import { cleanPassword, savedPasswordAt, selectedAccountIndex } from '@/app/store/savedPasswords';
import type { MaybeAccount, SavedPanelPassword } from '@/app/store/types';

import { MAX_PGM_SWITCHES } from '../overlay/overlayControls';
import type { PgmEntry } from '../overlay/PgmSwitches';
import type { CameraPgmPieces, PgmLinkMap } from './pgmPieces';

// When the camera screens offer the panel's outputs, and what their PGM button does.

/** The outputs' features exist only with the outputs' pieces and for a panel that has outputs. */
export function offersPgms(pgm: CameraPgmPieces | undefined, account: MaybeAccount | null | undefined): pgm is CameraPgmPieces {
  return pgm !== undefined && hasAutomation(account);
}

/** The account's saved panel password, or undefined. */
export function savedPanelPassword(savedPassword: readonly SavedPanelPassword[] | null | undefined, account: MaybeAccount | null | undefined) {
  return savedPasswordAt(savedPassword, selectedAccountIndex({ savedPassword, selectedAccount: account }));
}

/** The link map as stored: camera name → output names; anything else counts as no link. */
export function asLinkMap(stored: unknown): PgmLinkMap {
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as PgmLinkMap) : {};
}

export interface SavedRead {
  /** The saved password the outputs were read with; '' once the panel refused it. */
  password: string;
  /** The outputs read, when the panel answered with them. */
  outputs?: PgmEntry[];
}

/**
 * Reads the outputs with the account's saved password, if it has one. A refused password is
 * forgotten for this account only: the others' saved passwords are theirs and still good. The
 * outputs read are kept as the account's last list.
 */
export async function readWithSavedPassword(pgm: CameraPgmPieces | undefined, account: MaybeAccount): Promise<SavedRead | null> {
  if (!offersPgms(pgm, account)) return null;
  const password = savedPanelPassword(store.getState().Account.savedPassword, account);
  if (!password) return null;
  const answer = await pgm.handleRequestPgms({ selectedAccount: account, values: { password } });
  // An answer that arrives after an account switch belongs to nobody on screen.
  const stillSelected = store.getState().Account.selectedAccount.id === account.id;
  if (answer === 'wrong_password') {
    cleanPassword({ savedPassword: store.getState().Account.savedPassword, dispatch: store.dispatch, selectedAccount: account });
    return { password: '' };
  }
  if (!Array.isArray(answer)) return { password };
  if (stillSelected) store.dispatch(setAllPgmList(answer.map((entry) => ({ ...entry }))));
  return { password, outputs: answer };
}

/** What the viewer's rule reads to decide on its PGM button. */
export interface PgmButtonState {
  hasAutomationPermission: boolean;
  isCamerasFromEvent: boolean;
  isCamerasFromPgm: boolean;
  routePassword: string | undefined;
  panelPgmPassword: string;
  /** Outputs linked to the camera on screen, as read from the panel. */
  linkedOutputs: number;
  /** Output names the link map gives the camera on screen. */
  linkedNames: number;
}

/**
 * Whether the viewer's overlay shows its PGM button; `shown` is its current state. With a known
 * password up to three outputs get switches of their own, more go behind the button; without one
 * the button asks for it as soon as anything is linked.
 */
export function pgmButtonShown(state: PgmButtonState, shown: boolean): boolean {
  if (!state.hasAutomationPermission || state.isCamerasFromEvent) return shown;
  const known = state.isCamerasFromPgm ? Boolean(state.routePassword) : state.panelPgmPassword !== '';
  if (known) return state.linkedOutputs > MAX_PGM_SWITCHES;
  if (state.isCamerasFromPgm) return shown;
  return state.linkedNames >= 1;
}

/** What a press of the viewer's PGM button opens. */
export function pgmButtonOpens(state: PgmButtonState): 'sheet' | 'password' | null {
  if (state.isCamerasFromPgm || (state.panelPgmPassword !== '' && state.linkedOutputs > MAX_PGM_SWITCHES)) return 'sheet';
  if (state.panelPgmPassword === '') return 'password';
  return null;
}
