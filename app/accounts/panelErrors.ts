import { androidKeyboardHandler, isFlagSet } from '@/app/config/utils';

import type { Panel, Partition, Zone } from './records';

/** How long a closing sheet gets before the next one opens. */
export const NEXT_SHEET_DELAY_MS = 500;

type Setter<T> = (value: T) => void;

export interface ArmDisarmSheetSetters {
  setModalPartitions: Setter<boolean>;
  setModalArmDisarm: Setter<boolean>;
  setHasNoPanelResponse: Setter<boolean>;
  setPartitionNumber: Setter<string>;
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The partitions and zones of a status answer that the sheets can use: records only, their
 * numbers as texts (some panels send them as numbers); a partition without a number is dropped.
 * A list that is not a list stays absent. The password flag is a yes or a no, also when it came
 * as the text "true" or "false".
 */
export function usablePanelAnswer(answer: Panel): Panel {
  const { partitions, zones, requirePassword } = answer as { partitions?: unknown; zones?: unknown; requirePassword?: unknown };
  const partitionList = Array.isArray(partitions)
    ? partitions.filter(isRecord).flatMap((entry) => {
        const number = asText(entry.number);
        return number === undefined ? [] : [{ ...entry, number } as Partition];
      })
    : undefined;
  const zoneList = Array.isArray(zones)
    ? zones.filter(isRecord).map((entry) => {
        const number = asText(entry.number);
        const partitionNumber = asText(entry.partitionNumber);
        return { ...entry, number: number ?? null, partitionNumber: partitionNumber ?? null } as Zone;
      })
    : undefined;
  return {
    ...answer,
    ...('partitions' in answer && { partitions: partitionList }),
    ...('zones' in answer && { zones: zoneList }),
    ...('requirePassword' in answer && { requirePassword: isFlagSet(requirePassword) }),
  };
}

/**
 * Opens the sheet that follows a status answer, once the closing one has gone. A panel that names
 * no partition it can be commanded on gets the no-response sheet, not silence.
 */
export function selectArmDisarmMethod({
  partitions,
  setModalPartitions,
  setModalArmDisarm,
  setHasNoPanelResponse,
  setPartitionNumber,
}: ArmDisarmSheetSetters & { partitions: readonly Partition[] | null | undefined }): void {
  if (!Array.isArray(partitions) || partitions.length === 0) {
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

/**
 * Whether an answer's error opens the password form: a password refusal, unless a typed password
 * is at hand (only "wrong_password" refuses a typed one too).
 */
export function opensPasswordForm(error: unknown, typed: string | null | undefined): boolean {
  return isPasswordError(error) && (normalisePanelError(error) === 'wrong_password' || !typed);
}

/**
 * Whether the account's saved panel password is to be forgotten after an answer: it went out and
 * the answer opens the form. Kept, it would go out again on every try, into the panel's attempt
 * limit, and the form would never get to ask.
 */
export function forgetsSavedPassword({
  error,
  saved,
  typed,
}: {
  error: unknown;
  saved: string | null | undefined;
  typed?: string | null;
}): boolean {
  return typeof saved === 'string' && opensPasswordForm(error, typed);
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
  if (isPasswordError(error)) {
    if (!opensPasswordForm(error, panelPassword)) {
      selectArmDisarmMethod({ partitions, setModalPartitions, setModalArmDisarm, setHasNoPanelResponse, setPartitionNumber });
      return;
    }
    const key = normalisePanelError(error) as string;
    setModalPassword(true);
    androidKeyboardHandler();
    setPasswordAlertFromPanel(key === 'need_password' ? '' : key);
    return;
  }
  setFeedbackMessageOnError(typeof error === 'string' ? error : String(error ?? ''));
  setHasNoPanelResponse(true);
}
