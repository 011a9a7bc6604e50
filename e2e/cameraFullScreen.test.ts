import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { cameraPictureIn, homeOn, journal, journaled, LANDSCAPE, shot, until } from './steps';

// The full-screen viewer: opened from a camera card, it turns live once the window is landscape,
// pages through the cameras, plays back by date and in 5-minute steps, exports a clip, and goes
// back to the screen below once the window is portrait again. A browser cannot rotate: the window
// changing shape stands for the phone turning.

const PORTRAIT = { width: 390, height: 844 };

interface Entry {
  variables: Record<string, unknown>;
}

const card = (page: Page, label: string) => byTestId(page, `cameraCarouselItem${label}`);
const livesOf = async (road: Road, camera: string) =>
  (await journal<Entry>(road, 'getPravexImageLiveURL')).filter((entry) => entry.variables.camName === camera).length;

/** Opens the viewer from a Home card and turns the window; the camera plays live. */
async function viewerOn(road: Road, camera: string): Promise<Page> {
  const page = await homeOn(road);
  await card(page, camera).waitFor({ state: 'visible', timeout: 15_000 });
  await card(page, camera).click();
  await byTestId(page, 'cameraTransitionPlaceholder').waitFor({ state: 'attached', timeout: 5_000 });
  // Drawn on its side before the phone turns, the viewer is cut at the window's edge: the page keeps the
  // window's size rather than a phone's browser zooming it out.
  await byTestId(page, `cameraPage${camera}`).waitFor({ state: 'attached', timeout: 10_000 });
  assert.deepEqual(await page.evaluate(() => [innerWidth, innerHeight]), [PORTRAIT.width, PORTRAIT.height]);
  await page.setViewportSize(LANDSCAPE);
  await byTestId(page, `cameraPage${camera}`).waitFor({ state: 'visible', timeout: 10_000 });
  await cameraPictureIn(page, `cameraPage${camera}`);
  return page;
}

/** The colour a person sees at a point of the page, as [red, green, blue]. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The picture's first pixel: after the signature, the header's size and colour type, then the
  // inflated data of its first row (a filter byte, then the pixel, which no filter changes).
  const colourType = png[25];
  let offset = 8;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') data.push(png.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  assert.ok(colourType === 2 || colourType === 6, `a colour picture (type ${colourType})`);
  return [rows[1]!, rows[2]!, rows[3]!];
}

const isBlack = ([r, g, b]: [number, number, number]) => r + g + b < 30;

/** A tap on the video brings the overlay back (it hides itself a few seconds after it shows). */
async function showOverlay(page: Page): Promise<void> {
  // A hidden overlay keeps its place, its buttons disabled.
  const hidden = async () => (await byTestId(page, 'cameraChangeModeButton').getAttribute('aria-disabled')) === 'true';
  if (!(await hidden())) return;
  await byTestId(page, 'camera-player-tap-area').first().click();
  await until('the overlay', hidden, (value) => !value, 3_000);
}

/** The browser's local wall time `minutes` ago, as the date input takes it. */
const localAgo = (page: Page, minutes: number): Promise<string> =>
  // Plain text, so that the bundler's helpers stay out of the page.
  page.evaluate(`(() => {
    const at = new Date(Date.now() - ${minutes} * 60000);
    const pad = (n) => String(n).padStart(2, '0');
    return at.getFullYear() + '-' + pad(at.getMonth() + 1) + '-' + pad(at.getDate()) + 'T' + pad(at.getHours()) + ':' + pad(at.getMinutes()) + ':00';
  })()`);

async function pick(page: Page, opener: string, value: string): Promise<void> {
  await page.locator(opener).last().click();
  const input = byTestId(page, 'dateTimePickerModal-input');
  await input.waitFor({ state: 'visible' });
  await input.fill(value);
  await byTestId(page, 'dateTimePickerModal-confirm').click();
}

const dotted = (value: string) => {
  const [day = '', time = ''] = value.split('T');
  return { startDate: day.replace(/-/g, '.'), startTime: time.replace(/:/g, '.') };
};

