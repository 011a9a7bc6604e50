/** What the notification of the foreground service says. */
export interface ForegroundNotification {
  title: string;
  body: string;
}

/**
 * Why the service is held up: location tracking, or a panic alert waiting in the resend queue.
 * Each holder has its own notification text and its own kind of service.
 */
export type ForegroundWork = 'location' | 'alert';

/**
 * The one notification the service shows, whoever holds it: Android runs one foreground service
 * per app, and its notification keeps one id (the text changes with the holders).
 */
export const FOREGROUND_NOTIFICATION_ID = '434';

/** An alert waiting says more than tracking: its text shows while both hold the service. */
export const FOREGROUND_PRECEDENCE: readonly ForegroundWork[] = ['alert', 'location'];

/**
 * An Android foreground service, so that the app (and its timers) keeps running in the
 * background while it tracks the phone or an alert waits to be sent again. It stays up while any
 * work holds it. iOS has no such service: there an alert that waits asks the system for the
 * background time it grants when the app leaves the screen. A browser has neither.
 */
export interface ForegroundServiceFacility {
  /** Registers the service's runner; once, as the script starts. */
  init(): void;
  /**
   * `work` holds the service up with its notification and answers whether the service is up for
   * it (on iOS: whether background time will be asked for). A holder that holds it again changes
   * only its text. While an alert waits its notification shows, else tracking's. A system that
   * refuses the service answers false (never a crash) and `work` does not hold it.
   */
  start(work: ForegroundWork, notification: ForegroundNotification): Promise<boolean>;
  /** `work` lets go; the service goes down with the last holder. One that does not hold it is no change. */
  stop(work: ForegroundWork): Promise<void>;
}
