import { createAlertQueue } from './queue';
import type { SystemAlertFacility, SystemAlertRequest } from './types';

export type * from './types';

// Alerts that a test answers: it presses a button by its text, or closes the alert without a
// choice (which a non-cancelable alert, like the system's, refuses).
let queue = createAlertQueue();

export const systemAlert = {
  show: (request) => queue.show(request),
  subscribe: (listener) => queue.subscribe(listener),
  answer: (id, choice) => queue.answer(id, choice),
} satisfies SystemAlertFacility;

/** The alerts open now, oldest first. */
export function simulatedAlerts(): readonly SystemAlertRequest[] {
  return queue.open().map((alert) => alert.request);
}

function oldest() {
  const alert = queue.open()[0];
  if (!alert) throw new Error('No alert is open');
  return alert;
}

/** Presses the button with this text on the oldest open alert. */
export function pressSimulatedAlertButton(text: string): void {
  const alert = oldest();
  const index = alert.request.buttons.findIndex((button) => button.text === text);
  if (index < 0) throw new Error(`The alert "${alert.request.title}" has no button "${text}"`);
  queue.answer(alert.id, { button: index });
}

/** Tries to close the oldest open alert without a choice; answers whether it closed. */
export function dismissSimulatedAlert(): boolean {
  const alert = oldest();
  queue.answer(alert.id, 'dismiss');
  return !queue.open().includes(alert);
}

export function resetSimulatedAlerts(): void {
  queue = createAlertQueue();
}
