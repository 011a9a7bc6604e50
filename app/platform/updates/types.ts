/** The over-the-air update service. */
export interface OverTheAirUpdates {
  /** False in development, in the browser and in builds without an update address. */
  readonly isEnabled: boolean;
  /** The channel this build asks for updates on, or null. */
  channel(): string | null;
  /** Asks for updates on `channel` from the next check on. */
  setChannel(channel: string): void;
}
