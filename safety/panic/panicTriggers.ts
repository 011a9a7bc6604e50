import { setHelpMeCountown, setPanicAccount } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store/createStore';
import { isAccount, type MaybeAccount } from '@/app/store/types';
import type { Account } from '@/app/accounts/records';

import { handleCheckLocation, readFirstPosition } from '../location/locationService';

/** The countdown opens this long after the gate lets a press through, so that the gate's alert has closed. */
export const COUNTDOWN_DELAY_MS = 500;

let pendingOpening: ReturnType<typeof setTimeout> | null = null;
/** How many countdowns the presses have opened. */
let openings = 0;

/**
 * The press handler of the panic buttons: the location gate (asking), then, 500 ms later, the
 * countdown. A press while one is already on its way opens nothing more; nor does a press whose
 * gate lets it through only after another press's countdown opened (two taps, each with its
 * permission alert, answered one after the other).
 */
export const handlePanicRequestPress =
  ({ dispatch }: { dispatch: AppDispatch }) =>
  async (): Promise<void> => {
    const openedBefore = openings;
    await handleCheckLocation(() => {
      // Nothing else refreshes the stored position on this road: read it now, so that the
      // countdown's end sends the phone's position rather than the initial one.
      void readFirstPosition();
      if (pendingOpening !== null || openings !== openedBefore) return;
      pendingOpening = setTimeout(() => {
        pendingOpening = null;
        openings += 1;
        dispatch(setHelpMeCountown(true));
      }, COUNTDOWN_DELAY_MS);
    });
  };

/** The countdown's cancel: it closes and nothing is sent. */
export const handleCountdownCancel =
  ({ dispatch }: { dispatch: AppDispatch }) =>
  (): void => {
    dispatch(setHelpMeCountown(false));
  };

/** The panic account: the stored one while it is set, else the first of the list, stored. */
export function getPanicAccount({
  panicAccount,
  panicAccountList,
  dispatch,
}: {
  panicAccount: MaybeAccount | null | undefined;
  panicAccountList: readonly Account[];
  dispatch: AppDispatch;
}): Account | undefined {
  if (isAccount(panicAccount)) return panicAccount;
  const first = panicAccountList[0];
  dispatch(setPanicAccount(first ?? {}));
  return first;
}
