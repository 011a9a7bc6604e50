import AsyncStorage from '@react-native-async-storage/async-storage';

import graphqlClient, { onSubscriptionReconnected } from '@/app/api/graphqlClient';
import { loginOf as loginKey } from '@/app/accounts/records';
import { appIdentity } from '@/app/config/buildConfig';
import { connectivity as deviceConnectivity, type ConnectivityFacility } from '@/app/platform/connectivity';
import { foregroundService as deviceForegroundService, type ForegroundServiceFacility } from '@/app/platform/foregroundService';
import { devicePermissions, type PlatformInfo } from '@/app/platform/permissions';
import { secureStorage } from '@/app/platform/secureStorage';
import { onError } from '@/app/reporting/onError';
import { store, type RootState } from '@/app/store';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import { storedListOf } from '@/app/store/storedList';
import { isAccount } from '@/app/store/types';
import { i18n } from '@/i18n';

import { handleLocations as startTracking, type TrackingAccount } from '../location/locationService';
import { positionTexts } from '../location/positionTexts';
import { isPanicRequest, PANIC, type PanicAnswer, type PanicRequestVariables } from './panicDocuments';

/** While an alert waits, the queue tries again this often, whatever the app's state. */
export const CHECK_INTERVAL_MS = 10_000;

interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type PanicPosition = { coords?: { latitude?: unknown; longitude?: unknown; accuracy?: unknown } | null; timestamp?: unknown };

