/** The system's alert dialog: a title, a message and a few buttons. */

export interface SystemAlertButton {
  text: string;
  /** "cancel" is drawn as the way out (iOS puts it apart; Android places it first). */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertRequest {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  /** Whether a tap outside or the back button may close it without a choice. */
  cancelable: boolean;
  /** Runs when it was closed without a choice. */
  onDismiss?: () => void;
}

/** An alert waiting for its answer in a host that the app draws (the web). */
export interface HostedAlert {
  id: number;
  request: SystemAlertRequest;
}

export type AlertChoice = { button: number } | 'dismiss';

export interface SystemAlertFacility {
  show(request: SystemAlertRequest): void;
  /**
   * Where the system has no alert of its own, the app draws it: the listener hears the alert to
   * show (the oldest one open), or null. Where the system draws it, the listener is never called.
   */
  subscribe(listener: (alert: HostedAlert | null) => void): () => void;
  /** The host's answer for an alert it shows: a button's index, or closed without a choice. */
  answer(id: number, choice: AlertChoice): void;
}
