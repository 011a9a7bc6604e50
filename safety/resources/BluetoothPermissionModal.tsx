import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AlertModal } from '@/app/ui/AlertModal';

export interface BluetoothPermissionModalProps {
  visible: boolean;
  onClose: () => void;
  text: string;
}

/** Asks the user to switch Bluetooth on; every way of closing it runs `onClose`, which decides what closing means. */
export function BluetoothPermissionModal({ visible, onClose, text }: BluetoothPermissionModalProps) {
  const { t } = useTranslation(['panic']);
  return (
    <AlertModal
      visible={visible}
      setVisible={onClose}
      title={t('panic:security_permission')}
      text={text}
      textStyle={styles.text}
      buttons={[{ text: t('panic:ok'), onPress: onClose, style: styles.button, testID: 'bluetooth-modal-ok' }]}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  button: { flex: 1 },
});