export interface PanicResendQueueOptions {
  client?: Pick<typeof graphqlClient, 'mutate'>;
  getState?: () => RootState;
  /** News of every store change: the app's return to the foreground sends what waits. */
  subscribe?: (listener: () => void) => () => void;
  /** Every reconnection of the subscription socket: the back end answers again. */
  onReconnected?: (listener: () => void) => () => void;
  /** Keeps the app (and this queue's timer) running with the screen off while an alert waits. */
  foregroundService?: ForegroundServiceFacility;
  platform?: () => PlatformInfo['os'];
  /** Where the list lives (the secure storage: its entries carry credentials). */
  storage?: KeyValueStorage;
  /** Where an earlier release kept it in the clear; merged in once, then removed. */
  plainStorage?: KeyValueStorage;
  connectivity?: ConnectivityFacility;
  handleLocations?: (account: TrackingAccount) => void;
  report?: (value: unknown) => void;
  now?: () => number;
  /**
   * The e-mails of the logins on the phone now (the store's account list by default). An alert
   * goes only while the login it was raised under is one of them, so only with that login's token.
   */
  logins?: () => readonly (string | null | undefined)[];
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The login an entry was raised under: the panic account's login, whose e-mail the entry carries
 * (the account list gives each account its login's e-mail, and the back end reads it so). Entries
 * stored by earlier releases carry it the same way. An entry without one names no login: it is
 * kept, and never sent under a login it cannot be told to belong to.
 */
export const loginOfEntry = (entry: Pick<PanicRequestVariables, 'email'>): string => loginKey(entry.email);

/** The logins of the store's account list, read anew only when the list changes. */
function loginsOfAccounts(getState: () => RootState): () => readonly (string | null | undefined)[] {
  let list: RootState['Account']['accountList'] | null = null;
  let emails: (string | null | undefined)[] = [];
  return () => {
    const current = getState().Account.accountList;
    if (current !== list) {
      list = current;
      emails = (current ?? []).map((account) => account.email);
    }
    return emails;
  };
}

const parseList = (text: string | null): PanicRequestVariables[] => storedListOf(text, isPanicRequest);

const identityOf = (entry: PanicRequestVariables): TrackingAccount => ({
  masterCompanyId: entry.masterCompanyId,
  accountId: entry.accountId,
  email: entry.email,
  isCloud: entry.isCloud,
  webService: entry.webService,
  webServiceUsername: entry.webServiceUsername,
  webServicePassword: entry.webServicePassword,
});

/**
 * The panic resend queue, one per app process: every panic is stored before it is first sent and
 * leaves the stored list only once the back end took it, so an alert raised offline, refused, or
 * cut off by the app's end still reaches the central. A resend keeps its `requestDate`, which the
 * central reads as the same alert.
 */
export function createPanicResendQueue({
  client = graphqlClient,
  getState = store.getState,
  subscribe = store.subscribe,
  onReconnected = onSubscriptionReconnected,
  foregroundService = deviceForegroundService,
  platform = () => devicePermissions.platform().os,
  storage = secureStorage,
  plainStorage = AsyncStorage,
  connectivity = deviceConnectivity,
  handleLocations = startTracking,
  report = onError,
  now = Date.now,
  logins = loginsOfAccounts(getState),
}: PanicResendQueueOptions = {}) {
  let failedRequests: PanicRequestVariables[] = [];
  /** The logins on the phone as last read; their alerts are the ones sent and shown. */
  let onPhone = new Set<string>();
  function readLogins(): boolean {
    const next = new Set(logins().map(loginKey).filter((login) => login !== ''));
    const same = next.size === onPhone.size && [...next].every((login) => onPhone.has(login));
    onPhone = next;
    return !same;
  }
  readLogins();
  /** An alert whose login is on the phone: it may go now, with the token that login shares. */
  const sendable = (entry: PanicRequestVariables): boolean => onPhone.has(loginOfEntry(entry));
  const anySendable = (): boolean => failedRequests.some(sendable);
  let checkInterval: ReturnType<typeof setInterval> | null = null;
  let connectionListener: (() => void) | null = null;
  /** The socket's reconnections and the app's returns to the foreground, once the first failure came. */
  let reconnectListener: (() => void) | null = null;
  let foregroundListener: (() => void) | null = null;
  /** Whether this queue holds the foreground service up, and whether the system let it. */
  let holdingService = false;
  let serviceUp = false;
  /** Whoever waits until no alert needs the script kept running (the background panic task). */
  const idleWaiters = new Set<() => void>();
  /** By `requestDate`: sent now and not yet answered (this run only). */
  const inFlight = new Set<string>();
  /** By `requestDate`: taken by the back end in this run; a stale stored copy is not sent again. */
  const accepted = new Set<string>();
  /** By `requestDate`: built in this run and not yet failed; the rest is not confirmed. */
  const firstTry = new Set<string>();
  /** By `requestDate`: dropped with its login's logout; a stale stored copy is not taken back. */
  const dropped = new Set<string>();
  /** By `requestDate`: the send in flight, for whoever waits for its end. */
  const sends = new Map<string, Promise<void>>();
  const listeners = new Set<() => void>();
  let plainCopyMerged = false;
  /** The last read of the stored list failed: it may hold entries this run does not. */
  let storedUnknown = false;
  let ended = false;
  /** Reads and writes of the stored list run one after the other, so none lands out of order. */
  let storageTurn: Promise<unknown> = Promise.resolve();

  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const next = storageTurn.then(work, work);
    storageTurn = next.catch(() => undefined);
    return next;
  }

  let unconfirmedSnapshot = false;
  function changed(): void {
    // Another login's alert is neither shown nor held up for: it waits until its login is back.
    const unconfirmed = failedRequests.some((entry) => !firstTry.has(entry.requestDate) && sendable(entry));
    wakeIdleWaiters();
    if (unconfirmed === unconfirmedSnapshot) return;
    unconfirmedSnapshot = unconfirmed;
    void holdService(unconfirmed);
    [...listeners].forEach((listener) => listener());
  }

  function wakeIdleWaiters(): void {
    if (anySendable() && !serviceUp && !ended) return;
    [...idleWaiters].forEach((wake) => wake());
    idleWaiters.clear();
  }

  /**
   * Up while an alert waits for a resend (on Android the foreground service, so that the
   * interval runs with the screen off; on iOS the background time the system grants), down once
   * none waits. A first try in flight does not put it up: most alerts are taken at once.
   */
  async function holdService(hold: boolean): Promise<void> {
    // Asked again while refused (back in the foreground, say), it tries again.
    if (platform() === 'web' || (hold === holdingService && (!hold || serviceUp))) return;
    holdingService = hold;
    try {
      if (!hold) {
        serviceUp = false;
        await foregroundService.stop('alert');
        return;
      }
      const up = await foregroundService.start('alert', {
        title: appIdentity.displayName,
        body: i18n.t('panic:resend_waiting_notification'),
      });
      // Let go of meanwhile: the start's answer is not the queue's any more.
      if (!holdingService) return;
      serviceUp = up;
      if (up) wakeIdleWaiters();
      // Refused (from the background, say): the alert goes at the next return to the foreground,
      // regained connection or reconnection of the socket.
      else if (platform() === 'android') report('The panic resend foreground service cannot be put up');
    } catch (error) {
      report(error);
    }
  }

  function writeList(): Promise<void> {
    return inTurn(async () => {
      if (ended) return;
      if (storedUnknown) {
        // The last read failed: the stored list may hold what an earlier run left, so it is read
        // and kept before it is replaced. Still unreadable, it stays as it is; what is held here is
        // sent all the same, and the next write tries again.
        let found: number;
        try {
          found = mergeStored(parseList(await storage.getItem(SECURE_STORAGE_KEYS.failedRequests)));
          storedUnknown = false;
        } catch (error) {
          report(`Error reading the panic resend list: ${errorText(error)}`);
          return;
        }
        if (found > 0) {
          changed();
          // What the first read missed is due at once, as it would have been then.
          void sendPendingRequests();
        }
      }
      try {
        if (failedRequests.length === 0) await storage.removeItem(SECURE_STORAGE_KEYS.failedRequests);
        else await storage.setItem(SECURE_STORAGE_KEYS.failedRequests, JSON.stringify(failedRequests));
      } catch (error) {
        report(`Error storing the panic resend list: ${errorText(error)}`);
      }
    });
  }

  /** Adds the stored entries the list does not hold, by `requestDate`; what this run saw taken or dropped stays out. */
  function mergeStored(stored: readonly PanicRequestVariables[]): number {
    const known = new Set(failedRequests.map((entry) => entry.requestDate));
    const added = stored.filter((entry) => {
      if (accepted.has(entry.requestDate) || dropped.has(entry.requestDate) || known.has(entry.requestDate)) return false;
      known.add(entry.requestDate);
      return true;
    });
    if (added.length > 0) failedRequests = [...failedRequests, ...added];
    return added.length;
  }

  /** The stored list merged into the one held. */
  function loadList(): Promise<void> {
    return inTurn(async () => {
      if (ended) return;
      let stored: PanicRequestVariables[] = [];
      try {
        stored = parseList(await storage.getItem(SECURE_STORAGE_KEYS.failedRequests));
        storedUnknown = false;
      } catch (error) {
        storedUnknown = true;
        report(`Error reading the panic resend list: ${errorText(error)}`);
      }
      let fromPlain: PanicRequestVariables[] = [];
      let plainRead = false;
      if (!plainCopyMerged) {
        try {
          fromPlain = parseList(await plainStorage.getItem(STORAGE_KEYS.failedRequests));
          plainRead = true;
        } catch (error) {
          report(`Error reading the earlier panic resend list: ${errorText(error)}`);
        }
      }
      mergeStored([...stored, ...fromPlain]);
      // The earlier copy goes only once both lists were read: it is moved, never lost.
      if (plainRead && !storedUnknown) {
        try {
          if (fromPlain.length > 0) {
            await storage.setItem(SECURE_STORAGE_KEYS.failedRequests, JSON.stringify(failedRequests));
          }
          await plainStorage.removeItem(STORAGE_KEYS.failedRequests);
          plainCopyMerged = true;
        } catch (error) {
          report(`Error moving the earlier panic resend list: ${errorText(error)}`);
        }
      }
      changed();
    });
  }

  /** Only the back end's own "taken" counts: an answer with `error`, or without its record, is a refusal. */
  async function send(entry: PanicRequestVariables): Promise<boolean> {
    try {
      const { data } = await client.mutate<PanicAnswer>({ mutation: PANIC, variables: entry, fetchPolicy: 'no-cache' });
      const answer = data?.panic;
      if (!answer) throw new Error('the panic answer is missing');
      if (answer.error) throw new Error(`the panic was refused: ${answer.error}`);
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  }

  /** A send of one entry, settled once the list holds its outcome; whoever waits for it hears then. */
  function track(entry: PanicRequestVariables, work: () => Promise<void>): Promise<void> {
    const sending = work().finally(() => sends.delete(entry.requestDate));
    sends.set(entry.requestDate, sending);
    return sending;
  }

  const sendOne = (entry: PanicRequestVariables): Promise<void> => track(entry, () => sendAgain(entry));

  async function sendAgain(entry: PanicRequestVariables): Promise<void> {
    const { requestDate } = entry;
    inFlight.add(requestDate);
    const ok = await send(entry);
    inFlight.delete(requestDate);
    if (ended) return;
    if (ok) {
      accepted.add(requestDate);
      firstTry.delete(requestDate);
      failedRequests = failedRequests.filter((queued) => queued.requestDate !== requestDate);
      changed();
      await writeList();
      if (!dropped.has(requestDate)) handleLocations(identityOf(entry));
      return;
    }
    firstTry.delete(requestDate);
    changed();
  }

  function checkIntervalTick(): boolean {
    if (anySendable()) return true;
    if (checkInterval !== null) clearInterval(checkInterval);
    checkInterval = null;
    return false;
  }

  async function sendPendingRequests(): Promise<void> {
    if (!checkIntervalTick() || ended) return;
    const due = failedRequests.filter((entry) => !inFlight.has(entry.requestDate) && sendable(entry));
    await Promise.all(due.map(sendOne));
    // Whatever is left waits for the next try, after a restart too; a pass that empties the list stops the interval.
    if (anySendable()) startRetrying();
    else checkIntervalTick();
  }

  async function checkPendingRequests(): Promise<void> {
    await loadList();
    if (failedRequests.length > 0) await sendPendingRequests();
  }

  function checkPendingRequestsTask(): void {
    if (checkInterval !== null || ended) return;
    checkInterval = setInterval(() => void onIntervalTick(), CHECK_INTERVAL_MS);
  }

  async function onIntervalTick(): Promise<void> {
    try {
      // In the foreground too: a back end that comes back fires no connectivity event.
      const connected = await connectivity.isConnected();
      if (connected && anySendable()) await checkPendingRequests();
    } catch (error) {
      report(error);
    }
    checkIntervalTick();
  }

  /** Sends what waits when the app comes back to the foreground (iOS suspends it meanwhile). */
  function followForeground(): () => void {
    let state = getState().App.state;
    return subscribe(() => {
      const next = getState().App.state;
      if (next === state) return;
      state = next;
      if (next !== 'active' || !anySendable()) return;
      void checkPendingRequests();
      // A service refused in the background may be put up from the foreground.
      if (unconfirmedSnapshot) void holdService(true);
    });
  }

  function startRetrying(): void {
    if (ended) return;
    checkPendingRequestsTask();
    if (connectionListener === null) {
      connectionListener = connectivity.subscribe((connected) => {
        if (connected) void checkPendingRequests();
      });
    }
    if (reconnectListener === null) {
      reconnectListener = onReconnected(() => {
        if (anySendable()) void checkPendingRequests();
      });
    }
    foregroundListener ??= followForeground();
  }

  async function queueFailedRequests(entry: PanicRequestVariables): Promise<void> {
    // Dropped with its login's logout while a try was out: its failure does not bring it back.
    if (dropped.has(entry.requestDate)) return;
    if (!failedRequests.some((queued) => queued.requestDate === entry.requestDate)) {
      failedRequests = [...failedRequests, entry];
    }
    firstTry.delete(entry.requestDate);
    changed();
    await writeList();
    startRetrying();
  }

  /**
   * Sends a new panic for the stored panic account: stored first, so that an end of the app in
   * between leaves it for the next run; taken, it starts tracking; otherwise it waits for a resend.
   */
  async function handlePanicRequest({ position }: { position: PanicPosition | null | undefined }): Promise<void> {
    const account = getState().User.panicAccount;
    if (!isAccount(account)) {
      report('A panic was raised without a panic account');
      return;
    }
    const time = now();
    const entry: PanicRequestVariables = {
      email: account.email ?? '',
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      isCloud: account.isCloud === true,
      ...positionTexts(position, time),
      requestDate: new Date(time).toISOString(),
      webService: account.webService ?? null,
      webServiceUsername: account.webServiceUsername ?? null,
      webServicePassword: account.webServicePassword ?? null,
    };
    if (!sendable(entry)) {
      // Not a login on the phone (its logout came first): kept for that login, never sent under another.
      report('A panic was raised for a login that is not on the phone');
      await queueFailedRequests(entry);
      return;
    }
    firstTry.add(entry.requestDate);
    inFlight.add(entry.requestDate);
    failedRequests = [...failedRequests, entry];
    await track(entry, async () => {
      await writeList();
      if (ended) return;
      const ok = await send(entry);
      inFlight.delete(entry.requestDate);
      if (ended) return;
      if (ok) {
        accepted.add(entry.requestDate);
        firstTry.delete(entry.requestDate);
        failedRequests = failedRequests.filter((queued) => queued.requestDate !== entry.requestDate);
        changed();
        await writeList();
        // Taken after its login's logout dropped it: that login is gone, and so is its tracking.
        if (!dropped.has(entry.requestDate)) handleLocations(identityOf(entry));
        return;
      }
      await queueFailedRequests(entry);
    });
  }

  /** The alerts of one login waiting in the queue, first tries in flight included. */
  const pendingOf = (email: string): readonly PanicRequestVariables[] =>
    failedRequests.filter((entry) => loginOfEntry(entry) === loginKey(email));

  /**
   * Sends one login's waiting alerts now (those in flight are waited for) and answers whether
   * none of them is left: each taken by the back end.
   */
  async function sendNow(email: string): Promise<boolean> {
    readLogins();
    await Promise.all(
      pendingOf(email).map((entry) => {
        const running = sends.get(entry.requestDate);
        if (running) return running;
        return sendable(entry) && !inFlight.has(entry.requestDate) ? sendOne(entry) : undefined;
      }),
    );
    if (anySendable()) startRetrying();
    return pendingOf(email).length === 0;
  }

  /** A login's logout, agreed by its user: its alerts leave the queue, the other logins' stay. */
  async function dropLogin(email: string): Promise<void> {
    const mine = pendingOf(email);
    if (mine.length === 0) return;
    for (const entry of mine) {
      dropped.add(entry.requestDate);
      firstTry.delete(entry.requestDate);
    }
    failedRequests = failedRequests.filter((entry) => !mine.includes(entry));
    changed();
    await writeList();
    checkIntervalTick();
  }

  // A login that comes (back) to the phone has its waiting alerts sent; one that leaves has them
  // neither shown nor sent.
  const stopFollowingLogins = subscribe(() => {
    if (ended || !readLogins()) return;
    changed();
    if (anySendable()) void checkPendingRequests();
  });

  // What an earlier run left is due at once.
  const created = checkPendingRequests();

  return {
    handlePanicRequest,
    checkPendingRequests,
    sendPendingRequests,
    checkIntervalTick,
    checkPendingRequestsTask,
    queueFailedRequests,
    pendingOf,
    sendNow,
    dropLogin,
    /** Settles once the first load and send pass of the queue's creation are done. */
    ready: () => created,
    /** The entries waiting, in queue order. */
    failedRequests: (): readonly PanicRequestVariables[] => failedRequests,
    isWaiting: () => checkInterval !== null,
    isListening: () => connectionListener !== null,
    /**
     * Settles once no alert needs the script kept running: none waits, or the foreground service
     * holds the app up. The background panic task lasts until then, since its end may end the
     * script's timers with it.
     */
    untilUnneeded(): Promise<void> {
      return new Promise<void>((resolve) => {
        idleWaiters.add(resolve);
        wakeIdleWaiters();
      });
    },
    /**
     * Whether an alert of a login on the phone waits that failed at least once, or that an
     * earlier run left: not confirmed. Another login's alert is never shown.
     */
    hasUnconfirmed: () => unconfirmedSnapshot,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Stops everything at once, as the end of the process does (tests run a "restart" with it). */
    end(): void {
      ended = true;
      stopFollowingLogins();
      if (checkInterval !== null) clearInterval(checkInterval);
      checkInterval = null;
      connectionListener?.();
      connectionListener = null;
      reconnectListener?.();
      reconnectListener = null;
      foregroundListener?.();
      foregroundListener = null;
      void holdService(false);
      wakeIdleWaiters();
      listeners.clear();
    },
  };
}

export type PanicResendQueue = ReturnType<typeof createPanicResendQueue>;

let appQueue: PanicResendQueue | null = null;

/**
 * The app's one resend queue, created at the first use of the panic functions (with the options
 * of that first call: tests hand it the stand-in's client).
 */
export function panicResendQueue(options?: PanicResendQueueOptions): PanicResendQueue {
  appQueue ??= createPanicResendQueue(options);
  return appQueue;
}
