import { StyleSheet, View } from 'react-native';

import type { Account, Panel } from '@/app/accounts/records';
import { ALL_PARTITIONS_AWAKE, SCREEN_WIDTH } from '@/app/config/constants';
import { useTheme } from '@/app/ui/hooks';
import { CountdownCircle } from '@/app/ui/CountdownCircle';

import { getPartitionFromStatus } from '../panel/panelRules';
import { PanelModalFrame } from '../widgets/PanelModalFrame';
import { AwakeStatusPill } from './AwakeStatusPill';

export interface ExitDelayModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The account, with its custom name as `tradeName` when it has one. */
  selectedAccount: Pick<Account, 'tradeName'>;
  panelStatus: Panel;
  setPanelStatus: (panelStatus: Panel) => void;
  /** The code of the command running: 1 stay, 2 away. */
  lastCommand?: number | null;
}

const RING_SIZE = 2 * (SCREEN_WIDTH / 4.6);

/**
 * The countdown of a cloud receptor's exit delay: whole seconds from the panel's last record,
 * started again by each new value. At zero the panel status is spent and the modal closes.
 */
export function ExitDelayModal({ visible, setVisible, selectedAccount, panelStatus, setPanelStatus, lastCommand }: ExitDelayModalProps) {
  const theme = useTheme();
  const wholePanel = getPartitionFromStatus({ panelStatus, partitionNumber: ALL_PARTITIONS_AWAKE });
  if (!wholePanel) return null;
  const seconds = typeof wholePanel.exitDelayTime === 'number' ? wholePanel.exitDelayTime : 0;
  const onEnd = () => {
    setPanelStatus({});
    setVisible(false);
  };
  return (
    <PanelModalFrame
      tradeName={selectedAccount.tradeName ?? ''}
      visible={visible}
      setVisible={setVisible}
      partition={wholePanel}
      isCloudReceptor
      panelStatusComponent={<AwakeStatusPill status={lastCommand ? lastCommand : 1} />}
    >
      <View style={styles.centre} testID="exitDelayModal">
        <CountdownCircle
          seconds={seconds}
          onEnd={onEnd}
          size={RING_SIZE}
          strokeWidth={10}
          trackColor="rgba(255,255,255,0.3)"
          arcColor={theme.colors.arming}
          arcPeriod="second"
          discColor={theme.customizable.main_color}
          textStyle={[styles.seconds, { color: theme.colors.white }]}
          testID="exitDelayCountdown"
        />
      </View>
    </PanelModalFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  seconds: { fontSize: 38 },
});
