import type { AppShortcuts, ShortcutEvent, ShortcutItem } from './types';

export type * from './types';

// Shortcuts as tests drive them: a launch shortcut to answer with, and events to send.
const listeners = new Set<(item: ShortcutEvent) => void>();
let initial: ShortcutEvent | null = null;
let items: readonly ShortcutItem[] = [];

export const appShortcuts = {
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  async getInitialShortcut() {
    return initial;
  },
  async setItems(next) {
    items = [...next];
  },
} satisfies AppShortcuts;

export const simulatedShortcuts = {
  launchWith(item: ShortcutEvent | null): void {
    initial = item;
  },
  choose(item: ShortcutEvent): void {
    listeners.forEach((listener) => listener(item));
  },
  published(): readonly ShortcutItem[] {
    return items;
  },
  reset(): void {
    listeners.clear();
    initial = null;
    items = [];
  },
};
