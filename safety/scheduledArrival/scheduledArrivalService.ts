import type { DocumentNode } from 'graphql';
import { useEffect, useRef } from 'react';

import graphqlClient from '@/app/api/graphqlClient';
import { getArrivalAccounts as arrivalAccountsOf } from '@/app/accounts/arrivalAccounts';
import { hasLogin, type Account } from '@/app/accounts/records';
import { ARRIVAL_STATES, SCHEDULE_ARRIVAL_MESSAGES } from '@/app/config/constants';
import { diffFromNow, getTimeFormatBySeconds } from '@/app/config/utils';
import { shouldRequestFeedback } from '@/app/rating/feedbackRule';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import type { AppDispatch, RootState } from '@/app/store';
import { setScheduledArrival } from '@/app/store/actions';
import { useAppDispatch } from '@/app/store/hooks';
import { isAccount, type ArrivalAccount, type MaybeAccount, type ScheduledArrival } from '@/app/store/types';

import { handleLocations, stopUpdateLocation, type TrackingAccount } from '../location/locationService';
import {
  CANCEL_SCHEDULED_ARRIVAL,
  CONFIRM_SCHEDULED_ARRIVAL,
  SCHEDULED_ARRIVAL_REQUEST,
  type ArrivalAnswer,
} from './arrivalDocuments';

/** An extension adds ten minutes. */
export const EXTENSION_SECONDS = 600;
/** An extension is offered while no more than 23 hours remain. */
export const MAX_SECONDS_FOR_EXTENSION = 82_800;
/** The one error key the arrival operations show. */
export const ARRIVAL_ERROR = 'something_went_wrong';

export interface ArrivalDigits {
  hours: number | string;
  minutes: number | string;
  seconds: number | string;
}

/** What the arrival operations reach outside themselves; the app's own by default. */
export interface ArrivalDependencies {
  client: Pick<typeof graphqlClient, 'mutate'>;
  handleLocations: (account: TrackingAccount) => void;
  stopUpdateLocation: () => unknown;
  report: (value: unknown) => void;
  getState: () => RootState;
}

const appDependencies: ArrivalDependencies = {
  client: graphqlClient,
  handleLocations,
  stopUpdateLocation,
  report: onError,
  getState: () => store.getState(),
};
let dependencies: ArrivalDependencies = appDependencies;

/** Points the arrival operations elsewhere (a test's stand-in); with nothing, back to the app's own. */
export function configureArrivalDependencies(overrides?: Partial<ArrivalDependencies>): void {
  dependencies = { ...appDependencies, ...overrides };
}

type SetError = (key: string | null) => void;
type SetLoading = (loading: boolean) => void;
type SetShown = (shown: boolean) => void;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The record's fields without its account, which the setter keeps by itself. */
function fieldsOf(record: ScheduledArrival): Omit<ScheduledArrival, 'account'> {
  const { account: _account, ...fields } = record;
  return fields;
}

/** The identity the central knows the selected account by. */
function variablesOf(account: Account) {
  return {
    masterCompanyId: account.masterCompanyId,
    accountId: account.id,
    email: account.email ?? '',
    isCloud: account.isCloud ?? null,
    webService: account.webService ?? null,
  };
}

const trackingFor = (account: Account): TrackingAccount => ({ ...account, accountId: account.id, email: account.email ?? '' });

/**
 * Sends one arrival operation for the account and answers its `value` word. A missing account or
 * an answer without the field fails as the request would.
 */
async function send<Field extends string>(
  field: Field,
  mutation: DocumentNode,
  account: MaybeAccount | null | undefined,
  extra: Record<string, number> = {},
): Promise<string | null | undefined> {
  if (!isAccount(account)) throw new Error('no account is selected');
  const { data } = await dependencies.client.mutate<ArrivalAnswer<Field>>({
    mutation,
    variables: { ...variablesOf(account), ...extra },
    fetchPolicy: 'no-cache',
  });
  const answer = data?.[field];
  if (answer === undefined || answer === null) throw new Error(`the answer carries no ${field}`);
  return answer.value;
}

const asNumber = (value: unknown) => Number(typeof value === 'string' && value.trim() === '' ? Number.NaN : value);

// Start, extension, confirmation, cancellation

export interface ArrivalRequestInput {
  selectedAccount: MaybeAccount;
  digits: ArrivalDigits;
  scheduledTime: number;
  status: string;
  dispatch: AppDispatch;
  setLoading: SetLoading;
  setError: SetError;
  close: () => void;
  feedbackDate: Date | string | null | undefined;
  firstFeedback: boolean;
}

