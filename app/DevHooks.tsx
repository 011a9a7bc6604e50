import { useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/app/config/settings';
import type { AnalyticsCall } from '@/app/platform/analytics';
import { webAnalytics } from '@/app/platform/analytics/webRecording';
import { dialRecord } from '@/app/platform/dialer/recording';
import type { ReportEvent } from '@/app/platform/errorReporting';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';
import { IconGallery } from '@/app/ui/icons/IconGallery';
import { WidgetShowcase } from '@/app/ui/WidgetShowcase';

export interface DevHooksApi {
  /** Makes the next drawing fail, as a broken screen would. */
  failDrawing(): void;
  /** Lays the icon gallery over the app, or takes it away. */
  showIconGallery(show: boolean): void;
  /** Lays the page of the shared widgets over the app, or takes it away. */
  showWidgets(show: boolean): void;
  /** The numbers handed to the phone dialer so far, oldest first. */
  dialedNumbers(): readonly string[];
  /** Keeps dialed numbers in the page instead of handing them to the browser's "tel:" handler. */
  keepCallsInPage(keep: boolean): void;
  /** The error reports the web build made so far (it has no reporting service), oldest first. */
  recordedReports(): readonly ReportEvent[];
  /** The calls that reached the analytics service so far, oldest first. */
  analyticsCalls(): readonly AnalyticsCall[];
  /** The simulated Bluetooth panic buttons: pairing, clicks, Bluetooth, battery and removal. */
  panicButtons: typeof simulatedPanicButtons;
}

declare global {
  interface Window {
    __tarvelDev?: DevHooksApi;
  }
}

/** Whether this build offers the development hooks: the web build outside release only. */
export const devHooksEnabled = Platform.OS === 'web' && !buildSettings.release;

/**
 * Development and browser-test hooks of the web build: a drawing failure on demand (the restart
 * page), the icon gallery and the widget page. Release builds never draw this. The areas' own
 * widgets (the camera overlay and its export sheet) come in as `areaWidgets`, from the root.
 */
export function DevHooks({ areaWidgets }: { areaWidgets?: ReactNode }) {
  const [failing, setFailing] = useState(false);
  const [gallery, setGallery] = useState(false);
  const [widgets, setWidgets] = useState(false);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    window.__tarvelDev = {
      failDrawing: () => setFailing(true),
      showIconGallery: (show) => setGallery(show),
      showWidgets: (show) => setWidgets(show),
      dialedNumbers: dialRecord.list,
      keepCallsInPage: (keep) => dialRecord.setHandsOn(!keep),
      recordedReports,
      analyticsCalls: webAnalytics.recorder.calls,
      // Named only when a test first reaches for them, so the page's start does not run the simulation.
      get panicButtons() {
        return simulatedPanicButtons;
      },
    };
    return () => {
      delete window.__tarvelDev;
    };
  }, []);

  if (failing) throw new Error('A drawing failure was asked for');
  if (widgets) {
    return (
      <View style={styles.gallery} testID="dev-widget-page">
        {areaWidgets}
        <View style={styles.showcase}>
          <WidgetShowcase />
        </View>
      </View>
    );
  }
  if (!gallery) return null;
  return (
    <ScrollView style={styles.gallery} testID="dev-icon-gallery">
      <IconGallery />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gallery: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  showcase: { flex: 1 },
});
