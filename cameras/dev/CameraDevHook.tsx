import { useEffect, useState } from 'react';

import CameraDevOverlay, { type CameraDevRequest } from './CameraDevOverlay';
import CameraDevPager from './CameraDevPager';

export interface CameraDevApi {
  /** Lays the cloud player of that camera of the selected account over the app, live. */
  showLive(name: string): void;
  /** The same, recorded from a moment of the phone's time ("YYYY.MM.DD", "HH.mm.ss"). */
  showPlayback(name: string, startDate: string, startTime: string): void;
  /** Lays the carousel snapshot of that camera of the selected account (image server) over the app. */
  showSnapshot(name: string): void;
  /** Lays the live camera pager of the selected account over the app, as the outputs' screen opens it. */
  showPager(options?: { panelPassword?: string; isCamerasFromPgm?: boolean }): void;
  hide(): void;
}

declare global {
  interface Window {
    __tarvelCameras?: CameraDevApi;
  }
}

/**
 * A development hook of the web build: lays the HLS camera player or a camera's snapshot over the app, for the browser
 * tests of the camera road before the camera screens exist. Release builds never draw this.
 */
export function CameraDevHook() {
  const [request, setRequest] = useState<CameraDevRequest | null>(null);
  const [pager, setPager] = useState<{ panelPassword?: string; isCamerasFromPgm?: boolean } | null>(null);
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    let count = 0;
    window.__tarvelCameras = {
      showLive: (name) => setRequest({ kind: 'live', name, id: (count += 1) }),
      showPlayback: (name, startDate, startTime) => setRequest({ kind: 'playback', name, startDate, startTime, id: (count += 1) }),
      showSnapshot: (name) => setRequest({ kind: 'snapshot', name, id: (count += 1) }),
      showPager: (options = {}) => setPager({ ...options }),
      hide: () => {
        setRequest(null);
        setPager(null);
      },
    };
    return () => {
      delete window.__tarvelCameras;
    };
  }, []);
  if (!request && !pager) return null;
  return (
    <>
      {request ? <CameraDevOverlay request={request} /> : null}
      {pager ? <CameraDevPager {...pager} /> : null}
    </>
  );
}
