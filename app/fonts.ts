import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Saira_300Light } from '@expo-google-fonts/saira/300Light';
import { Saira_400Regular } from '@expo-google-fonts/saira/400Regular';
import { Saira_500Medium } from '@expo-google-fonts/saira/500Medium';
import { useEffect, useState } from 'react';

import onError from '@/app/reporting/onError';
import { fonts, type FontFile } from '@/app/platform/fonts';

/**
 * The families that the app's styles name, each from its openly licensed file. "Roboto" and
 * "Roboto-Regular" are the same face under the two names the styles use.
 */
export const APP_FONTS: Readonly<Record<string, FontFile>> = Object.freeze({
  'Saira-Regular': Saira_400Regular,
  'Saira-Medium': Saira_500Medium,
  'Saira-Light': Saira_300Light,
  Roboto: Roboto_400Regular,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
});

let loading: Promise<void> | null = null;

/**
 * Loads the app's fonts once per run. A failure is reported and counts as done: the screens then
 * draw in the platform's font rather than not at all.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= fonts.load(APP_FONTS).catch((error: unknown) => {
    onError(new Error(`Error loading fonts ${error instanceof Error ? error.message : String(error)}`));
  });
  return loading;
}

/** For tests: the next call loads again. */
export function forgetLoadedFonts(): void {
  loading = null;
}

/**
 * Whether the fonts are ready (or failed and were reported), so that the first screen may show.
 * Fonts that already draw (a run that loaded them before its reload, say) hold nothing back, nor
 * do fonts that the platform itself keeps unseen until they come (the browser): their load starts
 * at once and the first screen draws beside it.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => {
    if (!fonts.holdsTextUntilLoaded) return fonts.loaded(Object.keys(APP_FONTS));
    void loadAppFonts();
    return true;
  });
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
