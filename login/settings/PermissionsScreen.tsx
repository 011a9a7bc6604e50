import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import type { RootStackParamList } from '@/app/navigation/routes';
import { appSettings } from '@/app/platform/appSettings';
import { setRequestStorage } from '@/app/store/actions';
import { useAppDispatch } from '@/app/store/hooks';
import { AlertModal } from '@/app/ui/AlertModal';
import { useBackHandler } from '@/app/ui/backHandler';
import { useScreenOrientation } from '@/app/ui/orientation';
import { getPermissionSubtitle, getPermissionTitle, isPermissionContext, type PermissionContext } from '@/app/ui/permissions';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { SwitchRow } from '@/app/ui/SwitchRow';

import { PermissionConfirmModal } from './PermissionConfirmModal';
import { askIfNotHeld, CONFIRM_DELAY_MS, NOTHING_HELD, PERMISSION_ROWS, readHeldPermissions, type HeldPermissions } from './permissionSettings';

type Props = StackScreenProps<RootStackParamList, 'Permissions'>;

/** Whether the app holds each runtime permission, and the way to grant or withdraw it. */
export function PermissionsScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['permissions', 'app']);
  const dispatch = useAppDispatch();
  const orientation = useScreenOrientation();
  const opened = route.params?.context;
  const [held, setHeld] = useState<HeldPermissions>(NOTHING_HELD);
  const [context, setContext] = useState<PermissionContext | ''>(isPermissionContext(opened) ? opened : '');
  const [sheetShown, setSheetShown] = useState(isPermissionContext(opened));
  const [browserHint, setBrowserHint] = useState(false);
  const heldRef = useRef(held);
  heldRef.current = held;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  const check = useCallback(async () => {
    const next = await readHeldPermissions(heldRef.current);
    if (live.current) setHeld(next);
  }, []);

  useEffect(() => {
    live.current = true;
    void check();
    // Back from the system settings: show what the user changed there.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => {
      live.current = false;
      subscription.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [check]);

  const goBack = () => navigation.goBack();
  useBackHandler(() => {
    goBack();
    return true;
  });

  const openSettings = async () => {
    if (!(await appSettings.open()) && live.current) setBrowserHint(true);
  };

  const onConfirm = async () => {
    if (!context) return;
    const granted = await askIfNotHeld(context, held);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(setRequestStorage(false));
      setSheetShown(false);
      if (granted) setHeld((current) => ({ ...current, [context]: true }));
      else void openSettings();
    }, CONFIRM_DELAY_MS);
  };

  const body = (
    // In landscape the bottom button would cover the last row.
    <ScrollView style={[styles.list, orientation === 'LANDSCAPE' && styles.landscape]} contentContainerStyle={styles.content}>
      {PERMISSION_ROWS.map((row) => (
        <View key={row.context} style={styles.row}>
          <SwitchRow
            testID={row.testID}
            title={getPermissionTitle(row.context)}
            subtitle={getPermissionSubtitle(row.context)}
            value={held[row.context]}
            // The switch shows what the system holds; the tap only opens the sheet.
            onValueChange={() => {
              setContext(row.context);
              setSheetShown(true);
            }}
          />
        </View>
      ))}
    </ScrollView>
  );

  return (
    <>
      <SubScreenFrame
        name={t('permissions')}
        headerHeight={50}
        disableBackroundImage
        disableBodyBackground
        disableBorderRadius
        handleBack={goBack}
        bodyContent={body}
        bottomButton={{ text: t('app:settings'), onPress: () => void openSettings(), testID: 'openSettingsButton' }}
      />
      {sheetShown && context ? (
        <PermissionConfirmModal
          permissions={held}
          context={context}
          title={getPermissionTitle(context)}
          description={getPermissionSubtitle(context)}
          onConfirm={() => void onConfirm()}
          onCancel={() => setSheetShown(false)}
          currentScreenOrientation={orientation}
        />
      ) : null}
      <AlertModal
        visible={browserHint}
        setVisible={setBrowserHint}
        text={t('browser_settings')}
        buttons={[{ text: t('app:confirm'), onPress: () => setBrowserHint(false), testID: 'browserSettingsOk' }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  content: { paddingBottom: 100 },
  landscape: { marginBottom: SCREEN_HEIGHT * 0.11 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d7d7d7',
  },
});