export async function scheduledArrivalRequest({
  selectedAccount,
  digits,
  scheduledTime,
  status,
  dispatch,
  setLoading,
  setError,
  close,
  feedbackDate,
  firstFeedback,
}: ArrivalRequestInput): Promise<void> {
  setLoading(true);
  try {
    const value = await send('scheduledArrivalRequest', SCHEDULED_ARRIVAL_REQUEST, selectedAccount, {
      hours: asNumber(digits.hours),
      minutes: asNumber(digits.minutes),
    });
    // Answered after its login left the phone: the arrival is no longer anyone's here.
    if (isAccount(selectedAccount) && !hasLogin(store.getState().Account.accountList, selectedAccount.email)) return;
    if (value === SCHEDULE_ARRIVAL_MESSAGES.REQUEST_OK && isAccount(selectedAccount)) {
      dispatch(setScheduledArrival({ status, digits, scheduledTime, moment: new Date().toISOString(), progress: 0 }));
      shouldRequestFeedback({ lastFeedbackDate: feedbackDate, isFirstFeedback: firstFeedback, hasSuccessAction: true, dispatch });
      dependencies.handleLocations(trackingFor(selectedAccount));
      close();
    } else {
      setError(ARRIVAL_ERROR);
    }
  } catch (error) {
    dependencies.report(`Error trying to request scheduled arrival: ${errorText(error)}`);
    setError(ARRIVAL_ERROR);
  } finally {
    setLoading(false);
  }
}

/** Moments of the arrivals whose extension is on its way; a second press waits for the first. */
const pendingExtensions = new Set<unknown>();

export async function handleMore10Minutes({
  selectedAccount,
  dispatch,
  scheduledArrival,
}: {
  selectedAccount: MaybeAccount;
  dispatch: AppDispatch;
  scheduledArrival: ScheduledArrival;
}): Promise<void> {
  const { moment } = scheduledArrival;
  if (pendingExtensions.has(moment)) return;
  pendingExtensions.add(moment);
  const scheduledTime = asNumber(scheduledArrival.scheduledTime) + EXTENSION_SECONDS;
  const [hours = '00', minutes = '00', seconds = '00'] = getTimeFormatBySeconds(scheduledTime).split(':');
  try {
    const value = await send('scheduledArrivalRequest', SCHEDULED_ARRIVAL_REQUEST, selectedAccount, { hours: 0, minutes: 10 });
    if (value !== SCHEDULE_ARRIVAL_MESSAGES.REQUEST_OK) return;
    // The arrival may have ended (or another begun) while the answer was on its way, so the stored
    // record is extended with its own status: an answer landing on the cancel confirmation still
    // counts, and an arrival that ended stays ended.
    const stored = dependencies.getState().User.scheduledArrival;
    if (stored.moment !== moment) return;
    dispatch(setScheduledArrival({ ...fieldsOf(stored), scheduledTime, digits: { hours, minutes, seconds } }));
  } catch (error) {
    dependencies.report(`Error trying to add 10 minutes: ${errorText(error)}`);
  } finally {
    pendingExtensions.delete(moment);
  }
}

/** The extension waits while more than 23 hours remain. */
export function disableMoreButton({ currentSeconds }: { currentSeconds: number | string }): boolean {
  return Number(currentSeconds) > MAX_SECONDS_FOR_EXTENSION;
}

export async function handleArrival({
  dispatch,
  selectedAccount,
  setError,
  setLoading,
}: {
  dispatch: AppDispatch;
  selectedAccount: MaybeAccount;
  setError: SetError;
  setLoading: SetLoading;
}): Promise<void> {
  setLoading(true);
  try {
    const value = await send('confirmScheduledArrival', CONFIRM_SCHEDULED_ARRIVAL, selectedAccount);
    if (value === SCHEDULE_ARRIVAL_MESSAGES.CONFIRMATION_OK) {
      dispatch(setScheduledArrival({ status: ARRIVAL_STATES.CONFIRMED }));
      void dependencies.stopUpdateLocation();
    } else {
      setError(ARRIVAL_ERROR);
    }
  } catch (error) {
    dependencies.report(`Error trying to confirm scheduled arrival: ${errorText(error)}`);
    setError(ARRIVAL_ERROR);
  } finally {
    setLoading(false);
  }
}

export async function cancelScheduledArrival({
  dispatch,
  selectedAccount,
  scheduledArrival,
  setError,
  setLoading,
  close,
}: {
  dispatch: AppDispatch;
  selectedAccount: MaybeAccount;
  scheduledArrival: ScheduledArrival;
  setError: SetError;
  setLoading: SetLoading;
  close: () => void;
}): Promise<void> {
  setLoading(true);
  const backToRunning = () => dispatch(setScheduledArrival({ ...fieldsOf(scheduledArrival), status: ARRIVAL_STATES.RUNNING }));
  try {
    const value = await send('cancelScheduledArrival', CANCEL_SCHEDULED_ARRIVAL, selectedAccount);
    if (value === SCHEDULE_ARRIVAL_MESSAGES.CANCELATION_OK) {
      dispatch(setScheduledArrival({}));
      void dependencies.stopUpdateLocation();
      close();
    } else {
      setError(ARRIVAL_ERROR);
      backToRunning();
    }
  } catch (error) {
    dependencies.report(`Error trying to cancel scheduled arrival: ${errorText(error)}`);
    setError(ARRIVAL_ERROR);
    backToRunning();
  } finally {
    setLoading(false);
  }
}

