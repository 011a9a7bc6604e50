/*
 * Feeds one account's cameras and snapshots from the store to CameraCarouselView and passes the
 * view's gestures on to the functions of carouselRoad. A load is started at mount, on a change of
 * account and on refresh; its results are read back through the store selectors, while only its
 * failure comes back directly, as the error flag. Callbacks keep one identity for the life of the
 * component, so they read props and store values through refs refreshed on each render. In event
 * mode the snapshots come from the event's own store entry, and the carousel turns to the
 * occurrence's camera after the list has arrived.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { getOccurrenceCameras } from '@/app/api/occurrenceCameras';
import type { Theme } from '@/app/config/theme';
import type { Navigation } from '@/app/navigation/types';
import type { MaybeAccount } from '@/app/store/types';
import { useAppSelector } from '@/app/store/hooks';
import { Analytics } from '@/app/ui/analytics';

import { cameraGraphql } from '../apiClient';
import type { CameraEntry, CameraSnapshot } from '../records';
import { deepEqual } from '../players/deepEqual';
import { CameraCarouselView } from './CameraCarouselView';
import {
  handleOpenCamerasPreview,
  loadCarouselCameras,
  navigateToCameraFullScreen,
  navigateToMosaic,
  snapForCard,
  type CarouselEvent,
} from './carouselRoad';

export interface CameraSnapshotCarouselProps {
  selectedAccount: MaybeAccount;
  navigation: Pick<Navigation, 'navigate'>;
  theme: Theme;
  isCamerasFromEvent?: boolean;
  eventDetails?: CarouselEvent | null;
  isUTC?: boolean;
  backView?: string;
  showTitle?: boolean;
  showSeeAll?: boolean;
  showCamerasPreviewModal?: boolean;
  setShowCamerasPreviewModal?: (shown: boolean) => void;
  setStreamLoading?: (loading: boolean) => void;
}

/**
 * One shared empty list keeps the selector's result identical between store updates. A new array
 * per call would count as a change, redrawing the carousel and rerunning the effect that depends
 * on the cameras.
 */
const NO_CAMERAS: CameraEntry[] = [];
const NO_SNAPS: CameraSnapshot[] = [];

