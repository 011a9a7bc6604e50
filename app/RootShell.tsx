import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '@/app/config/theme';
import type { RootState } from '@/app/store';
import { isDeepEqual } from '@/app/store/equality';
import { useAppSelector } from '@/app/store/hooks';
import { selectLoading } from '@/app/store/selectors';
import { ThemeProvider } from '@/app/ui/ThemeProvider';

import { FirstScreen } from './FirstScreen';
import { useLaterPart } from './laterPartLoading';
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

/** The shell's services, once the part of the app after the first screen is there. */
function LaterServices() {
  const part = useLaterPart();
  return part ? <part.ShellServices /> : null;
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

/**
 * What the root draws around the navigator, for the theme and status bar colour of the store;
 * the navigator starts at `initialRoute` ("Loading" when not given), or comes after the login
 * screen drawn alone (`loginAlone`).
 */
export const RootShell = memo(function RootShell({ initialRoute, loginAlone }: { initialRoute?: StartRoute; loginAlone?: boolean }) {
  const shell = useAppSelector(selectShell, isDeepEqual);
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
        <LaterServices />
      </View>
    </ThemeProvider>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, position: 'relative' },
  shell: { flex: 1 },
});
