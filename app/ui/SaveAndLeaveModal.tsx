import { StyleSheet } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils/automation';
import { i18n } from '@/i18n';

import { AlertModal } from './AlertModal';

export interface SaveAndLeaveModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  leaveWithoutSavePress: () => void;
  saveAndLeavePress: () => void;
}

/** Asks whether to leave an edit form with unsaved changes; each button only calls its handler. */
export function SaveAndLeaveModal({
  visible,
  setVisible,
  leaveWithoutSavePress,
  saveAndLeavePress,
}: SaveAndLeaveModalProps) {
  return (
    <AlertModal
      {...testID('save_leave_modal')}
      visible={visible}
      setVisible={setVisible}
      text={i18n.t('save_and_leave:leave_without_save')}
      buttons={[
        {
          text: i18n.t('save_and_leave:leave'),
          onPress: leaveWithoutSavePress,
          style: styles.leftButton,
          testID: 'leave_button',
        },
        {
          text: i18n.t('save_and_leave:save_and_leave'),
          onPress: saveAndLeavePress,
          style: styles.rightButton,
          testID: 'save_button',
          color: appTheme.colors.highlighted,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  leftButton: { flex: 1, alignItems: 'flex-start' },
  rightButton: { alignItems: 'flex-end' },
});
