import { StyleSheet, View } from 'react-native';

import { getStatusColor } from '@/app/accounts/panelRules';
import type { Account } from '@/app/accounts/records';
import { ANIMATION_TYPE } from '@/app/config/constants';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { PulseButton } from '@/app/ui/PulseButton';

export interface HomeArmDisarmButtonProps {
  selectedAccount: Pick<Account, 'isCloudReceptor'>;
  loadingPanelStatus: boolean;
  hasArmDisarmPermission: boolean;
  handlePanelStatus: () => void;
  /** The status code the control shows (the account's summary, or a cloud receptor's own record). */
  accountStatus: number | null | undefined;
}

const SIZE = 56;

/** The round control of Home's header that starts every arm or disarm. */
export function HomeArmDisarmButton({
  selectedAccount,
  loadingPanelStatus,
  hasArmDisarmPermission,
  handlePanelStatus,
  accountStatus,
}: HomeArmDisarmButtonProps) {
  const color = getStatusColor(accountStatus, selectedAccount.isCloudReceptor === true);
  const locked = accountStatus === 1 || accountStatus === 2;
  // While a command runs the control is transparent and takes no press, but its place still
  // takes every press itself: a phone that skips transparent views when it looks for the touched
  // one would hand the press to the camera card beneath.
  const busy = loadingPanelStatus && hasArmDisarmPermission;
  return (
    <View
      style={[styles.place, !hasArmDisarmPermission && styles.hidden]}
      testID="homeArmDisarmPlace"
      onStartShouldSetResponder={() => busy}
      onResponderTerminationRequest={() => !busy}
    >
      <PulseButton
        {...testID('homeArmDisarmButton')}
        stylus={{ width: SIZE, height: SIZE, backgroundColor: color, opacity: loadingPanelStatus ? 0 : 1 }}
        animationType={ANIMATION_TYPE.PULSE}
        disabled={loadingPanelStatus}
        onPress={handlePanelStatus}
      >
        <Icon name={locked ? 'Locked' : 'Unlocked'} width={25} height={25} fill="white" />
      </PulseButton>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 20, bottom: -38, padding: 10, zIndex: 300 },
  hidden: { opacity: 0 },
});
