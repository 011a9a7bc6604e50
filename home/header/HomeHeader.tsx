import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Account } from '@/app/accounts/records';
import type { Navigation } from '@/app/navigation/types';
import type { InternalCustomizationImages } from '@/app/store/types';

import { MenuButton } from '../MenuButton';
import { ACCOUNT_IMAGE_SIZE, HORIZONTAL_PADDING, useHeaderAnimation } from './headerAnimation';
import { HeaderLogo } from './HeaderLogo';
import { HomeAccountImage } from './HomeAccountImage';
import { HomeAccountName } from './HomeAccountName';
import { HomeArmDisarmButton } from './HomeArmDisarmButton';
import { LastArmDisarmLine } from './LastArmDisarmLine';
import { NotificationBell } from './NotificationBell';

export interface HomeHeaderProps {
  navigation: Pick<Navigation, 'navigate'>;
  handleOpenMenu: () => void;
  logoCustomized?: string;
  internalCustomizationImages?: Partial<InternalCustomizationImages>;
  selectedAccount: Account;
  lastCommand: number;
  loadingPanelStatus: boolean;
  openMenuHandlerFromRoundedButton: () => void;
  hasArmDisarmPermission: boolean;
  handlePanelStatus: () => void;
  accountStatus: number | null | undefined;
  /** The content's scroll position. */
  offset: SharedValue<number>;
  insets: { top: number };
}

const TOP_BAR_HEIGHT = 65;
const ALARM_ACCOUNT = 1;

/**
 * The top of Home, collapsing as the content scrolls up: the bar with the menu, the logo and the
 * bell, the account's picture, name and last arm/disarm, and the round arm/disarm control.
 */
export function HomeHeader({
  navigation,
  handleOpenMenu,
  logoCustomized = '',
  internalCustomizationImages = {},
  selectedAccount,
  lastCommand,
  loadingPanelStatus,
  openMenuHandlerFromRoundedButton,
  hasArmDisarmPermission,
  handlePanelStatus,
  accountStatus,
  offset,
  insets,
}: HomeHeaderProps) {
  const { width } = useWindowDimensions();
  const animation = useHeaderAnimation({ offset, insets });
  const boxStyle = useAnimatedStyle(() => ({ height: animation.headerHeight.value }));
  const infoStyle = useAnimatedStyle(() => ({
    paddingLeft: animation.paddingAccountInfo.value,
    transform: animation.transformAccountInfo.value,
  }));

  return (
    <Animated.View
      style={[styles.box, { width, paddingTop: insets.top, paddingBottom: hasArmDisarmPermission ? 10 : 0 }, boxStyle]}
      testID="homeHeader"
    >
      <View style={styles.topBar}>
        <View style={styles.side}>
          <MenuButton onPress={handleOpenMenu} />
        </View>
        <HeaderLogo logoCustomized={logoCustomized} internalCustomizationImages={internalCustomizationImages} />
        <View style={[styles.side, styles.right]}>
          <NotificationBell navigation={navigation} />
        </View>
      </View>
      <View style={[styles.account, { width }]}>
        <HomeAccountImage
          onPress={openMenuHandlerFromRoundedButton}
          selectedAccount={selectedAccount}
          transform={animation.transformAccountImage}
        />
        <Animated.View style={[styles.info, infoStyle]}>
          <HomeAccountName selectedAccount={selectedAccount} minWidth={animation.accountInfoMinWidth} />
          {selectedAccount.accountType === ALARM_ACCOUNT && (
            <LastArmDisarmLine
              selectedAccount={selectedAccount}
              loadingPanelStatus={loadingPanelStatus}
              lastCommand={lastCommand}
              minWidth={animation.accountInfoMinWidth}
            />
          )}
        </Animated.View>
      </View>
      <HomeArmDisarmButton
        selectedAccount={selectedAccount}
        loadingPanelStatus={loadingPanelStatus}
        hasArmDisarmPermission={hasArmDisarmPermission}
        handlePanelStatus={handlePanelStatus}
        accountStatus={accountStatus}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, zIndex: 200 },
  topBar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  account: { alignItems: 'center', paddingHorizontal: HORIZONTAL_PADDING },
  info: { alignSelf: 'stretch', height: ACCOUNT_IMAGE_SIZE + 12, justifyContent: 'flex-start', alignItems: 'flex-start' },
});
