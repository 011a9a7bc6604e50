import * as QuickActions from 'expo-quick-actions';

import type { AppShortcuts, ShortcutEvent } from './types';

export type * from './types';

function toEvent(action: QuickActions.Action): ShortcutEvent {
  return { type: action.id };
}

export const appShortcuts = {
  addListener(listener) {
    return QuickActions.addListener((action) => listener(toEvent(action)));
  },
  async getInitialShortcut() {
    return QuickActions.initial ? toEvent(QuickActions.initial) : null;
  },
  async setItems(items) {
    await QuickActions.setItems(
      items.map((item) => ({
        id: item.type,
        title: item.title,
        subtitle: item.subtitle ?? null,
        icon: item.icon ?? null,
        params: item.userInfo ?? null,
      })),
    );
  },
} satisfies AppShortcuts;