/** The account's cameras as snapshot cards: live, playback, the mosaic and, on Home, the preview under the finger. */
export function CameraSnapshotCarousel(props: CameraSnapshotCarouselProps) {
  const { selectedAccount, isCamerasFromEvent = false, eventDetails, isUTC = false, showTitle = true, showSeeAll = true } = props;
  // Written during render, so a callback created at mount still sees the props of the latest
  // render. Reading props directly inside those callbacks would freeze them at their first values.
  const latest = useRef(props);
  latest.current = props;
  const carouselRef = useRef<CarouselRef>(null);
  const [hasError, setHasError] = useState(false);
  const [dotIndex, setDotIndex] = useState(0);
  const accountId = String(selectedAccount.id);
  const eventId = String(eventDetails?.id ?? '');
  const cameras = useAppSelector((state) => state.Account.cameras[accountId] ?? NO_CAMERAS);
  // Event snapshots are kept by event id and ordinary ones by account id, so the two modes do not
  // mix their pictures.
  const snaps = useAppSelector((state) =>
    (isCamerasFromEvent ? state.Camera.eventSnaps[eventId] : state.Account.snaps[accountId]) ?? NO_SNAPS,
  );
  const isVexoCloud = selectedAccount.isVexoCloud === true;
  // Does for the store values and the error flag what the ref above does for props: load and the
  // handlers read them at call time without listing them as dependencies.
  const current = useRef({ cameras, snaps, hasError });
  current.current = { cameras, snaps, hasError };

  // The empty dependency list is deliberate: load must stay the same function, or the mount effect
  // below would run again and the handlers would be rebuilt. The account is taken once, before the
  // await, so that the answer can be matched with the account that asked for it.
  const load = useCallback(async (index: number) => {
    const { selectedAccount: account, isCamerasFromEvent: fromEvent = false, eventDetails: event, isUTC: utc = false } = latest.current;
    const ok = await loadCarouselCameras({
      selectedAccount: account,
      snaps: current.current.snaps,
      dotIndex: index,
      isCamerasFromEvent: fromEvent,
      eventDetails: event,
      isUTC: utc,
    });
    // A failure counts only while its account is still the selected one. If account A's request
    // fails after the user switched to B, the comparison is false and B's carousel stays up. The
    // comparison is by value, so a refreshed copy of the same account still matches.
    if (!ok && deepEqual(latest.current.selectedAccount, account)) setHasError(true);
  }, []);

  // Runs once per mount, as load does not change; index 0 asks for the first card's picture along
  // with the list.
  useEffect(() => {
    void load(0);
    Analytics.setScreen('Cameras');
  }, [load]);

  // Another account: back to the first card and its cameras, unless the error view showed.
  const shownAccount = useRef(selectedAccount);
  // On the first run the ref already holds this account, so the effect returns and does not double
  // the load made at mount. The same return covers a new account object with equal contents, which
  // leaves the user on the card in view.
  useEffect(() => {
    if (deepEqual(shownAccount.current, selectedAccount)) return;
    shownAccount.current = selectedAccount;
    const showedError = current.current.hasError;
    setDotIndex(0);
    setHasError(false);
    const carousel = carouselRef.current;
    if (carousel && carousel.getCurrentIndex() !== 0) carousel.scrollTo({ index: 0, animated: false });
    if (!showedError) void load(0);
  }, [selectedAccount, load]);

  // Event mode: the carousel turns to the occurrence's camera once, when it first draws.
  const turnedToOccurrence = useRef(false);
  useEffect(() => {
    // The effect waits for a list with at least one camera, since a position can't be looked up
    // earlier. The flag is set before the request goes out, so later changes of the list neither
    // ask again nor pull the carousel away from the card the user has reached; a failed lookup is
    // not repeated either.
    if (!isCamerasFromEvent || turnedToOccurrence.current || cameras.length === 0) return;
    turnedToOccurrence.current = true;
    const known = cameras;
    const event = latest.current.eventDetails;
    getOccurrenceCameras({ eventDate: event?.date, occurrenceId: event?.occurrenceId, isOpen: event?.isOpen }, cameraGraphql())
      .then(({ data }) => {
        const first = Array.isArray(data?.OccurrenceCamera) ? data.OccurrenceCamera[0] : undefined;
        // The occurrence names its camera, while the carousel needs a position. With cameras
        // Garagem and Entrada and the answer Entrada the index is 1; a missing or unknown name
        // gives -1, and the carousel stays where it is.
        const index = first?.name ? known.findIndex((camera) => camera.name === first.name) : -1;
        if (index >= 0) {
          carouselRef.current?.scrollTo({ index, animated: false });
          setDotIndex(index);
        }
      })
      .catch(() => undefined);
  }, [isCamerasFromEvent, cameras]);

  // Built once, because load is the only dependency and it is stable. A handler that needs a prop
  // or a store value must take it from the refs, not from the enclosing render.
  const handlers = useMemo(
    () => ({
      getSnapByCamName: (name: string) => current.current.snaps.find((snap) => snap.camName === name),
      handleScroll: (index: number) => {
        setDotIndex(index);
        const { selectedAccount: account, isCamerasFromEvent: fromEvent = false } = latest.current;
        // Outside event mode a picture is fetched as its card is reached. For an event, load has
        // already asked for the pictures of the whole list, so scrolling only moves the dot.
        if (!fromEvent) snapForCard(account, current.current.cameras, current.current.snaps, index);
      },
      navigateToCameraFullScreen: (camera: CameraEntry) => {
        const { selectedAccount: account, navigation, isCamerasFromEvent: fromEvent = false, eventDetails: event, isUTC: utc = false, backView } = latest.current;
        void navigateToCameraFullScreen({
          camera,
          cameras: current.current.cameras,
          selectedAccount: account,
          navigation,
          isCamerasFromEvent: fromEvent,
          eventDetails: event,
          isUTC: utc,
          backView: backView ?? 'Home',
        });
      },
      navigateToMosaic: () => {
        const { selectedAccount: account, navigation } = latest.current;
        void navigateToMosaic({ cameras: current.current.cameras, selectedAccount: account, navigation });
      },
      handleRefreshCameras: () => {
        setHasError(false);
        void load(0);
      },
      handleOpenCamerasPreview: ({ name }: { name: string; camera: CameraSnapshot | undefined }) => {
        // Browser timing: the preview starts now.
        if (Platform.OS === 'web' && typeof performance?.mark === 'function') performance.mark('tarvel:camera-preview');
        const { selectedAccount: account, backView, setStreamLoading, setShowCamerasPreviewModal } = latest.current;
        handleOpenCamerasPreview({ name, selectedAccount: account, backView, setStreamLoading, setShowCamerasPreviewModal });
      },
      handleClosePreview: () => latest.current.setShowCamerasPreviewModal?.(false),
    }),
    [load],
  );
  // The presence of the setter, not its companion flag, decides whether the preview exists here:
  // without it both preview handlers are passed as undefined.
  const onHome = typeof props.setShowCamerasPreviewModal === 'function';

  return (
    <CameraCarouselView
      carouselRef={carouselRef}
      hasError={hasError}
      dotIndex={dotIndex}
      cameras={cameras}
      snaps={snaps}
      selectedAccount={selectedAccount}
      showCamerasPreviewModal={props.showCamerasPreviewModal === true}
      theme={props.theme}
      isVexoCloud={isVexoCloud}
      isCamerasFromEvent={isCamerasFromEvent}
      eventDetails={eventDetails}
      isUTC={isUTC}
      showTitle={showTitle}
      showSeeAll={showSeeAll}
      getSnapByCamName={handlers.getSnapByCamName}
      handleScroll={handlers.handleScroll}
      navigateToCameraFullScreen={handlers.navigateToCameraFullScreen}
      navigateToMosaic={handlers.navigateToMosaic}
      handleRefreshCameras={handlers.handleRefreshCameras}
      handleOpenCamerasPreview={onHome ? handlers.handleOpenCamerasPreview : undefined}
      handleClosePreview={onHome ? handlers.handleClosePreview : undefined}
    />
  );
}
