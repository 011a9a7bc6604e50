import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { PanelCommand } from '@/app/config/constants';

import type { PartitionCommandSent } from '../panelCommand/partitionAnswers';
import { PartitionActionButtons } from './PartitionActionButtons';
import { actionGroups, isButtonSending, type ListedPartition } from './partitionList';

export interface PartitionRowActionsProps {
  partition: ListedPartition;
  isAllPartitionsArmed: boolean;
  isAllPartitionsDisarmed: boolean;
  isAnimationStarted: boolean;
  partitionToAnimate: string;
  partitionCommandSent: PartitionCommandSent;
  animationAction: SharedValue<number>;
  onCommand: (partitionNumber: string, command: PanelCommand) => void;
  onInhibit: (partitionNumber: string) => void;
}

/** The buttons hidden behind a row, aligned to its right end. */
export function PartitionRowActions({
  partition,
  isAllPartitionsArmed,
  isAllPartitionsDisarmed,
  isAnimationStarted,
  partitionToAnimate,
  partitionCommandSent,
  animationAction,
  onCommand,
  onInhibit,
}: PartitionRowActionsProps) {
  const groups = actionGroups(partition, { isAllPartitionsArmed, isAllPartitionsDisarmed, isAnimationStarted, partitionToAnimate });
  return (
    <View style={styles.hidden} testID={`partitionActions-${partition.number}`}>
      {groups.map((group) => (
        <PartitionActionButtons
          key={group.command}
          partitionNumber={partition.number}
          status={group.status}
          command={group.command}
          showInhibit={group.showInhibit}
          animationAction={group.followsSwipe ? animationAction : null}
          sending={isButtonSending(partition.number, group.status, partitionCommandSent)}
          onCommand={onCommand}
          onInhibit={onInhibit}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', overflow: 'hidden' },
});
