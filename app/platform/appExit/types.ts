/** Leaving the app, as the user would with the system's own gesture. */
export interface AppExit {
  exit(): void;
}
