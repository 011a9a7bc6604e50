import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { SwipeListView } from 'react-native-swipe-list-view';

import { SCREEN_HEIGHT, type PanelCommand } from '@/app/config/constants';
import { BottomButton } from '@/app/ui/BottomButton';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { useTheme } from '@/app/ui/hooks';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { UNCHANGED_STATUS_MESSAGE } from '../panelCommand/answerBasics';
import type { PanelError, PartitionCommandSent } from '../panelCommand/partitionAnswers';
import type { ListedPartition } from './partitionList';
import { PartitionRow } from './PartitionRow';
import { PartitionRowActions } from './PartitionRowActions';

/** Spring of a row moving open or closed. */
export const ROW_FRICTION = 40;
export const ROW_TENSION = 100;

/** The list's rows by key, as the swipe list hands them out. */
export type RowMap = Record<string, { closeRow?: () => void; manuallySwipeRow?: (toValue: number) => void } | undefined>;

/** The swipe list as the answer handlers close its open row. */
export interface SwipeList {
  closeAllOpenRows?: () => void;
}

export interface PartitionsModalViewProps {
  visible: boolean;
  partitions: ListedPartition[];
  isAllPartitionsArmed: boolean;
  isAllPartitionsDisarmed: boolean;
  panelError: PanelError;
  partitionCommandSent: PartitionCommandSent;
  partitionToAnimate: string;
  itemToShowFeedback: string | null;
  openLimitValue: number;
  /** Read at drawing time: the inhibit buttons hide while a row's button is expanded. */
  isAnimationStarted: boolean;
  animationAction: SharedValue<number>;
  swipeListRef: RefObject<SwipeList | null>;
  onClose: () => void;
  onTryAgain: () => void;
  onRowPress: (rowMap: RowMap, partitionNumber: string) => void;
  onCommand: (partitionNumber: string, command: PanelCommand) => void;
  onInhibit: (partitionNumber: string) => void;
  onSwipeGestureBegan: (key: string) => void;
  /** The finger let go of a row. */
  onSwipeGestureEnded: () => void;
  onSwipeValueChange: (swipe: { value: number; key: string; direction?: string | null }) => void;
  onRowDidClose: () => void;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The partition list as drawn: a sheet over the lower 80 % of the screen. */
export function PartitionsModalView(props: PartitionsModalViewProps) {
  const { t } = useTranslation(['arm_disarm', 'panel']);
  const theme = useTheme();
  const { panelError } = props;
  const message = panelError.message;

  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose} testID="partitionsModal">
      <View style={styles.veil}>
        <View style={styles.top} />
        <View style={styles.card} testID="partitionsModalCard">
          <HeaderBar leftIcon="BackIcon" iconColor={theme.colors.dark} backgroundColor="transparent" handleLeft={props.onClose} />
          {message ? (
            <View style={styles.error} testID="partitionsError">
              <View style={message === UNCHANGED_STATUS_MESSAGE ? styles.errorFull : styles.errorHalf}>
                <EmptyStateMessage text={textFor('panel', message)} />
              </View>
              {message !== UNCHANGED_STATUS_MESSAGE && <BottomButton text={t('try_again')} onPress={props.onTryAgain} testID="partitionsTryAgain" />}
            </View>
          ) : (
            <View style={styles.body}>
              <View style={styles.help}>
                <Text style={styles.helpLine}>
                  {`${t('touch_on')} `}
                  <Text style={styles.bold}>{t('partition')}</Text>
                </Text>
                <Text style={styles.helpLine}>
                  {`${t('to')} `}
                  <Text style={styles.bold}>{t('arm_or_desarm')}</Text>
                </Text>
              </View>
              <SwipeListView<ListedPartition>
                ref={props.swipeListRef as never}
                data={props.partitions}
                keyExtractor={(partition) => partition.number}
                disableRightSwipe
                rightOpenValue={-props.openLimitValue}
                friction={ROW_FRICTION}
                tension={ROW_TENSION}
                showsVerticalScrollIndicator={false}
                ItemSeparatorComponent={Separator}
                swipeGestureBegan={props.onSwipeGestureBegan}
                swipeGestureEnded={props.onSwipeGestureEnded}
                onSwipeValueChange={props.onSwipeValueChange}
                onRowDidClose={props.onRowDidClose}
                renderItem={({ item }, rowMap) => (
                  <PartitionRow
                    partition={item}
                    isAllPartitionsArmed={props.isAllPartitionsArmed}
                    showFeedback={props.itemToShowFeedback === item.number}
                    onPress={(number) => props.onRowPress(rowMap, number)}
                  />
                )}
                renderHiddenItem={({ item }) => (
                  <PartitionRowActions
                    partition={item}
                    isAllPartitionsArmed={props.isAllPartitionsArmed}
                    isAllPartitionsDisarmed={props.isAllPartitionsDisarmed}
                    isAnimationStarted={props.isAnimationStarted}
                    partitionToAnimate={props.partitionToAnimate}
                    partitionCommandSent={props.partitionCommandSent}
                    animationAction={props.animationAction}
                    onCommand={props.onCommand}
                    onInhibit={props.onInhibit}
                  />
                )}
              />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1 },
  top: { height: SCREEN_HEIGHT * 0.2, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: { height: SCREEN_HEIGHT * 0.8, backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  body: { flex: 1 },
  help: { paddingHorizontal: 20, paddingBottom: 16 },
  helpLine: { fontSize: 16, fontFamily: 'Saira-Regular', color: '#272c39' },
  bold: { fontFamily: 'Saira-Medium' },
  separator: { height: 0.8, width: '100%', backgroundColor: '#CCCCCC' },
  error: { flex: 1 },
  errorFull: { flex: 1, justifyContent: 'center' },
  errorHalf: { height: '50%', justifyContent: 'center' },
});
