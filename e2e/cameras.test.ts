import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { logInToHome, openDrawer, shot } from './steps';

interface Entry {
  operationName: string | null;
  variables: Record<string, string> | null;
  headers: Record<string, string>;
}

declare global {
  interface Window {
    __tarvelCameras?: {
      showLive(name: string): void;
      showPlayback(name: string, startDate: string, startTime: string): void;
      showSnapshot(name: string): void;
      hide(): void;
    };
  }
}

async function entries(road: Road, operation: string): Promise<Entry[]> {
  const answer = (await road.control(`/journal?operationName=${operation}`, undefined, 'GET')) as { entries: Entry[] };
  return answer.entries;
}

/** Logs in and selects the cloud video site (1002) in the drawer. */
async function onCloudSite(road: Road): Promise<Page> {
  const { page } = road;
  await page.goto(road.url);
  await logInToHome(page);
  await openDrawer(page);
  await byTestId(page, 'account-1002-1').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home-account-name"]')?.textContent !== 'Casa',
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForFunction(() => !!window.__tarvelCameras, undefined, { timeout: 10_000 });
  return page;
}

/** Waits until the player's <video> has decoded frames and its position moves. */
async function framesDecoded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video[data-testid="dev-camera-player"]') as HTMLVideoElement | null;
      return !!video && video.readyState >= 2 && video.currentTime > 0.5 && video.getVideoPlaybackQuality().totalVideoFrames > 0;
    },
    undefined,
    { timeout: 30_000 },
  );
}

describe('cloud camera streams', () => {
  const road = useRoad();

  it('play live: the stream decodes frames, asked for without a credential of its own', async () => {
    const page = await onCloudSite(road);
    await page.evaluate(() => window.__tarvelCameras?.showLive('Sala'));
    await framesDecoded(page);
    await byTestId(page, 'dev-camera-status').filter({ hasText: 'playing' }).waitFor({ timeout: 10_000 });
    // It goes on across the live playlist's refreshes, without a reload.
    const before = await page.evaluate(() => (document.querySelector('video[data-testid="dev-camera-player"]') as HTMLVideoElement).currentTime);
    await page.waitForTimeout(7_000);
    const after = await page.evaluate(() => (document.querySelector('video[data-testid="dev-camera-player"]') as HTMLVideoElement | null)?.currentTime ?? 0);
    assert.ok(after > before + 4, `live played on (${before} s, then ${after} s)`);
    assert.equal(await byTestId(page, 'dev-camera-status').innerText(), 'playing');
    assert.equal((await entries(road, 'vexoLiveUrl')).length, 1);
    await shot(page, 'cameras-live');

    const [address] = await entries(road, 'vexoLiveUrl');
    assert.match(address?.headers.authorization ?? '', /^Bearer \S+/);
    const segments = await entries(road, 'vexoLiveSegment');
    assert.ok(segments.length > 0);
    assert.ok(segments.every((entry) => entry.headers.authorization === undefined));
  });

  it('play a recorded moment with the Bearer token, and the window’s end opens the one 2,400 s later', async () => {
    const page = await onCloudSite(road);
    await page.evaluate(() => window.__tarvelCameras?.showPlayback('Portaria', '2026.12.29', '10.00.00'));
    await framesDecoded(page);
    await shot(page, 'cameras-playback');

    const [records] = await entries(road, 'vexoRecords');
    const token = records?.headers.authorization ?? '';
    assert.match(token, /^Bearer \S+/);
    const segments = await entries(road, 'vexoPlaybackSegment');
    assert.ok(segments.length > 0);
    assert.ok(segments.every((entry) => entry.headers.authorization === token));

    // The recorded window holds a few seconds here; its end asks for the next window's playlist.
    let playlists = await entries(road, 'vexoPlaybackPlaylist');
    for (let tries = 0; tries < 60 && playlists.length < 2; tries += 1) {
      await page.waitForTimeout(500);
      playlists = await entries(road, 'vexoPlaybackPlaylist');
    }
    assert.ok(playlists.length >= 2, 'the next window was asked for');
    const starts = playlists.map((entry) => Date.parse(entry.variables?.startDate ?? ''));
    assert.equal(starts[1]! - starts[0]!, 2_400_000);
    assert.equal(Date.parse(playlists[0]?.variables?.endDate ?? '') - starts[0]!, 2_400_000);
    assert.ok(playlists.every((entry) => entry.headers.authorization === token));
    await byTestId(page, 'dev-camera-position').filter({ hasText: '2026-12-29T10:40:00' }).waitFor({ timeout: 10_000 });
    await shot(page, 'cameras-next-window');
  });
});

/** How many pictures the web build's picture store holds. */
function storedPictures(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('tarvel-pictures', 1);
        open.onsuccess = () => {
          const count = open.result.transaction('pictures', 'readonly').objectStore('pictures').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/** The count once it has held still for a second (at most 10 s). */
async function settledCount(count: () => Promise<unknown[]>): Promise<number> {
  let last = (await count()).length;
  for (let waited = 0; waited < 10_000; waited += 1_000) {
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const now = (await count()).length;
    if (now === last) return now;
    last = now;
  }
  return last;
}

async function snapshotShown(page: Page): Promise<void> {
  await byTestId(page, 'dev-camera-status').filter({ hasText: 'shown' }).waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="dev-camera-snapshot"] img') as HTMLImageElement | null;
    return !!image && image.complete && image.naturalWidth > 0;
  });
}

describe('camera snapshots', () => {
  const road = useRoad();

  it('are kept in the browser’s picture store, never in the stored "root", and show after a reload without a request', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await page.waitForFunction(() => !!window.__tarvelCameras, undefined, { timeout: 10_000 });
    // Home's camera cards fetch the pictures in view; once they have, the hook asks for a camera's
    // picture at most once more (none when a card already holds it).
    const fromHome = await settledCount(() => entries(road, 'pravexImageSnap'));
    await page.evaluate(() => window.__tarvelCameras?.showSnapshot('Entrada'));
    await snapshotShown(page);
    await shot(page, 'cameras-snapshot');
    const asked = (await entries(road, 'pravexImageSnap')).length;
    assert.ok(asked - fromHome <= 1, `${asked - fromHome} requests for one picture`);
    assert.ok((await storedPictures(page)) >= 1);

    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('picture:'));
    const root = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    assert.doesNotMatch(root, /base64|iVBOR|tokenValue/);

    await page.reload();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForFunction(() => !!window.__tarvelCameras, undefined, { timeout: 10_000 });
    await page.evaluate(() => window.__tarvelCameras?.showSnapshot('Entrada'));
    await snapshotShown(page);
    assert.equal((await entries(road, 'pravexImageSnap')).length, asked);
  });
});
