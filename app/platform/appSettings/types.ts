/** The app's own page in the system settings, where the user grants or withdraws permissions. */
export interface AppSettings {
  /**
   * Opens the page. Answers false where the platform has no such page (a browser), so that the
   * caller tells the user where to change it instead.
   */
  open(): Promise<boolean>;
}
