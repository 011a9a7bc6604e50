/*
 * Draws one development request over the app: a camera's stored snapshot, or its cloud stream live
 * or from a recorded moment. Snapshot requests fetch through the image client and read the picture
 * back from the store. Stream requests write the camera's name, then its source or its error, to
 * the shared cameraLive record, which the player receives as a prop. The status line combines
 * local state, the errors in that record and the player's own loading signal, so the browser tests
 * can read the outcome as text.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { store } from '@/app/store';
import { setCameraLive, setReloadHLSCount } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';
import { Text } from '@/app/ui/Text';

import { HlsCameraPlayer } from '../players/HlsCameraPlayer';
import { getCameraSnap } from '../pravexImage/client';
import { usePictureSource } from '../usePictureSource';
import { getVexoCloudPlayback, updateVexoCloudLiveURL } from '../vexoCloud/client';

/**
 * The id tells two requests for the same camera apart. For a snapshot it becomes the React key, so
 * asking again mounts a new overlay.
 */
export type CameraDevRequest =
  | { kind: 'live'; name: string; id: number }
  | { kind: 'snapshot'; name: string; id: number }
  | { kind: 'playback'; name: string; startDate: string; startTime: string; id: number };

type Status = 'loading' | 'playing' | 'failed' | 'no-records';

/**
 * Joins the dotted date and time into the form given to the player: "2024.05.01" and "10.00.00"
 * become "2024-05-01T10:00:00". No zone is attached.
 */
const positionOf = (startDate: string, startTime: string) => `${startDate.replace(/\./g, '-')}T${startTime.replace(/\./g, ':')}`;

/** A camera's carousel snapshot, fetched (or taken from the picture store) and drawn. */
function SnapshotOverlay({ name }: { name: string }) {
  // Says only that the fetch has ended, well or badly; the status text then tells the outcomes
  // apart by the picture and by the entry's error.
  const [done, setDone] = useState(false);
  const entry = useAppSelector((state) => {
    const id = state.Account.selectedAccount.id;
    return (state.Account.snaps[String(id)] ?? []).find((snap) => snap.camName === name);
  });
  const source = usePictureSource(entry?.snap);
  // Reads the account and its snapshots straight from the store instead of depending on them. The
  // fetch itself can change the snapshots, and as a dependency they would start it again.
  useEffect(() => {
    const { selectedAccount, snaps } = store.getState().Account;
    getCameraSnap({ selectedAccount, dispatch: store.dispatch, snaps: snaps[String(selectedAccount.id)] ?? [], camName: name })
      .catch(() => undefined)
      .finally(() => setDone(true));
  }, [name]);
  return (
    <View style={styles.overlay} testID="dev-camera-overlay">
      {source ? <Image source={source} style={styles.snapshot} testID="dev-camera-snapshot" /> : null}
      <Text style={styles.line} testID="dev-camera-status">
        {!done ? 'loading' : source ? 'shown' : entry?.error ? 'failed' : 'none'}
      </Text>
    </View>
  );
}

/** The camera player (or a snapshot) over the whole app, with what it is doing in plain words. */
export default function CameraDevOverlay({ request }: { request: CameraDevRequest }) {
  // The key remounts the overlay for each request, which puts the done flag back to false and runs
  // the fetch even when the name is unchanged.
  if (request.kind === 'snapshot') return <SnapshotOverlay key={request.id} name={request.name} />;
  return <StreamOverlay request={request} />;
}

function StreamOverlay({ request }: { request: Exclude<CameraDevRequest, { kind: 'snapshot' }> }) {
  const cameraLive = useAppSelector((state) => state.Account.cameraLive);
  const [status, setStatus] = useState<Status>('loading');
  const [streamLoading, setStreamLoading] = useState(true);
  const [position, setPosition] = useState<string | undefined>();
  const [currentTime, setCurrentTime] = useState(0);

  // A refused live stream is written to the store as the camera's error instead of being thrown;
  // the effect on cameraLive then turns it into the "failed" status. The retry button goes through
  // the same path.
  const openLive = useCallback(async (name: string) => {
    const selectedAccount = store.getState().Account.selectedAccount;
    await updateVexoCloudLiveURL({ selectedAccount, dispatch: store.dispatch, name, backView: '' }).catch(() => {
      store.dispatch(setCameraLive({ name, backView: '', error: true }));
    });
  }, []);

  // Depends on the request object, so a repeated request with the same name starts over. The
  // camera's name goes to the store before any source is asked for.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when another request arrives
    // or the overlay closes, so a recording answered late can't replace the newer camera in the
    // store or change its status.
    let current = true;
    setStatus('loading');
    store.dispatch(setReloadHLSCount(0));
    store.dispatch(setCameraLive({ name: request.name, backView: '' }));
    const selectedAccount = store.getState().Account.selectedAccount;
    if (request.kind === 'live') {
      setPosition(undefined);
      void openLive(request.name);
    } else {
      setPosition(positionOf(request.startDate, request.startTime));
      getVexoCloudPlayback({ selectedAccount, name: request.name, startDate: request.startDate, startTime: request.startTime })
        .then((source) => {
          if (!current) return;
          // An empty answer means the moment has no recording, which is kept apart from a rejected
          // request: the first shows "no-records", the second "failed". The noRecords flag goes to
          // the store too, otherwise the effect on cameraLive would overwrite the status with
          // "failed".
          if (!source) {
            setStatus('no-records');
            store.dispatch(setCameraLive({ name: request.name, backView: '', error: true, noRecords: true }));
          } else {
            store.dispatch(setCameraLive({ name: request.name, backView: '', url: source.url, token: source.token }));
          }
        })
        .catch(() => {
          if (current) setStatus('failed');
        });
    }
    return () => {
      current = false;
    };
  }, [request, openLive]);

  // Picks up errors from whichever code wrote them to the record, including a failed openLive. It
  // only sets failures; the return to "loading" is made by a new request.
  useEffect(() => {
    if (cameraLive.error) setStatus(cameraLive.noRecords ? 'no-records' : 'failed');
  }, [cameraLive.error, cameraLive.noRecords]);

  // "playing" is derived, not stored: it shows once the player has ended its loading while no
  // failure was set. With status "failed" and streamLoading false the text stays "failed".
  const shownStatus: Status = status === 'loading' && !streamLoading ? 'playing' : status;
  return (
    <View style={styles.overlay} testID="dev-camera-overlay">
      <HlsCameraPlayer
        cameraLive={cameraLive}
        width={320}
        height={180}
        setStreamLoading={setStreamLoading}
        playbackDateTime={position}
        setPlaybackDateTime={setPosition}
        handlePlaybackDateTimeChanged={({ event }) => setCurrentTime(Math.floor(event.currentTime))}
        handleTryAgain={() => void openLive(cameraLive.name ?? request.name)}
        handleMjpegError={() => setStatus('failed')}
        testID="dev-camera-player"
      />
      <Text style={styles.line} testID="dev-camera-status">
        {shownStatus}
      </Text>
      <Text style={styles.line} testID="dev-camera-position">
        {position ?? 'live'} +{currentTime}s
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { color: '#FFFFFF', marginTop: 8 },
  snapshot: { width: 320, height: 110, resizeMode: 'contain' },
});
