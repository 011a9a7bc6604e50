import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { homeOn, journal, journaled, openDrawer, shot, until } from './steps';

const card = (page: Page, label: string) => byTestId(page, `cameraCarouselItem${label}`);

/** Puts a finger (the mouse) on a card and keeps it there past the long press. */
async function holdOn(page: Page, label: string): Promise<void> {
  const box = await card(page, label).boundingBox();
  assert.ok(box, `card ${label} on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The press is acknowledged only once the page has drawn what it started (a playing video
  // can hold that back for seconds): the preview is awaited, not the press.
  const down = page.mouse.down();
  await byTestId(page, 'live-camera-modal').waitFor({ state: 'attached', timeout: 10_000 });
  await down;
}

async function onSite(page: Page, accountId: number): Promise<void> {
  const before = await byTestId(page, 'home-account-name').innerText();
  await openDrawer(page);
  await byTestId(page, `account-${accountId}-1`).click();
  await page.waitForFunction((name) => document.querySelector('[data-testid="home-account-name"]')?.textContent !== name, before, { timeout: 10_000 });
}

/** Frames of the MJPEG preview: the image decodes pictures, and they change. */
async function framesChange(page: Page): Promise<void> {
  const frame = () =>
    page.evaluate(() => {
      const image = document.querySelector('[data-testid="live-camera-modal"] img[data-testid="camera-player"]') as HTMLImageElement | null;
      if (!image || image.naturalWidth === 0) return null;
      const canvas = document.createElement('canvas');
      canvas.width = 16;
      canvas.height = 16;
      const context = canvas.getContext('2d');
      context?.drawImage(image, 0, 0, 16, 16);
      return canvas.toDataURL();
    });
  let first: string | null = null;
  await until('a first frame', async () => (first = await frame()) !== null, Boolean);
  await until(
    'another frame',
    async () => {
      const next = await frame();
      return next !== null && next !== first;
    },
    Boolean,
  );
}

describe('cameras on Home', () => {
  const road = useRoad();

  it('shows the snapshot cards, fetches a card’s picture when it comes into view, previews under the finger and opens the full screen', async () => {
    const page = await homeOn(road);
    await card(page, 'Entrada').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'camera-card-picture').first().waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'camera-carousel-home');
    const pictures = async () => (await journal(road, 'pravexImageSnap')).map((entry) => entry.variables?.camera);
    assert.deepEqual(await pictures(), ['Entrada']);

    // A swipe brings the second card, and its picture.
    const strip = await byTestId(page, 'camera-carousel').boundingBox();
    assert.ok(strip);
    const y = strip.y + strip.height / 2;
    await page.mouse.move(strip.x + strip.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(strip.x + strip.width * (0.8 - step * 0.06), y);
    await page.mouse.up();
    await until('the second card’s picture', pictures, (cameras) => cameras.includes('Garagem'));
    assert.equal(await byTestId(page, 'live-camera-modal').count(), 0, 'a swipe opens nothing');
    await shot(page, 'camera-carousel-second');

    // A long press previews the camera live; lifting the finger ends the preview and its stream.
    await page.waitForTimeout(800);
    await holdOn(page, 'Garagem');
    await byTestId(page, 'live-camera-badge').waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await byTestId(page, 'live-camera-badge').innerText(), /live/);
    await framesChange(page);
    await shot(page, 'camera-preview-mjpeg');
    await page.mouse.up();
    await byTestId(page, 'live-camera-modal').waitFor({ state: 'detached', timeout: 5_000 });
    await journaled(road, 'pravexImageLive.end', 1);
    const [live] = await journal(road, 'pravexImageLive');
    assert.equal(live?.variables?.camera, 'Garagem');

    // A short press opens the full screen.
    await card(page, 'Garagem').click();
    await byTestId(page, 'cameraTransitionPlaceholder').waitFor({ state: 'attached', timeout: 10_000 });
  });

  it('plays the cloud site’s HLS stream in the preview', async () => {
    const page = await homeOn(road);
    await onSite(page, 1002);
    await card(page, 'c1002c').waitFor({ state: 'visible', timeout: 15_000 });
    // The drawer has closed over the cards.
    await page.waitForTimeout(800);
    await holdOn(page, 'c1002c');
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="live-camera-modal"] video') as HTMLVideoElement | null;
        return !!video && video.readyState >= 2 && video.getVideoPlaybackQuality().totalVideoFrames > 0;
      },
      undefined,
      { timeout: 30_000 },
    );
    await shot(page, 'camera-preview-hls');
    await page.mouse.up();
    await byTestId(page, 'live-camera-modal').waitFor({ state: 'detached', timeout: 5_000 });
    // hls.js was destroyed with the player: no playlist is asked for any more.
    await page.waitForTimeout(500);
    const asked = (await journal(road, 'vexoLivePlaylist')).length;
    await page.waitForTimeout(4_500);
    assert.equal((await journal(road, 'vexoLivePlaylist')).length, asked);
  });

  it('shows the error view with the image server down, and its reload loads the cameras', async () => {
    await road.control('/faults', { operation: 'pravexImageCameras', status: 503, times: 1 });
    const page = await homeOn(road);
    await byTestId(page, 'camerasComponentReloadButton').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Error loading cameras').waitFor();
    await shot(page, 'camera-carousel-error');
    await byTestId(page, 'camerasComponentReloadButton').click();
    await card(page, 'Entrada').waitFor({ state: 'visible', timeout: 15_000 });
  });

  it('shows the preview’s error view when a stream never sends a frame', async () => {
    const sites = [{ accountId: 1001, kind: 'mjpeg', cameras: ['Garagem', 'Entrada', 'Quintal'], deadCameras: ['Entrada'] }];
    await road.control('/seed', { cameraSites: sites });
    const page = await homeOn(road);
    await card(page, 'Entrada').waitFor({ state: 'visible', timeout: 15_000 });
    const started = Date.now();
    await holdOn(page, 'Entrada');
    await byTestId(page, 'live-camera-error').waitFor({ state: 'visible', timeout: 12_000 });
    assert.ok(Date.now() - started < 11_500, `the error view within the start limit (${Date.now() - started} ms)`);
    await page.getByText('Error loading cameras').waitFor();
    await shot(page, 'camera-preview-dead');
    // The silent stream was ended with the error.
    await journaled(road, 'pravexImageLive.end', 1);
    await page.mouse.up();
  });
});
