/** A login ended in another instance of the app (another tab of the web build). */
export interface LoginEnded {
  /** The login that ended. */
  email: string;
  /** The logins that remain on the phone; none after a full logout. */
  remaining: string[];
  /** Whether its user chose to drop the login's alerts that were not confirmed yet. */
  alertsDropped: boolean;
}

/**
 * What the app's instances that share one storage tell each other: a logout in one ends that
 * login in the others at once, as they share its token. A phone runs one instance only.
 */
export interface SessionChannelFacility {
  /** Tells the other instances that a login ended here. */
  announceLogout(ended: LoginEnded): void;
  /** Every logout another instance announces, to the listener; the answer ends the listening. */
  onLogout(listener: (ended: LoginEnded) => void): () => void;
}
