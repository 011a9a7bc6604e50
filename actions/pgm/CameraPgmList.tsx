import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';

import { testID } from '@/app/config/utils';
import { BottomButton } from '@/app/ui/BottomButton';
import { useTheme } from '@/app/ui/hooks';
import { IconTextButton } from '@/app/ui/IconTextButton';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { CameraPgmListProps, PgmEntry } from '@/cameras';

const nothing = () => undefined;

/**
 * The outputs linked to the camera on screen, one switch each; without any, the invitation to
 * link some. Only the pressed row waits for its command: the others stay usable meanwhile.
 */
export function CameraPgmList({
  pgmCamerasList,
  setShowPgmModal = nothing,
  selectedAccount,
  handleActiveDeactive,
  cameraLive,
  pgmByCamera,
  setPgmByCamera,
  dispatch,
  panelPassword,
  isFullScreen = false,
}: CameraPgmListProps) {
  const { t } = useTranslation('panel');
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const room = { paddingBottom: isFullScreen ? width * 0.38 : height * 0.1 };

  if (pgmByCamera.length === 0) {
    return (
      <View style={[styles.invitation, room]} {...testID('pgmCamerasInvitation')}>
        <Icon name="Smart_Automation" width={50} height={50} fill="#2d3241" />
        <Text style={styles.title}>{t('link_pgm')}</Text>
        <Text style={styles.invitationLine}>
          <Text style={styles.bold}>{t('the_pgms')}</Text> {t('use_pgm_cameras')}
        </Text>
        <IconTextButton
          {...testID('pgmCamerasAddButton')}
          width={180}
          height={34}
          borderRadius={4}
          color="#272C39"
          icon="Add"
          iconSize={14}
          iconSide="LEFT"
          justifyContent="center"
          fontColor="white"
          text={t('add_pgm')}
          onPress={() => setShowPgmModal(true)}
        />
      </View>
    );
  }

  const flip = (entry: PgmEntry) =>
    void handleActiveDeactive(
      entry.number,
      entry.status,
      selectedAccount,
      pgmCamerasList,
      cameraLive,
      pgmByCamera,
      setPgmByCamera,
      dispatch,
      panelPassword,
    );
  const separator = <View style={[styles.separator, { backgroundColor: theme.colors.separation_line }]} />;

  return (
    <View style={styles.wrap} {...testID('cameraPgmList')}>
      <Text style={styles.line}>
        {t('touch_in')}
        <Text style={styles.bold}>{t('automation_device')}</Text>
        {t('for')}
        <Text style={styles.bold}>{t('enable_disable')}</Text>
      </Text>
      <FlatList
        style={styles.list}
        contentContainerStyle={room}
        data={pgmByCamera}
        keyExtractor={(item) => String(item.number)}
        ListHeaderComponent={separator}
        ItemSeparatorComponent={() => separator}
        ListFooterComponent={separator}
        renderItem={({ item }) => (
          <View style={styles.row} {...testID(`pgmCameraRow${item.number}`)}>
            <Text style={[styles.name, { color: theme.colors.detail_text }]} numberOfLines={2}>
              {item.name}
            </Text>
            {item.loading ? (
              <ActivityIndicator color={theme.colors.gray_dark} {...testID(`pgmCameraLoading${item.number}`)} />
            ) : (
              <Switch {...testID(`pgmCameraSwitch${item.number}`)} value={Boolean(item.status)} onValueChange={() => flip(item)} />
            )}
          </View>
        )}
      />
      {!isFullScreen && <BottomButton {...testID('pgmCamerasEditButton')} text={t('edit')} onPress={() => setShowPgmModal(true)} disableAbsolute />}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 24 },
  line: { fontSize: 16, color: '#272C39', fontFamily: 'Roboto-Regular', paddingHorizontal: 24, paddingVertical: 12 },
  bold: { fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth || 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56 },
  name: { flex: 1, fontSize: 16, fontFamily: 'Roboto-Regular', marginRight: 8 },
  invitation: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  title: { fontSize: 18, color: '#272C39', fontFamily: 'Saira-Medium', textAlign: 'center' },
  invitationLine: { fontSize: 14, color: '#272C39', fontFamily: 'Roboto-Regular', textAlign: 'center' },
});
