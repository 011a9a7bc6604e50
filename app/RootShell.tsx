import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import onError from '@/app/reporting/onError';
import { appTheme } from '@/app/config/theme';
import { secureStorage } from '@/app/platform/secureStorage';
import type { RootState } from '@/app/store';
import { isDeepEqual } from '@/app/store/equality';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { navigationRef } from '@/app/navigation/navigationRef';
import { selectLoading } from '@/app/store/selectors';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { ThemeProvider } from '@/app/ui/ThemeProvider';
import { NotificationCenter } from '@/timeline/NotificationCenter';
import { followOtherTabsLogouts } from '@/login/signIn/otherTabsLogout';
import { CameraDevHook } from '@/cameras/dev/CameraDevHook';
import { CameraDevWidgets } from '@/cameras/dev/CameraDevWidgets';

import { DevHooks, devHooksEnabled } from './DevHooks';
import { FirstScreen } from './FirstScreen';
import type { StartRoute } from './startScreens';
import { LoadingOverlay } from '@/app/ui/LoadingOverlay';
import { SystemAlertHost } from '@/app/ui/SystemAlertHost';

const selectShell = (state: RootState) => ({
  theme: state.Customization.theme,
  statusBarColor: state.App.statusBarColor,
});

/** The overlay follows the loading flag by itself, so the shell does not draw again for it. */
function AppLoadingOverlay() {
  const loading = useAppSelector(selectLoading);
  return <LoadingOverlay isLoading={loading === true} />;
}

/** A logout in another tab of the web build ends that login here at once (they share its token). */
function OtherTabsLogout() {
  const dispatch = useAppDispatch();
  useEffect(() => followOtherTabsLogouts({ dispatch, navigation: navigationRef }), [dispatch]);
  return null;
}

/** The colour behind the status bar and the whole root. */
export function rootColorOf(shell: ReturnType<typeof selectShell>): string {
  return (
    shell.statusBarColor || shell.theme.customizable?.main_color || appTheme.customizable.main_color
  );
}

/**
 * The height of the strip in the root colour at the top: Android draws edge to edge, so the
 * status bar's background is this strip under the top inset; iOS has a 20-point strip; a page
 * has no status bar.
 */
export function statusStripHeight(platform: typeof Platform.OS, topInset: number): number {
  if (platform === 'android') return topInset;
  if (platform === 'ios') return 20;
  return 0;
}

const selectHasLogin = (state: RootState) => (state.Account.accountList ?? []).length > 0;

/**
 * Whether the push service and its centre have a login to serve: an auth token was stored when
 * the shell mounted, or a login has since brought its accounts. Once true it stays true, so the
 * listeners registered by the centre go on through a logout and the next login.
 */
function useLoginServed(): boolean {
  const [served, setServed] = useState(false);
  const hasLogin = useAppSelector(selectHasLogin);
  useEffect(() => {
    let mounted = true;
    secureStorage.getItem(SECURE_STORAGE_KEYS.token).then(
      (token) => {
        if (mounted && token) setServed(true);
      },
      () => onError(new Error('The stored auth token could not be read')),
    );
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (hasLogin) setServed(true);
  }, [hasLogin]);
  return served;
}

/**
 * What the root draws around the navigator, for the theme and status bar colour of the store;
 * the navigator starts at `initialRoute` ("Loading" when not given), or comes after the login
 * screen drawn alone (`loginAlone`).
 */
export const RootShell = memo(function RootShell({ initialRoute, loginAlone }: { initialRoute?: StartRoute; loginAlone?: boolean }) {
  const shell = useAppSelector(selectShell, isDeepEqual);
  const loginServed = useLoginServed();
  const insets = useSafeAreaInsets();
  const rootColor = rootColorOf(shell);
  const stripHeight = statusStripHeight(Platform.OS, insets.top);
  return (
    <ThemeProvider theme={shell.theme}>
      <View style={[styles.root, { backgroundColor: rootColor }]} testID="root-view">
        {Platform.OS === 'android' ? <StatusBar style="light" /> : null}
        {stripHeight > 0 ? (
          <View style={{ height: stripHeight, backgroundColor: rootColor }} testID="status-strip" />
        ) : null}
        <View style={styles.shell} testID="root-shell">
          <FirstScreen initialRoute={initialRoute} loginAlone={loginAlone} />
        </View>
        <AppLoadingOverlay />
        <SystemAlertHost />
        <OtherTabsLogout />
        {devHooksEnabled ? <DevHooks areaWidgets={<CameraDevWidgets />} /> : null}
        {devHooksEnabled ? <CameraDevHook /> : null}
        {loginServed ? <NotificationCenter /> : null}
      </View>
    </ThemeProvider>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, position: 'relative' },
  shell: { flex: 1 },
});
