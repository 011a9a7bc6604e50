import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme } from '@/app/ui/hooks';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import type { Door } from './doors';

export interface DoorCommandResultModalProps {
  t: (key: string) => string;
  door: Partial<Door>;
  error?: boolean;
  onPress: () => void;
  onClose: () => void;
}

/** Whether the door took the command; after a failure its button sends it again. */
export function DoorCommandResultModal({ t, door, error = false, onPress, onClose }: DoorCommandResultModalProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const disc = width * 0.45;
  return (
    <BottomSheetModal visible onRequestClose={onClose} isButtonShown buttonText={textFor('action', error ? 'try_again' : 'ok')} onButtonClicked={onPress} heightPercent={60}>
      <View style={styles.body} testID="door-command-result">
        <Text style={styles.door}>{door.name ?? ''}</Text>
        <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
          <Icon
            name={error ? 'WithoutPanelStatus' : 'CheckedIcon'}
            width={width * 0.25}
            height={width * 0.25}
            fill={error ? theme.colors.gray_44 : theme.colors.disarmed}
          />
        </View>
        <Text style={styles.message}>{t(error ? 'error_sending_command' : 'success_sending_command')}</Text>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  door: { fontSize: 18, fontWeight: 'bold', color: '#272C39', marginBottom: 16 },
  disc: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 20, fontSize: 18, color: '#272C39', textAlign: 'center', fontFamily: 'Roboto-Regular' },
});
