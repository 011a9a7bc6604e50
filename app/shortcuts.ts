import onError from '@/app/reporting/onError';
import { appShortcuts, type AppShortcuts, type ShortcutEvent } from '@/app/platform/appShortcuts';
import { setQuickAction } from '@/app/store/actions';
import type { AppStore } from '@/app/store/createStore';
import type { QuickActionType } from '@/app/store/types';

const SHORTCUT_TYPES: ReadonlySet<string> = new Set<QuickActionType>([
  'alarm',
  'scheduledArrival',
  'services',
  'panic',
]);

/**
 * Marks the chosen shortcut's flag in `quickActions` of App, on top of the flags already set
 * (read when it runs, so two shortcuts in a row set both). An item without a type, or of a type
 * the app has no flag for, changes nothing.
 */
export function applyShortcut(store: Pick<AppStore, 'getState' | 'dispatch'>, item: ShortcutEvent | null): void {
  const type = item?.type;
  if (!type || !SHORTCUT_TYPES.has(type)) return;
  const current = store.getState().App.quickActions;
  store.dispatch(setQuickAction({ ...current, [type]: true }));
}

/** Follows the shortcuts chosen while the app runs and the one that launched it, for good. */
export function followShortcuts(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  shortcuts: AppShortcuts = appShortcuts,
): void {
  shortcuts.addListener((item) => applyShortcut(store, item));
  shortcuts.getInitialShortcut().then(
    (item) => applyShortcut(store, item),
    (error: unknown) => onError(error),
  );
}
