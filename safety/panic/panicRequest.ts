import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import { setHelpMeCountown } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store/createStore';

import { REGISTER_ACCEPTANCE } from './panicDocuments';
import { panicResendQueue } from './panicResendQueue';

type PanicPosition = Parameters<ReturnType<typeof panicResendQueue>['handlePanicRequest']>[0]['position'];

/** Sends one panic for the stored panic account with this position; what comes of it is handled inside. */
export function handlePanicRequest({ position }: { position: PanicPosition }): void {
  void panicResendQueue().handlePanicRequest({ position });
}

/** The countdown's end: it closes, then the panic goes out with the position given. */
export const makePanicRequest =
  ({ position, dispatch }: { position: PanicPosition; dispatch: AppDispatch }) =>
  (): void => {
    dispatch(setHelpMeCountown(false));
    handlePanicRequest({ position });
  };

/** Whether the back end registered the user's acceptance of the panic button terms. */
export async function makeAcceptanceRegistry(
  { userId, email, masterCompanyId }: { userId: number; email: string; masterCompanyId: number },
  client: Pick<typeof graphqlClient, 'mutate'> = graphqlClient,
): Promise<boolean> {
  try {
    const { data } = await client.mutate<{ registerAcceptance?: { value?: string | null } | null }>({
      mutation: REGISTER_ACCEPTANCE,
      variables: { userId, email, masterCompanyId },
      fetchPolicy: 'no-cache',
    });
    return data?.registerAcceptance?.value === 'acceptance_registration_ok';
  } catch (error) {
    onError(error);
    return false;
  }
}
