import { isArmed } from '@/app/accounts/panelRules';
import type { Panel, Partition, Zone } from '@/app/accounts/records';
import { ALL_PARTITIONS, PANEL_COMMAND, PARTITION, SCREEN_WIDTH, type PanelCommand } from '@/app/config/constants';

import { identifyActionButtonsWidth, verifyAllPartitionsStatus } from '../panel/partitionRules';
import { getZonesFromPartition } from '../panel/zoneRules';
import type { PartitionCommandSent } from '../panelCommand/partitionAnswers';

/** A row of the list: the partition, its zones (when the account may inhibit them) and the width of its hidden buttons. */
export type ListedPartition = Partition & { zones: Zone[]; actionWidth: number };

export interface PartitionListing {
  partitions: ListedPartition[];
  isAllPartitionsArmed: boolean;
  isAllPartitionsDisarmed: boolean;
}

/** The rows of a panel status, in the status's order; entries that are no partition are left out. */
export function listPartitions({
  panelStatus,
  mayInhibitZones,
}: {
  panelStatus: Pick<Panel, 'partitions' | 'zones'> | null | undefined;
  mayInhibitZones: boolean;
}): PartitionListing {
  const { isAllPartitionsArmed, isAllPartitionsDisarmed } = verifyAllPartitionsStatus({ panelStatus });
  const partitions = (panelStatus?.partitions ?? [])
    .filter((partition): partition is Partition => !!partition && typeof partition === 'object' && partition.number !== undefined && partition.number !== null)
    .map((partition) => ({
      ...partition,
      number: String(partition.number),
      zones: mayInhibitZones ? getZonesFromPartition({ zones: panelStatus?.zones, partitionNumber: String(partition.number) }) : [],
      actionWidth: identifyActionButtonsWidth(partition, isAllPartitionsArmed, isAllPartitionsDisarmed),
    }));
  return { partitions, isAllPartitionsArmed, isAllPartitionsDisarmed };
}

/** One group of hidden buttons: an optional inhibit button and the arm/disarm button of `status`. */
export interface ActionGroup {
  /** The status the group's looks follow. */
  status: number;
  /** What a tap on its arm/disarm button sends. */
  command: PanelCommand;
  showInhibit: boolean;
  /** Its button follows the list's swipe value (the swiped row's own group). */
  followsSwipe: boolean;
}

/**
 * The hidden buttons of a row. The all-partitions row has a disarm-all group (unless all are
 * disarmed) and an arm-all group (unless all are armed); any other row one group of its status.
 */
export function actionGroups(
  partition: Pick<ListedPartition, 'number' | 'armDisarmStatus' | 'zones'>,
  { isAllPartitionsArmed, isAllPartitionsDisarmed, isAnimationStarted, partitionToAnimate }: {
    isAllPartitionsArmed: boolean;
    isAllPartitionsDisarmed: boolean;
    isAnimationStarted: boolean;
    partitionToAnimate: string;
  },
): ActionGroup[] {
  const hasZones = partition.zones.length > 0;
  if (partition.number === ALL_PARTITIONS) {
    const groups: ActionGroup[] = [];
    if (!isAllPartitionsDisarmed) groups.push({ status: 1, command: PANEL_COMMAND.DISARMING, showInhibit: false, followsSwipe: false });
    if (!isAllPartitionsArmed) groups.push({ status: 0, command: PANEL_COMMAND.ARMING, showInhibit: hasZones, followsSwipe: false });
    return groups;
  }
  const status = typeof partition.armDisarmStatus === 'number' ? partition.armDisarmStatus : 0;
  return [
    {
      status,
      command: status !== 0 ? PANEL_COMMAND.DISARMING : PANEL_COMMAND.ARMING,
      showInhibit: !isArmed(status) && hasZones && !isAnimationStarted,
      followsSwipe: partition.number === partitionToAnimate,
    },
  ];
}

/** How an arm/disarm button of `status` looks. */
export function buttonLook(status: number): { color: 'armed' | 'disarmed'; icon: 'Lock' | 'Unlock'; label: 'arm_disarm:arming' | 'arm_disarm:disarming' } {
  return {
    color: isArmed(status) ? 'disarmed' : 'armed',
    icon: isArmed(status) ? 'Unlock' : 'Lock',
    label: status !== 0 ? 'arm_disarm:disarming' : 'arm_disarm:arming',
  };
}

/** What a swipe carried far enough sends: a partially armed partition is armed, not disarmed. */
export const swipeCommand = (status: number | null | undefined): PanelCommand => (isArmed(status) ? PANEL_COMMAND.DISARMING : PANEL_COMMAND.ARMING);

/** Whether a button of `status` on row `number` waits for the command in flight. */
export function isButtonSending(number: string, status: number, sent: PartitionCommandSent): boolean {
  return sent.partitionNumber === number && sent.commandSent !== undefined && sent.commandSent !== status;
}

/** What the list holds while a row is swiped. */
export interface SwipeState {
  isAnimationStarted: boolean;
  /** A command is in flight. */
  commandInFlight: boolean;
  openLimitValue: number;
}

export interface SwipeOutcome {
  isAnimationStarted: boolean;
  openLimitValue: number;
  /** The swipe value's new target, when it moves. */
  animateTo?: 1 | 0.2;
  /** The command to send, when the swipe went far enough. */
  send?: { partitionNumber: string; command: PanelCommand; action: 'swipe' };
}

/**
 * One movement of a swipe on a row: the button expands past the row's buttons plus 5 % of the
 * width, collapses back within them, and the command goes once the row passed 75 % of the
 * width. The all-partitions row never expands and never sends.
 */
export function swipeStep(
  { value, direction }: { value: number; direction?: string | null },
  row: Pick<ListedPartition, 'number' | 'armDisarmStatus' | 'actionWidth'>,
  state: SwipeState,
  { geometry = PARTITION, width = SCREEN_WIDTH }: { geometry?: typeof PARTITION; width?: number } = {},
): SwipeOutcome {
  const distance = -value;
  const isAll = row.number === ALL_PARTITIONS;
  const outcome: SwipeOutcome = { isAnimationStarted: state.isAnimationStarted, openLimitValue: state.openLimitValue };
  if (distance > row.actionWidth + geometry.ANIMATION_THRESHOLD && direction === 'left' && !isAll && !outcome.isAnimationStarted) {
    outcome.isAnimationStarted = true;
    outcome.animateTo = 1;
  }
  if (distance <= row.actionWidth && outcome.isAnimationStarted && !state.commandInFlight) {
    outcome.isAnimationStarted = false;
    outcome.animateTo = 0.2;
  }
  if (distance > geometry.ACTION_THRESHOLD && !isAll && !state.commandInFlight && outcome.openLimitValue !== width) {
    outcome.isAnimationStarted = true;
    outcome.openLimitValue = width;
    outcome.send = { partitionNumber: row.number, command: swipeCommand(row.armDisarmStatus), action: 'swipe' };
  }
  return outcome;
}
