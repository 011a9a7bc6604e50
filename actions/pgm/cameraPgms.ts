import { setAllPgmList, setFeedbackSuccessAction } from '@/app/store/actions';
import { isAccount, type MaybeAccount } from '@/app/store/types';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';

import { isStillSelected, linkedNames, type HandleActiveDeactive, type PgmEntry, type PgmLinkMap, type PgmReadResult } from '@/cameras';

import { actionDependencies } from '../actionDependencies';

import { makeActiveDeactivePGMRequest, makePgmStatusRequest, normalizePgms, pgmCommandFor } from './pgmRequests';

// The outputs as the camera views switch them: read with a password, matched to the camera on
// screen by name, and switched one at a time.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One output as the panel sent it, or null for an entry that is not one (no number). */
function entryOf(value: unknown): PgmEntry | null {
  if (!isRecord(value)) return null;
  const number = typeof value.number === 'string' && /^\d{1,9}$/.test(value.number) ? Number(value.number) : value.number;
  if (typeof number !== 'number' || !Number.isFinite(number)) return null;
  // Only the output itself: the client's type name and any pending flags stay behind.
  return { number, name: typeof value.name === 'string' ? value.name : '', status: value.status };
}

/** The panel's outputs as entries; anything that is not a list is none. */
export function pgmEntriesOf(pgms: unknown): PgmEntry[] {
  if (!Array.isArray(pgms)) return [];
  return pgms.map(entryOf).filter((entry): entry is PgmEntry => entry !== null);
}

/** The outputs of `pgms` linked to the camera, by exact name, in the panel's order; none without an entry. */
export function linkedPgms(pgms: readonly unknown[] | null | undefined, pgmCamerasList: PgmLinkMap | null | undefined, cameraName: string | undefined): PgmEntry[] {
  const names = linkedNames(pgmCamerasList, cameraName);
  if (names.length === 0) return [];
  return pgmEntriesOf(pgms).filter((entry) => names.includes(entry.name));
}

/**
 * Reads the outputs with the typed or saved password. Never rejects: the outputs, the panel's
 * refusal word ("wrong_password"), or the failure itself when no answer came.
 */
export async function handleRequestPgms({ selectedAccount, values }: { selectedAccount: MaybeAccount; values: { password: string } }): Promise<PgmReadResult> {
  try {
    if (!isAccount(selectedAccount)) throw new Error('No account to read the outputs of');
    const { data } = await makePgmStatusRequest({ ...selectedAccount, accountId: selectedAccount.id, password: values?.password }, actionDependencies().client);
    const answer = data?.PanelPGMStatus;
    if (!answer || typeof answer !== 'object') throw new Error('PanelPGMStatus answered nothing');
    if (typeof answer.error === 'string' && answer.error !== '') return answer.error;
    Analytics.setEvent(ANALYTICS_EVENTS.PANEL_PGM_STATUS_COMMAND, { masterCompanyId: selectedAccount.masterCompanyId });
    return pgmEntriesOf(answer.pgms);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * Switches one output from a camera view. The row shows its spinner at once; the answer brings
 * the outputs linked to the camera. A failed command puts its own row back as it was before the
 * press, so no spinner is left turning; the other rows stay as they are now (another output's
 * command may have been answered meanwhile).
 */
export const handleActiveDeactive: HandleActiveDeactive = async (pgmNumber, status, selectedAccount, pgmCamerasList, camera, pgms, setPgms, dispatch, password) => {
  const pressed = pgms.find((entry) => entry.number === pgmNumber);
  const withoutMarks = ({ loading: _loading, disabled: _disabled, ...entry }: PgmEntry): PgmEntry => entry;
  setPgms(normalizePgms({ pgms, pgmNumber }));
  try {
    if (!isAccount(selectedAccount)) throw new Error('No account to switch the output of');
    const { email, masterCompanyId, accessToken, webService, isCloud } = selectedAccount;
    // Only what the command declares leaves: the account's other credentials stay on the phone.
    const answer = await makeActiveDeactivePGMRequest(
      {
        email: email ?? '',
        accountId: selectedAccount.id,
        masterCompanyId,
        accessToken: accessToken ?? null,
        webService: webService ?? null,
        isCloud: isCloud === true,
        pgmNumber: String(pgmNumber),
        command: pgmCommandFor(status as boolean | number | null | undefined),
        password: password || null,
      },
      actionDependencies().client,
    );
    const outputs = pgmEntriesOf(answer.pgms);
    setPgms(linkedPgms(outputs, isRecord(pgmCamerasList) ? (pgmCamerasList as PgmLinkMap) : null, camera?.name));
    dispatch?.(setFeedbackSuccessAction(true));
    // Kept for the account it was read for only: the map is written under the account selected now.
    if (isStillSelected(selectedAccount)) dispatch?.(setAllPgmList(outputs.map((entry) => ({ ...entry }))));
    Analytics.setEvent(ANALYTICS_EVENTS.ACTIVE_DEACTIVE_PGM, { masterCompanyId: selectedAccount.masterCompanyId });
  } catch (error) {
    setPgms((shown) =>
      shown.map(({ disabled: _disabled, ...entry }) => (entry.number === pgmNumber ? withoutMarks(pressed ?? entry) : entry)),
    );
    actionDependencies().report(error);
  }
};