describe('cameras full screen', () => {
  const road = useRoad();

  it('opens live in landscape, swipes to the next camera, plays back by date and in steps, goes live again and back on portrait', async () => {
    const page = await viewerOn(road, 'Entrada');
    await shot(page, 'full-screen-1-live');
    await journaled(road, 'pravexImageLive', 1);
    // The 16:9 picture keeps its proportions in the wider window: black bands at its sides.
    const shown = await page.locator('[data-testid="cameraPageEntrada"] img[data-testid="camera-player"]').evaluate((image) => {
      const { naturalWidth, naturalHeight } = image as HTMLImageElement;
      return naturalWidth / naturalHeight;
    });
    const drawn = LANDSCAPE.height * shown;
    assert.ok(drawn < LANDSCAPE.width - 40, `narrower than the window: ${drawn}`);
    const band = (LANDSCAPE.width - drawn) / 2;
    assert.ok(isBlack(await colourAt(page, band / 2, LANDSCAPE.height / 2)), 'a black band left of the picture');
    assert.ok(isBlack(await colourAt(page, LANDSCAPE.width - band / 2, LANDSCAPE.height / 2)), 'a black band right of the picture');
    assert.ok(!isBlack(await colourAt(page, LANDSCAPE.width - band - 10, LANDSCAPE.height / 2)), 'the picture beside the band');

    // A swipe asks for the next camera once, a second after the finger lifts.
    const box = await byTestId(page, 'cameraFullScreen').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // A steady drag of most of a page: a flick would carry past the next camera.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), box.y + box.height / 2);
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
    const released = Date.now();
    await until('the next camera asked for', () => livesOf(road, 'Garagem'), (count) => count === 1, 5_000);
    assert.ok(Date.now() - released >= 900, `asked a second after the swipe (${Date.now() - released} ms)`);
    await byTestId(page, 'cameraPageGaragem').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(1_500);
    assert.equal(await livesOf(road, 'Garagem'), 1, 'asked once');
    // The next camera's page fills the window, and it plays.
    const next = await byTestId(page, 'cameraPageGaragem').boundingBox();
    assert.deepEqual(next && { x: Math.round(next.x), width: Math.round(next.width) }, { x: 0, width: LANDSCAPE.width });
    await cameraPictureIn(page, 'cameraPageGaragem');
    await shot(page, 'full-screen-2-swiped');

    // A date 30 minutes ago plays back; the controls open.
    await showOverlay(page);
    const chosen = await localAgo(page, 30);
    // The bar's last date button is the playback picker (the clip export has its own before it).
    await pick(page, '[data-testid="actionsButtonsID"] [data-testid="datePickerButton"]', chosen);
    const [first] = await journaled<Entry>(road, 'getPravexImagePlaybackURL', 1);
    assert.deepEqual({ startDate: first?.variables.startDate, startTime: first?.variables.startTime }, dotted(chosen));
    await byTestId(page, 'mainView').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(400);
    await shot(page, 'full-screen-3-playback-controls');

    // Three quick steps back send one request, for 15 minutes earlier.
    for (let tap = 0; tap < 3; tap += 1) await byTestId(page, 'fiveMinutesBack').click();
    await page.waitForTimeout(2_000);
    const requests = await journal<Entry>(road, 'getPravexImagePlaybackURL');
    assert.equal(requests.length, 2, 'one request for the three steps');
    const earlier = new Date(Date.parse(`${chosen}Z`) - 15 * 60_000).toISOString().slice(0, 19);
    assert.deepEqual({ startDate: requests[1]?.variables.startDate, startTime: requests[1]?.variables.startTime }, dotted(earlier));
    await shot(page, 'full-screen-4-stepped');

    // Live again.
    const livesBefore = await livesOf(road, 'Garagem');
    await byTestId(page, 'seeLiveButton').click();
    await until('a fresh live address', () => livesOf(road, 'Garagem'), (count) => count === livesBefore + 1);
    await byTestId(page, 'mainView').waitFor({ state: 'detached', timeout: 5_000 });
    await showOverlay(page);
    await page.getByText('LIVE').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'full-screen-5-live-again');

    // Portrait: back on Home.
    await page.setViewportSize(PORTRAIT);
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'cameraFullScreen').count(), 0);
    await shot(page, 'full-screen-6-home');
  });

  it('a two-finger pinch on the live picture enlarges it under the fingers, and it goes back when they lift', async () => {
    const page = await viewerOn(road, 'Entrada');
    const picture = page.locator('[data-testid="cameraPageEntrada"] img[data-testid="camera-player"]');
    const before = await picture.boundingBox();
    assert.ok(before);
    // Two fingers on the picture, above its centre, spread apart (touch events, as a phone sends them).
    const touch = await page.context().newCDPSession(page);
    const [x, y] = [before.x + before.width / 2, before.y + before.height * 0.4];
    const fingers = (apart: number) => [
      { id: 1, x: x - apart, y },
      { id: 2, x: x + apart, y },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(40 + step * 8) });
      await page.waitForTimeout(30);
    }
    const during = await picture.boundingBox();
    assert.ok(during);
    // The fingers went from 80 to 240 apart: the picture grows (counted from where the pinch took
    // hold, a little after the fingers began to move), the point between them kept in place.
    assert.ok(during.width > before.width * 1.5, `enlarged: ${during.width} of ${before.width}`);
    const kept = { x: (x - during.x) / during.width, y: (y - during.y) / during.height };
    const was = { x: (x - before.x) / before.width, y: (y - before.y) / before.height };
    assert.ok(Math.abs(kept.x - was.x) < 0.02 && Math.abs(kept.y - was.y) < 0.02, `under the fingers: ${JSON.stringify({ kept, was })}`);
    await shot(page, 'full-screen-pinched');
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until('the picture at its size again', async () => (await picture.boundingBox())?.width, (width) => width === before.width, 3_000);
  });

  it('exports a clip from the viewer: the sheet shows its progress and closes, and the prepared file is removed', async () => {
    const page = await viewerOn(road, 'Entrada');
    await showOverlay(page);
    await pick(page, '[data-testid="exportVideoButton"] [data-testid="datePickerButton"]', await localAgo(page, 60));
    await page.getByText('Inform the initial date and time to export').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(400);
    await shot(page, 'full-screen-export-1-sheet');
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await page.getByText('DOWNLOAD VIDEO').click();
    await page.getByText('Wait').waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'exportProgressText').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'full-screen-export-2-progress');
    await download;
    await journaled(road, 'pravexImageExportRemove', 1);
    await page.getByText('Inform the initial date and time to export').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'cameraFullScreen').waitFor({ state: 'visible' });
    await shot(page, 'full-screen-export-3-done');
  });

  it('from an event’s detail plays the camera at the event’s time, and leaving brings the detail back', async () => {
    // The events' site is a cloud site: one channel, recorded all the time.
    await road.control('/seed', { cameraSites: [{ accountId: 5001, kind: 'vexo', channels: [{ id: 'c5001a', name: 'Doca' }] }] });
    const page = await homeOn(road, undefined, 'eventos@tarvel.example');
    await byTestId(page, 'activity-item-750101').click({ timeout: 20_000 });
    const detailCard = page.locator('[data-testid="event-detail-cameras"] [data-testid^="cameraCarouselItem"]').first();
    await detailCard.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);
    await detailCard.click();
    // The event happened 30 minutes ago: its recording is asked for from then.
    const [records] = await journaled<Entry>(road, 'vexoRecords', 1);
    const start = Date.parse(String(records?.variables.startDate));
    assert.ok(Math.abs(start - (Date.now() - 30 * 60_000)) < 3 * 60_000, `the event's time: ${String(records?.variables.startDate)}`);
    await page.setViewportSize(LANDSCAPE);
    await byTestId(page, 'cameraPageDoca').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'liveBadge').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForFunction(
      () => ((document.querySelector('[data-testid="cameraPageDoca"] video') as HTMLVideoElement | null)?.readyState ?? 0) >= 2,
      undefined,
      { timeout: 30_000 },
    );
    await shot(page, 'full-screen-event-1');
    // Leaving asks for the detail at once; it is Home's, and opens over the viewer as it turns away.
    // The overlay may hide itself just before the press: press until the detail comes.
    await until(
      'the detail again',
      async () => {
        await showOverlay(page);
        await byTestId(page, 'cameraChangeModeButton').click({ timeout: 2_000 }).catch(() => undefined);
        return byTestId(page, 'event-detail')
          .waitFor({ state: 'visible', timeout: 2_000 })
          .then(() => true, () => false);
      },
      Boolean,
      10_000,
    );
    await page.setViewportSize(PORTRAIT);
    await byTestId(page, 'cameraFullScreen').waitFor({ state: 'detached', timeout: 5_000 });
    await byTestId(page, 'cameraTransitionPlaceholder').waitFor({ state: 'detached', timeout: 5_000 });
    await byTestId(page, 'event-detail').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await shot(page, 'full-screen-event-2-detail-again');
  });

  it('opened from the live camera pager with a panel password, keeps the password out of the address and the history', async () => {
    const page = await homeOn(road);
    await card(page, 'Entrada').waitFor({ state: 'visible', timeout: 15_000 });
    // The outputs' screen is not built yet: the development hook lays the pager over Home.
    await page.evaluate(`window.__tarvelCameras.showPager({ panelPassword: '4321', isCamerasFromPgm: true })`);
    const pager = byTestId(page, 'dev-camera-pager');
    await pager.locator('img[data-testid="camera-player"]').waitFor({ state: 'attached', timeout: 15_000 });
    await page.waitForTimeout(500);
    await shot(page, 'full-screen-pager');
    await pager.locator('[data-testid="cameraChangeModeButton"]').click();
    await byTestId(page, 'cameraTransitionPlaceholder').waitFor({ state: 'attached', timeout: 5_000 });
    await page.evaluate(`window.__tarvelCameras.hide()`);
    const traces = String(await page.evaluate(`JSON.stringify([location.href, history.state, history.length])`));
    assert.match(traces, /CameraFullScreen/);
    assert.doesNotMatch(traces, /4321|panelPassword/);
    await page.setViewportSize(LANDSCAPE);
    await byTestId(page, 'cameraFullScreen').waitFor({ state: 'visible', timeout: 10_000 });
    assert.doesNotMatch(page.url(), /4321|panelPassword/);
    await page.setViewportSize(PORTRAIT);
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 5_000 });
  });
});
