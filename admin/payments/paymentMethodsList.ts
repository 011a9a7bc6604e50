import type { Account } from '@/app/accounts/records';

import { deletePaymentMethod, type PaymentMethod } from '../paymentGateway';

/** The gateway credentials of the selected account, as the card screens pass them on. */
export function gatewayCredentials(account: Partial<Account> | undefined): {
  iuguToken: string;
  customerId: string;
  iuguAccountId: string;
} {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    iuguToken: typeof account?.iuguToken === 'string' ? account.iuguToken : '',
    customerId: text(account?.iuguCustomerId),
    iuguAccountId: text(account?.iuguAccountId),
  };
}

/**
 * The delete dialog's action: every selected card is deleted at once. The list reloads once every
 * deletion has settled, so it never shows a card that is a moment from gone; a failed deletion
 * shows no message, the reloaded list keeps that card.
 */
export async function handleDeletePaymentMethod({
  selected,
  onClearSelectionMode,
  setDeleteModalShown,
  refetch,
  selectedAccount,
}: {
  selected: readonly PaymentMethod[];
  onClearSelectionMode: () => void;
  setDeleteModalShown: (shown: boolean) => void;
  refetch: () => Promise<void> | void;
  selectedAccount: Partial<Account> | undefined;
}): Promise<void> {
  const { iuguToken, customerId } = gatewayCredentials(selectedAccount);
  await Promise.allSettled(selected.map((card) => deletePaymentMethod({ iuguToken, customerId, methodId: card.id })));
  onClearSelectionMode();
  setDeleteModalShown(false);
  await refetch();
}
