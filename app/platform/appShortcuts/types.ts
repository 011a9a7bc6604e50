/** The long-press menu of the app icon (home-screen quick actions). */
export interface AppShortcuts {
  /** Calls `listener` for every shortcut chosen while the app runs. */
  addListener(listener: (item: ShortcutEvent) => void): { remove(): void };
  /** The shortcut that launched the app, or null. */
  getInitialShortcut(): Promise<ShortcutEvent | null>;
  /** Replaces the app's shortcuts; an empty list removes them all. */
  setItems(items: readonly ShortcutItem[]): Promise<void>;
}

export interface ShortcutEvent {
  type?: string | null;
}

export interface ShortcutItem {
  type: string;
  title: string;
  subtitle?: string;
  icon?: string;
  userInfo?: Record<string, string | number | boolean | null>;
}
