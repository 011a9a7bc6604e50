import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { PanelCommand } from '@/app/config/constants';
import { SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { buttonLook } from './partitionList';

/**
 * The buttons act at touch start. A press handler of their own keeps a quick click in the browser
 * from being dropped: there the start of a press that ends within 50 ms is only reported to a
 * touchable that also handles the press itself.
 */
const KEEP_QUICK_PRESSES = () => undefined;

/** A button's share of the row's width at rest. */
export const BUTTON_SHARE = 0.2;

export interface PartitionActionButtonsProps {
  partitionNumber: string;
  status: number;
  command: PanelCommand;
  showInhibit: boolean;
  /** The swiped row's button follows the list's swipe value; the others keep their share. */
  animationAction: SharedValue<number> | null;
  sending: boolean;
  onCommand: (partitionNumber: string, command: PanelCommand) => void;
  onInhibit: (partitionNumber: string) => void;
}

/** One group of a row's hidden buttons: inhibit the zones, and arm or disarm. */
export function PartitionActionButtons({
  partitionNumber,
  status,
  command,
  showInhibit,
  animationAction,
  sending,
  onCommand,
  onInhibit,
}: PartitionActionButtonsProps) {
  const { t } = useTranslation(['arm_disarm', 'panel']);
  const theme = useTheme();
  const look = buttonLook(status);
  const share = useAnimatedStyle(() => ({ width: (animationAction ? animationAction.value : BUTTON_SHARE) * SCREEN_WIDTH }), [animationAction]);
  return (
    <View style={styles.group}>
      {showInhibit && (
        <Pressable
          testID={`partitionInhibit-${partitionNumber}`}
          onPressIn={() => onInhibit(partitionNumber)}
          onPress={KEEP_QUICK_PRESSES}
          style={[styles.button, styles.fixed, { backgroundColor: theme.colors.inhibit_zones_dark }]}
        >
          <Icon name="Zones" width={20} height={20} fill="white" />
          <Text style={styles.label}>{`${t('inhibit')}\n${t('zones')}`}</Text>
        </Pressable>
      )}
      <Animated.View style={[styles.button, share, { backgroundColor: theme.colors[look.color] }]}>
        <Pressable testID={`partitionButton-${partitionNumber}-${command}`} onPressIn={() => onCommand(partitionNumber, command)} onPress={KEEP_QUICK_PRESSES} style={styles.fill}>
          {sending ? (
            <ActivityIndicator size="large" color="white" testID={`partitionSending-${partitionNumber}`} />
          ) : (
            <>
              <Icon name={look.icon} width={20} height={20} fill="white" />
              <Text style={styles.label}>{t(look.label)}</Text>
            </>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', height: '100%' },
  button: { height: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fixed: { width: BUTTON_SHARE * SCREEN_WIDTH },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { color: appTheme.colors.white, fontSize: 12, fontFamily: 'Saira-Regular', textAlign: 'center', marginTop: 4 },
});
