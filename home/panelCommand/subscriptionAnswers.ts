import type { Account } from '@/app/accounts/records';
import { PANEL_COMMAND } from '@/app/config/constants';
import type { AppDispatch } from '@/app/store';

import type { Setter } from './answerBasics';
import type { CommandResponseEvent } from './commandResponse';
import { handleArmDisarmPartitionResponse, showPartitionCommandError, type PartitionCommandSent, type PartitionResponseArgs } from './partitionAnswers';
import { handleArmDisarmError, handleArmDisarmResponse, type ArmDisarmResponseArgs } from './sheetAnswers';

// An asynchronous answer, as the command subscription brings it to the screen that waits.

/** The last event of the command subscription as the sending screen holds it; {} before any. */
export type CommandResponseSubscription = Partial<CommandResponseEvent>;

type SheetValues = Omit<ArmDisarmResponseArgs, 'panelArmDisarm' | 'command' | 'selectedAccount' | 'dispatch'>;
type ListValues = Omit<PartitionResponseArgs, 'panelArmDisarm' | 'command' | 'selectedAccount' | 'dispatch'>;

export type SubscriptionResponseArgs = {
  commandResponseSubscription: CommandResponseSubscription | null | undefined;
  /** The code of the command the screen sent. */
  lastCommand: number;
  selectedAccount: Account;
  loadingPanelStatus: boolean;
  dispatch: AppDispatch;
} & (
  | ({ isPartitions: true } & ListValues & { setPartitionCommandSent: Setter<PartitionCommandSent> })
  | ({ isPartitions?: false } & SheetValues)
);

/** Routes an asynchronous answer to the screen that waits for it; another account's event is ignored. */
export function handleSubscriptionResponse(args: SubscriptionResponseArgs): void {
  const { commandResponseSubscription, lastCommand, selectedAccount, loadingPanelStatus, dispatch } = args;
  const event = commandResponseSubscription?.commandResponse;
  if (!event || typeof event !== 'object' || event.accountId !== selectedAccount.id) return;
  if (event.error) {
    const error = String(event.error);
    if (args.isPartitions) {
      showPartitionCommandError({
        message: error,
        partitionNumber: args.partitionNumber,
        command: lastCommand === 0 ? PANEL_COMMAND.DISARMING : PANEL_COMMAND.ARMING,
        action: args.action,
        dispatch,
        setPanelError: args.setPanelError,
        setPartitionCommandSent: args.setPartitionCommandSent,
      });
    } else {
      handleArmDisarmError({
        dataToClear: args.dataToClear,
        err: error,
        dispatch,
        setFeedbackMessageOnError: args.setFeedbackMessageOnError,
        setHasNoPanelResponse: args.setHasNoPanelResponse,
        later: args.later,
      });
    }
    args.setIsWaitingResponse(false);
    return;
  }
  if (args.isPartitions) {
    const { isPartitions: _isPartitions, commandResponseSubscription: _event, lastCommand: _code, loadingPanelStatus: _loading, ...values } = args;
    handleArmDisarmPartitionResponse({ ...values, panelArmDisarm: event, command: lastCommand });
    return;
  }
  if (!loadingPanelStatus) return;
  const { isPartitions: _isPartitions, commandResponseSubscription: _event, lastCommand: _code, loadingPanelStatus: _loading, ...values } = args;
  handleArmDisarmResponse({ ...values, panelArmDisarm: event, command: lastCommand });
}
