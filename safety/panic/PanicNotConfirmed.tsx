import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';

import { panicResendQueue } from './panicResendQueue';

/** Whether an alert waits in the resend queue that failed or was left by an earlier run. */
export function usePanicNotConfirmed(): boolean {
  const queue = panicResendQueue();
  return useSyncExternalStore(queue.subscribe, queue.hasUnconfirmed, queue.hasUnconfirmed);
}

/**
 * The line under the panic button while an alert is not confirmed: it will be sent again. It
 * floats at the bottom of the screen unless the host places it (`style`).
 */
export function PanicNotConfirmed({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation(['panic', 'app']);
  if (!usePanicNotConfirmed()) return null;
  return (
    <View style={style ?? styles.place} pointerEvents="none">
      <Text {...testID('panicNotConfirmed')} style={styles.text}>
        {t('panic:not_confirmed')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24, zIndex: 300 },
  text: { color: '#FFFFFF', fontSize: 12, fontFamily: 'Saira-Regular', textAlign: 'center', backgroundColor: 'rgba(229,57,53,0.85)', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 2 },
});
