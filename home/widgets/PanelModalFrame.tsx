import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Partition } from '@/app/accounts/records';
import { IS_IOS } from '@/app/config/constants';
import { cutString, isAllPartitions, testID } from '@/app/config/utils';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

export const TRADE_NAME_LENGTH = 18;

export interface PanelModalFrameProps {
  tradeName: string;
  panelStatusComponent?: ReactNode;
  children: ReactNode;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  withHeader?: boolean;
  withFooter?: boolean;
  /** 1 at rest, down to 0.3 while the sheet's zone list is open: splits the height between title and body. */
  panelStatusAnimation?: Animated.Value | Animated.AnimatedInterpolation<number>;
  partition?: Partial<Partition>;
  isCloudReceptor?: boolean;
}

/** The line under the account's name: the partition, or the whole panel. */
export function partitionLine(
  partition: Partial<Partition>,
  isCloudReceptor: boolean,
  texts: { all: string; partition: string },
): string {
  if (!partition.description || isAllPartitions(partition.number) || isCloudReceptor) return texts.all;
  return `${texts.partition} ${partition.description}`;
}

/** The full-screen fading frame of the panel sheets: close control, account and partition, body. */
export function PanelModalFrame({
  tradeName,
  panelStatusComponent,
  children,
  visible,
  setVisible,
  withHeader = true,
  withFooter = true,
  panelStatusAnimation,
  partition = {},
  isCloudReceptor = false,
}: PanelModalFrameProps) {
  const { t } = useTranslation('arm_disarm');
  const theme = useTheme();
  const close = () => setVisible(false);
  const titleFlex = panelStatusAnimation
    ? panelStatusAnimation.interpolate({ inputRange: [0.3, 1], outputRange: [0.3, 1.5] })
    : 0.5;
  // The name shrinks with its block, to half its size where the zone list leaves the block least room.
  const nameSize = panelStatusAnimation
    ? panelStatusAnimation.interpolate({ inputRange: [0.3, 1], outputRange: [15, 30], extrapolate: 'clamp' })
    : 30;
  const bodyPadding = panelStatusAnimation
    ? panelStatusAnimation.interpolate({ inputRange: [0.3, 1], outputRange: [5, 40] })
    : 40;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <View style={[styles.layer, { backgroundColor: theme.customizable.modal_background }]}>
        <View style={[styles.bar, { height: IS_IOS ? 80 : 50 }]}>
          {withFooter && (
            <TouchableOpacity {...testID('panelModalClose')} accessibilityRole="button" style={styles.close} onPress={close}>
              <Icon name="CloseIcon" width={20} height={20} fill="white" />
            </TouchableOpacity>
          )}
        </View>
        <Animated.View {...testID('panelModalTitle')} style={[styles.title, { flex: titleFlex }]}>
          {withHeader && (
            <>
              <Animated.Text
                allowFontScaling={false}
                style={[styles.tradeName, { fontSize: nameSize }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.5}
                {...testID('panelModalTradeName')}
              >
                {cutString(tradeName, 0, TRADE_NAME_LENGTH)}
              </Animated.Text>
              <Text style={styles.partition}>
                {partitionLine(partition, isCloudReceptor, { all: t('all'), partition: t('partition') })}
              </Text>
              {panelStatusComponent}
            </>
          )}
        </Animated.View>
        <Animated.View {...testID('panelModalBody')} style={[styles.body, { paddingBottom: bodyPadding }]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  bar: { justifyContent: 'flex-end', alignItems: 'flex-start', paddingLeft: 10 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  title: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  tradeName: { color: 'white', fontSize: 30, fontFamily: 'Saira-Regular', textAlign: 'center' },
  partition: { color: 'white', fontSize: 12, fontFamily: 'Roboto-Light', textAlign: 'center' },
  body: { flex: 3, paddingTop: 20, alignItems: 'center', justifyContent: 'flex-start' },
});
