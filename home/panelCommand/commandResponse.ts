import type { ApolloClient } from '@apollo/client';
import { gql } from '@apollo/client';

import { usablePanelAnswer } from '@/app/accounts/panelErrors';
import type { Account, Panel } from '@/app/accounts/records';
import fragments from '@/app/api/fragments';
import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { isAccount } from '@/app/store/types';

export const COMMAND_RESPONSE = gql`
  subscription ($accountId: Int, $email: String, $isCloud: Boolean) {
    commandResponse(accountId: $accountId, email: $email, isCloud: $isCloud) {
      ...PanelStatusProperties
    }
  }
  ${fragments.PanelStatus}
`;

/** One event of the subscription: the later answer of a command. */
export interface CommandResponseEvent {
  commandResponse: Panel;
}

type Listener = (event: CommandResponseEvent) => void;
type Unsubscribe = () => void;

interface Live {
  key: string;
  subscription: { unsubscribe: () => void };
}

/**
 * One `commandResponse` subscription for the selected account, shared by every screen that waits
 * for a later answer: each gets every event. It follows the selection (the old account's ends
 * before the new one's starts) and ends when the last screen leaves.
 */
class SharedCommandResponse {
  private readonly listeners = new Set<Listener>();
  private live: Live | null = null;
  private client: Pick<ApolloClient, 'subscribe'> = graphqlClient;
  private stopFollowing: Unsubscribe | null = null;
  /** The account whose subscription the server ended: not asked again until the selection or the callers change. */
  private endedKey: string | null = null;

  add(listener: Listener, client: Pick<ApolloClient, 'subscribe'>): Unsubscribe {
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.client = client;
      this.stopFollowing = store.subscribe(() => this.follow());
    }
    this.endedKey = null;
    this.follow();
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stopFollowing?.();
        this.stopFollowing = null;
        this.close();
      }
    };
  }

  /** Opens, keeps or replaces the live subscription after a change of the selected account. */
  private follow(): void {
    const selected = store.getState().Account.selectedAccount;
    const account = isAccount(selected) ? selected : null;
    const key = account ? keyOf(account) : null;
    if (this.live?.key === key) return;
    if (!this.live && key !== null && key === this.endedKey) return;
    this.close();
    if (!account || key === null) return;
    this.open(account, key);
  }

  private open(account: Account, key: string): void {
    const live: Live = { key, subscription: { unsubscribe: () => undefined } };
    this.live = live;
    live.subscription = this.client
      .subscribe<CommandResponseEvent>({
        query: COMMAND_RESPONSE,
        variables: { accountId: account.id, email: account.email ?? null, isCloud: account.isCloud === true },
      })
      .subscribe({
        next: (result) => {
          if (this.live !== live) return;
          if (result.error) onError(result.error);
          const event = result.data?.commandResponse;
          if (!event || typeof event !== 'object') return;
          const commandResponse = usablePanelAnswer(event);
          for (const listener of [...this.listeners]) listener({ commandResponse });
        },
        error: (error: unknown) => {
          onError(error);
          this.ended(live);
        },
        complete: () => this.ended(live),
      });
  }

  /** A subscription the server ended is not retried on its own: a new selection or a new screen opens a fresh one. */
  private ended(live: Live): void {
    if (this.live !== live) return;
    this.live = null;
    this.endedKey = live.key;
  }

  private close(): void {
    const live = this.live;
    this.live = null;
    live?.subscription.unsubscribe();
  }

  /** The account the live subscription listens for, if any (for tests and diagnostics). */
  get liveKey(): string | null {
    return this.live?.key ?? null;
  }
}

const keyOf = (account: Account): string => `${account.id}:${account.accountType}:${account.email ?? ''}:${account.isCloud === true}`;

const shared = new SharedCommandResponse();

/**
 * Listens for later command answers of the selected account: each event's data goes to
 * `setCommandResponseSubscription`. Returns this caller's own unsubscribe.
 */
export function subscribeToCommandResponse(
  {
    setCommandResponseSubscription,
  }: {
    /** Kept for the callers' shape: the subscription follows the store's selection itself. */
    selectedAccount?: Account | null;
    setCommandResponseSubscription: (event: CommandResponseEvent) => void;
  },
  client: Pick<ApolloClient, 'subscribe'> = graphqlClient,
): Unsubscribe {
  return shared.add(setCommandResponseSubscription, client);
}

export function liveCommandResponseKey(): string | null {
  return shared.liveKey;
}
