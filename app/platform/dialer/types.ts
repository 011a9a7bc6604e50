/** The phone's dialer: a call the user still confirms, never one placed by the app alone. */
export interface Dialer {
  /**
   * Opens the dialer with the number's digits (and a leading "+"), its pauses and extension keys.
   * Answers false when nothing is left to dial or the platform could not open its dialer.
   */
  dial(phone: string): Promise<boolean>;
}
