/*
 * Wraps the shared alert dialog with the question and the two buttons for deleting mosaics. It
 * deletes nothing and keeps no state: the parent owns the visibility and does the work in onCancel
 * and onDelete.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { AlertModal } from '@/app/ui/AlertModal';
import { themeColor } from '@/app/ui/colors';

export interface DeleteMosaicModalProps {
  visible: boolean;
  /**
   * Handed to the alert dialog only; the two buttons call just their own callback, without calling
   * this here.
   */
  setVisible: (visible: boolean) => void;
  onCancel: () => void;
  onDelete: () => void;
}

/** Asks before the selected mosaics are deleted. */
export function DeleteMosaicModal({ visible, setVisible, onCancel, onDelete }: DeleteMosaicModalProps) {
  // Two namespaces are loaded, so the keys below carry their namespace as a prefix.
  const { t } = useTranslation(['save_and_leave', 'app']);
  const theme = useAppSelector((state) => state.Customization.theme);
  return (
    <AlertModal
      visible={visible}
      setVisible={setVisible}
      text={t('save_and_leave:leave_without_delete')}
      buttons={[
        { text: t('app:cancel'), onPress: onCancel, style: styles.left, testID: 'deleteMosaicCancel' },
        { text: t('app:delete'), onPress: onDelete, style: styles.right, testID: 'deleteMosaicConfirm', color: themeColor(theme, 'colors', 'alert') },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, alignItems: 'flex-start' },
  right: { flex: 1, alignItems: 'flex-end' },
});