/** A status set without a request: the cancel confirmation ("canceled") and back from it ("running"). */
export function setArrivalStatus({
  dispatch,
  scheduledArrival,
  status,
}: {
  dispatch: AppDispatch;
  scheduledArrival: ScheduledArrival;
  status: string;
}): void {
  dispatch(setScheduledArrival({ ...fieldsOf(scheduledArrival), status }));
}

/** The running screen's countdown reached its end. */
export function handleExpiration({ dispatch }: { dispatch: AppDispatch }): void {
  dispatch(setScheduledArrival({ status: ARRIVAL_STATES.EXPIRED }));
  void dependencies.stopUpdateLocation();
}

/** The sheet's close request: an error shown is only cleared; a request on its way holds the sheet. */
export function handleCloseModal({
  scheduledArrival,
  setArrivalModalShown,
  dispatch,
  error,
  setError,
  loading,
}: {
  scheduledArrival: ScheduledArrival;
  setArrivalModalShown: SetShown;
  dispatch: AppDispatch;
  error: string | null;
  setError: SetError;
  loading: boolean;
  setLoading?: SetLoading;
}): void {
  if (error) {
    setError(null);
    return;
  }
  if (loading) return;
  if (scheduledArrival.status === ARRIVAL_STATES.EXPIRED) dispatch(setScheduledArrival({}));
  if (scheduledArrival.status === ARRIVAL_STATES.CANCELED) {
    dispatch(setScheduledArrival({ ...fieldsOf(scheduledArrival), status: ARRIVAL_STATES.RUNNING }));
  }
  setArrivalModalShown(false);
}

// Responsible account

export type ArrivalAccountChoice = ArrivalAccount;

export const choiceOf = (account: Pick<Account, 'id' | 'tradeName' | 'email'>): ArrivalAccountChoice => ({
  id: account.id,
  tradeName: account.tradeName ?? '',
  email: account.email ?? '',
});

/** The accounts of all logins that may request a scheduled arrival, as the store holds them now. */
export function getArrivalAccounts(): Account[] {
  return arrivalAccountsOf(dependencies.getState().Account.accountList);
}

export function handleArrivalAccountSelect({
  dispatch,
  setHighlighted,
  item,
  scheduledArrival,
}: {
  dispatch: AppDispatch;
  setHighlighted: (choice: ArrivalAccountChoice) => void;
  item: Account;
  scheduledArrival: ScheduledArrival;
}): void {
  const account = choiceOf(item);
  setHighlighted(account);
  dispatch(setScheduledArrival({ ...scheduledArrival, account }));
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The name shown for the arrival: the chosen account's, else the first arrival account's. */
export function getResponsibleAccountName(scheduledArrival: ScheduledArrival | null | undefined): string {
  const chosen = (scheduledArrival?.account as { tradeName?: unknown } | undefined)?.tradeName;
  if (nonEmptyText(chosen)) return chosen;
  const first = getArrivalAccounts()[0]?.tradeName;
  return nonEmptyText(first) ? first : '';
}

// Expiry watcher

/** Whether an arrival's time is over: its progress reached 1, or more than its total has passed. */
export function arrivalTimeIsOver(progress: unknown, date: unknown, scheduledTime: unknown): boolean {
  if (typeof progress === 'number' && progress >= 1) return true;
  const elapsed = diffFromNow(date as Parameters<typeof diffFromNow>[0], 'seconds');
  return elapsed > asNumber(scheduledTime);
}

/**
 * Run by the arrival badge while it shows: at first it resumes tracking of a running arrival (after
 * a restart, or when Home shows again); at first and at every change of `progress` it expires an
 * arrival whose time is over and opens the modal on it.
 */
export function useScheduleArrival({
  setArrivalModalShown,
  progress,
  status,
  date,
  scheduledTime,
}: {
  setArrivalModalShown: SetShown;
  progress: unknown;
  status: string | undefined;
  date: unknown;
  scheduledTime: unknown;
}): void {
  const dispatch = useAppDispatch();
  const latest = useRef({ setArrivalModalShown, status, date, scheduledTime });
  latest.current = { setArrivalModalShown, status, date, scheduledTime };

  useEffect(() => {
    if (latest.current.status !== ARRIVAL_STATES.RUNNING) return;
    const { selectedAccount } = dependencies.getState().Account;
    if (isAccount(selectedAccount)) dependencies.handleLocations(trackingFor(selectedAccount));
  }, []);

  useEffect(() => {
    const { date: moment, scheduledTime: total, setArrivalModalShown: setShown } = latest.current;
    if (!arrivalTimeIsOver(progress, moment, total)) return;
    dispatch(setScheduledArrival({ status: ARRIVAL_STATES.EXPIRED }));
    setShown(true);
  }, [progress, dispatch]);
}
