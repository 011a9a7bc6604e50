/** Starting the app over from its entry point, with its stored state as it is. */
export interface AppRestart {
  restart(): Promise<void>;
}
