import { isAccount, type MaybeAccount, type Position } from '@/app/store/types';

import { panicResendQueue } from './panic/panicResendQueue';
import { hasLocationForPanic } from './panicButtons';

export interface HeadlessPanicInput {
  account: MaybeAccount | null | undefined;
  position: Position | null | undefined;
}

/**
 * The work of the background panic task: with the location permission, a panic account and a
 * position, the panic goes out at once, without a countdown. It settles only once the back end
 * took the alert, or once the stored alert no longer needs the task: the platform may end the
 * process as soon as the task reports itself done, and on Android the script's timers (the
 * resend interval among them) run without a screen only while a task or the foreground service
 * holds them.
 */
export function headlessPanicEvent({ account, position }: HeadlessPanicInput): () => Promise<void> {
  return async () => {
    const granted = await hasLocationForPanic();
    if (!granted || !isAccount(account) || !position?.coords) return;
    const queue = panicResendQueue();
    await queue.handlePanicRequest({ position });
    await queue.untilUnneeded();
  };
}
