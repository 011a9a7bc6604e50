import type { Account, Panel, Partition, Zone } from '@/app/accounts/records';
import { PANEL_COMMAND, type PanelCommand } from '@/app/config/constants';
import { androidKeyboardHandler } from '@/app/config/utils';
import { setSavedPassword, setSelectedAccountIndex } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store/createStore';
import type { SavedPanelPassword } from '@/app/store/types';
import { isArmed } from '@/app/accounts/panelRules';

/** How long a closing sheet gets before the next one opens. */
export const NEXT_SHEET_DELAY_MS = 500;

type Setter<T> = (value: T) => void;

/** The partition of that number (text against text), or none. */
export function getPartitionFromStatus({
  panelStatus,
  partitionNumber,
}: {
  panelStatus: Pick<Panel, 'partitions'> | null | undefined;
  partitionNumber: string | null | undefined;
}): Partition | undefined {
  return panelStatus?.partitions?.find((partition) => partition?.number === partitionNumber);
}

/** The command a partition's button sends: disarm an armed one, else arm (inhibiting the ticked zones). */
export function getPanelCommand({
  zoneList,
  status,
}: {
  zoneList?: readonly (Zone & { checked?: boolean })[] | null;
  status: number | null | undefined;
}): PanelCommand {
  if (isArmed(status)) return PANEL_COMMAND.DISARMING;
  if (zoneList?.some((zone) => zone?.checked === true)) return PANEL_COMMAND.ARMING_INHIBIT_ZONES;
  return PANEL_COMMAND.ARMING;
}

export interface ArmDisarmSheetSetters {
  setModalPartitions: Setter<boolean>;
  setModalArmDisarm: Setter<boolean>;
  setHasNoPanelResponse: Setter<boolean>;
  setPartitionNumber: Setter<string>;
}

/** Opens the sheet that follows a status answer, once the closing one has gone. */
export function selectArmDisarmMethod({
  partitions,
  setModalPartitions,
  setModalArmDisarm,
  setHasNoPanelResponse,
  setPartitionNumber,
}: ArmDisarmSheetSetters & { partitions: readonly Partition[] | null | undefined }): void {
  if (!Array.isArray(partitions)) {
    setTimeout(() => setHasNoPanelResponse(true), NEXT_SHEET_DELAY_MS);
    return;
  }
  if (partitions.length > 1) {
    setTimeout(() => setModalPartitions(true), NEXT_SHEET_DELAY_MS);
    return;
  }
  const [only] = partitions;
  if (only) {
    setPartitionNumber(only.number);
    setTimeout(() => setModalArmDisarm(true), NEXT_SHEET_DELAY_MS);
  }
}

/** The errors that ask for the panel password again. */
export const PASSWORD_ERRORS: readonly string[] = Object.freeze([
  'need_password',
  'wrong_password',
  'invalid_command',
  '444_wrong_user_code',
  'wrong_user_code',
  '442_login_attempts_limit_reached',
  'login_attempts_limit_reached',
]);

/** A panel error as a key: its first blank (only the first) becomes "_". */
export function normalisePanelError(error: unknown): unknown {
  return typeof error === 'string' ? error.replace(' ', '_') : error;
}

/** Whether an answer's error opens the password sheet (whatever the typed password). */
export function isPasswordError(error: unknown): boolean {
  const key = normalisePanelError(error);
  return typeof key === 'string' && PASSWORD_ERRORS.includes(key);
}

/** Routes a panel error to the password sheet, the next sheet or the no-response sheet. */
export function selectActionFromPanelError({
  error,
  panelPassword,
  partitions,
  setHasNoPanelResponse,
  setFeedbackMessageOnError,
  setModalPassword,
  setPasswordAlertFromPanel,
  setModalPartitions,
  setModalArmDisarm,
  setPartitionNumber,
}: ArmDisarmSheetSetters & {
  error: unknown;
  panelPassword: string | null | undefined;
  partitions: readonly Partition[] | null | undefined;
  setFeedbackMessageOnError: Setter<string>;
  setModalPassword: Setter<boolean>;
  setPasswordAlertFromPanel: Setter<string>;
}): void {
  const key = normalisePanelError(error);
  if (typeof key === 'string' && PASSWORD_ERRORS.includes(key)) {
    if (key !== 'wrong_password' && panelPassword) {
      selectArmDisarmMethod({ partitions, setModalPartitions, setModalArmDisarm, setHasNoPanelResponse, setPartitionNumber });
      return;
    }
    setModalPassword(true);
    androidKeyboardHandler();
    setPasswordAlertFromPanel(key === 'need_password' ? '' : key);
    return;
  }
  setFeedbackMessageOnError(typeof error === 'string' ? error : String(error ?? ''));
  setHasNoPanelResponse(true);
}

type AccountWithCode = Pick<Account, 'accountCode'> | null | undefined;

/** Position of the account's saved password, or -1. */
export function selectedAccountIndex({
  savedPassword,
  selectedAccount,
}: {
  savedPassword: readonly SavedPanelPassword[] | null | undefined;
  selectedAccount: AccountWithCode;
}): number {
  if (!savedPassword || !selectedAccount) return -1;
  return savedPassword.findIndex((entry) => entry?.accountCode === selectedAccount.accountCode);
}

/** The saved password of the account at that index, when the index still points at one of its own. */
export function savedPasswordAt(savedPassword: readonly SavedPanelPassword[] | null | undefined, index: number): string | undefined {
  if (!savedPassword || savedPassword.length === 0 || index < 0) return undefined;
  return savedPassword[index]?.password || undefined;
}

/** Keeps the typed password for the account: in place of its entry, or appended. */
export function storePassword({
  savedPassword,
  values,
  selectedAccount,
  dispatch,
}: {
  savedPassword: readonly SavedPanelPassword[];
  values: { password: string };
  selectedAccount: AccountWithCode;
  dispatch: AppDispatch;
}): void {
  const accountCode = selectedAccount?.accountCode ?? '';
  const entry: SavedPanelPassword = { accountCode, password: values.password };
  const position = savedPassword.findIndex((saved) => saved.accountCode === accountCode);
  if (position >= 0) {
    dispatch(setSavedPassword(savedPassword.map((saved, index) => (index === position ? entry : saved))));
    dispatch(setSelectedAccountIndex(position));
    return;
  }
  dispatch(setSavedPassword([...savedPassword, entry]));
}

/** Forgets the account's saved password; with the sheet's setters, asks for it again. */
export function cleanPassword({
  savedPassword,
  dispatch,
  selectedAccount,
  setModalPassword,
  handleHideModals,
  setPasswordAlertFromPanel,
}: {
  savedPassword: readonly SavedPanelPassword[];
  dispatch: AppDispatch;
  selectedAccount: AccountWithCode;
  setModalPassword?: Setter<boolean>;
  handleHideModals?: () => void;
  setPasswordAlertFromPanel?: Setter<string>;
}): void {
  const accountCode = selectedAccount?.accountCode ?? '';
  dispatch(setSavedPassword(savedPassword.filter((saved) => saved.accountCode !== accountCode)));
  dispatch(setSelectedAccountIndex(-1));
  if (setModalPassword && handleHideModals && setPasswordAlertFromPanel) {
    handleHideModals();
    setModalPassword(true);
    setPasswordAlertFromPanel('wrong_password');
  }
}
