import type { AlertChoice, HostedAlert, SystemAlertFacility, SystemAlertRequest } from './types';

/**
 * Alerts that the app itself draws, one at a time in the order they came; used where the system
 * has no alert dialog of its own.
 */
export function createAlertQueue(): SystemAlertFacility & { open(): readonly HostedAlert[] } {
  let queue: HostedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<(alert: HostedAlert | null) => void>();
  const notify = () => listeners.forEach((listener) => listener(queue[0] ?? null));

  return {
    show(request: SystemAlertRequest) {
      queue = [...queue, { id: nextId, request }];
      nextId += 1;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(queue[0] ?? null);
      return () => {
        listeners.delete(listener);
      };
    },
    answer(id: number, choice: AlertChoice) {
      const alert = queue.find((entry) => entry.id === id);
      if (!alert) return;
      if (choice === 'dismiss' && !alert.request.cancelable) return;
      queue = queue.filter((entry) => entry.id !== id);
      notify();
      if (choice === 'dismiss') alert.request.onDismiss?.();
      else alert.request.buttons[choice.button]?.onPress?.();
    },
    open: () => queue,
  };
}
