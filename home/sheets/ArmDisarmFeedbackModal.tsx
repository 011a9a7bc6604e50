import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getIconName } from '@/app/accounts/panelRules';
import type { Account, Panel } from '@/app/accounts/records';
import { ANIMATION_TYPE, PANEL_STATUS, PANEL_STATUS_AWAKE, STATUS_COLOR, STATUS_COLOR_RGBA } from '@/app/config/constants';
import { cutString, isAllPartitions, testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { NamedAnimatedView } from '@/app/ui/namedAnimations';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { getPartitionFromStatus } from '../panel/panelRules';
import { PanelModalFrame, TRADE_NAME_LENGTH } from '../widgets/PanelModalFrame';

/** How long the ring stays once it has faded in. */
export const FEEDBACK_CLOSE_DELAY_MS = 1_000;

export interface ArmDisarmFeedbackModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setPanelStatus: (panelStatus: Panel) => void;
  /** The account, with its custom name as `tradeName` when it has one. */
  selectedAccount: Pick<Account, 'tradeName' | 'isCloudReceptor'>;
  panelStatus: Panel;
  partitionNumber: string;
}

/** The status word of a partition after a command, as the sheets say it. */
export function partitionStatusText(status: number | null | undefined, isCloudReceptor: boolean): string {
  const word = typeof status === 'number' ? (isCloudReceptor ? PANEL_STATUS_AWAKE : PANEL_STATUS)[status] : undefined;
  return word ? textFor('arm_disarm', word) : '';
}

/**
 * The success ring after a command of the arm/disarm sheet. It closes itself a second after its
 * fade-in, emptying Home's panel status, so the next command starts with a new status request.
 */
export function ArmDisarmFeedbackModal({
  visible,
  setVisible,
  setPanelStatus,
  selectedAccount,
  panelStatus,
  partitionNumber,
}: ArmDisarmFeedbackModalProps) {
  useTranslation('arm_disarm');
  const partition = getPartitionFromStatus({ panelStatus, partitionNumber });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  if (!partition) return null;

  const status = partition.armDisarmStatus ?? undefined;
  const isCloudReceptor = selectedAccount.isCloudReceptor === true;
  const onFadeInEnd = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      setPanelStatus({});
      setVisible(false);
    }, FEEDBACK_CLOSE_DELAY_MS);
  };

  return (
    <PanelModalFrame
      tradeName={selectedAccount.tradeName ?? ''}
      visible={visible}
      setVisible={setVisible}
      withHeader={false}
      withFooter={false}
    >
      <View style={styles.content} {...testID('armDisarmFeedbackModal')}>
        <NamedAnimatedView
          animation={ANIMATION_TYPE.FADE_IN}
          onAnimationEnd={onFadeInEnd}
          style={[styles.ring, { backgroundColor: typeof status === 'number' ? STATUS_COLOR_RGBA[status] : undefined }]}
        >
          <View style={[styles.circle, { backgroundColor: typeof status === 'number' ? STATUS_COLOR[status] : undefined }]}>
            <Icon name={getIconName(status, isCloudReceptor)} width={86} height={99} fill="white" />
          </View>
        </NamedAnimatedView>
        <Text style={styles.line}>{cutString(selectedAccount.tradeName ?? '', 0, TRADE_NAME_LENGTH)}</Text>
        {!isAllPartitions(partition.number) && <Text style={styles.line}>{partition.description ?? ''}</Text>}
        <Text style={styles.line} {...testID('armDisarmFeedbackStatus')}>
          {partitionStatusText(status, isCloudReceptor)}
        </Text>
      </View>
    </PanelModalFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  ring: { width: 195, height: 195, borderRadius: 195 / 2, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 170,
    height: 170,
    borderRadius: 85,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { color: 'white', fontSize: 20, fontFamily: 'Roboto-Light', textAlign: 'center', marginTop: 8 },
});
