import { isAccount, type MaybeAccount, type Position } from '@/app/store/types';

export interface HeadlessPanicInput {
  account: MaybeAccount | null | undefined;
  position: Position | null | undefined;
}

/**
 * The work of the background panic task for one account and position. It sends nothing without
 * both. The location permission check and the panic request itself come with the panic
 * functions; until then the task ends here.
 */
export function headlessPanicEvent({ account, position }: HeadlessPanicInput): () => Promise<void> {
  return async () => {
    if (!isAccount(account) || !position?.coords) return;
  };
}
