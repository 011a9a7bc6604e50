/** Whether the phone has a network connection, and news when that changes. */
export interface ConnectivityFacility {
  /** Connected now: the phone has a network, whether or not the back end answers. */
  isConnected(): Promise<boolean>;
  /** The listener hears every change (true when connected); the answer ends the subscription. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
