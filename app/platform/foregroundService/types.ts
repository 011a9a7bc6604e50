/** The notification that keeps an Android foreground service up. */
export interface ForegroundNotification {
  id: string;
  title: string;
  body: string;
}

/**
 * An Android foreground service, so that the app keeps running in the background while it
 * tracks the phone; the other platforms have none and show nothing.
 */
export interface ForegroundServiceFacility {
  /** Registers the service's runner; once, as the script starts. */
  init(): void;
  /**
   * Puts the service and its notification up and answers whether it is up. One that is up is
   * left as it is; a system that refuses the service answers false (never a crash).
   */
  start(notification: ForegroundNotification): Promise<boolean>;
  /** Takes the service and its notification down; one that is not up is no change. */
  stop(): Promise<void>;
}
