import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import type { Orientation } from '@/app/ui/orientation';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import type { PermissionContext } from '@/app/ui/permissions';
import { Text } from '@/app/ui/Text';

import type { HeldPermissions } from './permissionSettings';

export interface PermissionConfirmModalProps {
  permissions: HeldPermissions;
  context: PermissionContext | '';
  title: string;
  description: string;
  onConfirm: () => void;
  onCancel: () => void;
  currentScreenOrientation: Orientation;
}

/** Asks before a permission is asked for, or before the system settings open to change it. */
export function PermissionConfirmModal({
  permissions,
  context,
  title,
  description,
  onConfirm,
  onCancel,
  currentScreenOrientation,
}: PermissionConfirmModalProps) {
  const { t } = useTranslation(['permissions', 'app']);
  const held = context !== '' && permissions[context];
  // "context" is also i18next's option for a variant of the key ("sharing_camera"), which this text
  // has none of and the typed `t` refuses; given in `replace`, the value only fills {{context}}.
  const heading = t('sharing', { replace: { action: t(held ? 'disable' : 'enable'), context: title.toLowerCase() } });
  return (
    <BottomSheetModal
      visible
      onRequestClose={onCancel}
      heightPercent={currentScreenOrientation === 'LANDSCAPE' ? 45 : 70}
      isButtonLeftShown
      buttonLeftText={t('app:cancel')}
      onButtonLeftClicked={onCancel}
      isButtonShown
      buttonText={t('app:confirm')}
      onButtonClicked={onConfirm}
    >
      <View style={styles.body} testID="permissionConfirmSheet">
        <Text style={styles.title} testID="permissionConfirmTitle">
          {heading}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  title: { fontSize: 20, fontFamily: 'Saira-Medium', color: appTheme.colors.detail_text, marginBottom: 16 },
  description: { fontSize: 14, fontFamily: 'Roboto-Light', color: appTheme.colors.detail_text, lineHeight: 20 },
});
