/** The paired Bluetooth panic buttons of both generations. */
export interface PanicButtons {
  /** Unpairs every first-generation (Flic) button paired on the phone. */
  removeAllButtons(): Promise<void>;
  /** Forgets every second-generation (Flic 2) button known to the phone. */
  forgetAllButtons(): Promise<void>;
}
