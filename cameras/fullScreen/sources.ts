import { store } from '@/app/store';
import { setCameraLive } from '@/app/store/actions';
import type { MaybeAccount } from '@/app/store/types';

import { reportCameraError } from '../logLine';
import { getPlayback, updateLiveURL } from '../pravexImage/client';
import { getVexoCloudPlayback, updateVexoCloudLiveURL } from '../vexoCloud/client';

// The two camera sources behind one pair of calls, for the screens that page through cameras.

export interface LiveAsk {
  selectedAccount: MaybeAccount;
  name: string;
  backView?: string;
  doorId?: number | null;
  /** False once the screen has chosen another camera: the answer is dropped. */
  isWanted?: () => boolean;
}

/** Asks for a fresh live address; the answer, or the failure, arrives as the new `cameraLive`. */
export async function askLive({ selectedAccount, name, backView, doorId, isWanted = () => true }: LiveAsk): Promise<void> {
  const args = { selectedAccount, dispatch: store.dispatch, name, backView, doorId, isWanted };
  try {
    await (selectedAccount.isVexoCloud ? updateVexoCloudLiveURL(args) : updateLiveURL(args));
  } catch (error) {
    // The cloud client throws for a channel it cannot find; the camera shows its error view.
    if (isWanted()) store.dispatch(setCameraLive({ name, backView, error: true }));
    reportCameraError('Error trying to update camera live: ', error);
  }
}

/** A recording's address and token from the account's source; null when nothing is recorded then. */
export async function askPlayback({
  selectedAccount,
  name,
  startDate,
  startTime,
}: {
  selectedAccount: MaybeAccount;
  name: string;
  startDate: string;
  startTime: string;
}): Promise<{ url: string; token?: string | null } | null> {
  if (selectedAccount.isVexoCloud) return getVexoCloudPlayback({ selectedAccount, name, startDate, startTime });
  return getPlayback({ selectedAccount, dispatch: store.dispatch, name, startDate, startTime });
}
