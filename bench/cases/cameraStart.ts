// Camera start on Home in headless Chromium, CPU slowed fourfold: from the long press that opens
// the live preview (the app's `tarvel:camera-preview` mark) to the first frame on screen — the
// MJPEG image's first decoded picture for the image-server site (1001), the video's first
// presented frame for the cloud site (1002). Beside the blank app's first screen, measured in
// the same turns, as the machine's yardstick of the run.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import { startServer } from '../../server/index';
import { blankOutput, ensureBlankBuilds } from './blank.mjs';
import { blankFirstScreen } from './startup';

export const CPU_SLOWDOWN = 4;
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' };
const PREVIEW = 'tarvel:camera-preview';
const FRAME = 'bench:camera-frame';
/** A first frame later than the preview's start limit counts as a failed stream. */
const START_LIMIT_MS = 10_000;
/** A run that shows no frame this long is counted at this value (and reads as poor). */
const NO_FRAME_MS = 30_000;

/** Headless Chromium without the background work that would cloud the figures. */
export function launchQuietChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const field = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A context holding a login with the given account selected, made at full speed. */
export async function contextOn(browser: Browser, url: string, accountId: number): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await field(page, 'loginButton').waitFor({ state: 'visible', timeout: 60_000 });
  await field(page, 'userInput').fill('demo@tarvel.example');
  await field(page, 'passwordInput').fill('demo1234');
  await field(page, 'loginButton').click();
  await field(page, 'home-account-name').waitFor({ state: 'visible', timeout: 60_000 });
  if (accountId !== 1001) {
    await field(page, 'menuButton').click();
    await field(page, `account-${accountId}-1`).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="home-account-name"]')?.textContent !== 'Casa', undefined, { timeout: 30_000 });
  }
  await page.waitForTimeout(500);
  await page.close();
  return context;
}

/** Opens Home, slows the page down, holds a finger on the card and gives the time to the first frame. */
async function cameraStart(context: BrowserContext, url: string, card: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    const target = field(page, `cameraCarouselItem${card}`);
    await target.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Marks the first frame that the preview's player puts on screen.
    // Plain text, so that the bundler's helpers stay out of the page.
    await page.evaluate(`(() => {
      const mark = ${JSON.stringify(FRAME)};
      const seen = new WeakSet();
      const watch = () => {
        const modal = document.querySelector('[data-testid="live-camera-modal"]');
        const image = modal && modal.querySelector('img');
        if (image && image.naturalWidth > 0) {
          performance.mark(mark);
          return;
        }
        const video = modal && modal.querySelector('video');
        if (video && video.getVideoPlaybackQuality().totalVideoFrames > 0) {
          performance.mark(mark);
          return;
        }
        if (video && !seen.has(video)) {
          seen.add(video);
          video.requestVideoFrameCallback(() => performance.mark(mark));
        }
        if (performance.getEntriesByName(mark).length === 0) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })()`);
    const box = await target.boundingBox();
    if (!box) throw new Error(`card ${card} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The press is acknowledged only once the page has drawn; the frame is awaited, not the press.
    const down = page.mouse.down();
    const shown = await page
      .waitForFunction((mark: string) => performance.getEntriesByName(mark).length > 0, FRAME, { timeout: NO_FRAME_MS })
      .then(() => true, () => false);
    if (!shown) {
      await page.mouse.up();
      return NO_FRAME_MS;
    }
    await down;
    const time = await page.evaluate(
      ([start, end]: string[]) => performance.getEntriesByName(end)[0].startTime - performance.getEntriesByName(start)[0].startTime,
      [PREVIEW, FRAME],
    );
    await page.mouse.up();
    return time;
  } finally {
    await page.close();
  }
}

/**
 * The app's build and the blank app's, each behind a stand-in, and a quiet browser, for the
 * length of `measure`.
 */
export async function withAppAndBlank<T>(
  { root, webDir }: { root: string; webDir: string },
  measure: (parts: { url: string; blankUrl: string; browser: Browser }) => Promise<T>,
): Promise<T> {
  await ensureBlankBuilds(root, ['web']);
  const server = await startServer({ port: 0, staticDir: webDir, quiet: true });
  const blankServer = await startServer({ port: 0, staticDir: blankOutput(root, 'web'), quiet: true });
  const browser = await launchQuietChromium();
  try {
    return await measure({ url: server.url, blankUrl: blankServer.url, browser });
  } finally {
    await browser.close();
    await server.close();
    await blankServer.close();
  }
}

export const cameraStartCase = {
  name: 'cameraStart',
  // It opens the web build, which the run makes first when the tree has changed since.
  opensWebBuild: true,
  title: `camera start on Home (long press to first frame), Chromium, CPU ${CPU_SLOWDOWN}x slower`,
  run({ root, webDir, runs }: { root: string; webDir: string; runs: number }) {
    return withAppAndBlank({ root, webDir }, async ({ url, blankUrl, browser }) => {
      const mjpeg = await contextOn(browser, url, 1001);
      const hls = await contextOn(browser, url, 1002);
      // A first round that is not counted: the browser's caches of compiled code fill in it.
      await cameraStart(mjpeg, url, 'Entrada');
      await cameraStart(hls, url, 'c1002c');
      await blankFirstScreen(browser, blankUrl);
      const samples = { blank: [] as number[], mjpeg: [] as number[], hls: [] as number[] };
      for (let run = 0; run < runs; run += 1) {
        samples.blank.push(await blankFirstScreen(browser, blankUrl));
        samples.mjpeg.push(await cameraStart(mjpeg, url, 'Entrada'));
        samples.hls.push(await cameraStart(hls, url, 'c1002c'));
      }
      const missed = (list: number[]) => list.filter((value) => value >= NO_FRAME_MS).length;
      const notes = (list: number[]) => (missed(list) > 0 ? [`${missed(list)} of ${list.length} runs showed no frame within ${NO_FRAME_MS} ms`] : undefined);
      const reference = samples.blank;
      return [
        { key: 'cameraStart.blank', label: 'blank app: to its first screen (in the same turns)', unit: 'ms', samples: samples.blank },
        { key: 'cameraStart.mjpeg', label: 'image-server site (MJPEG): long press to the first picture', unit: 'ms', samples: samples.mjpeg, reference, limit: START_LIMIT_MS, notes: notes(samples.mjpeg) },
        { key: 'cameraStart.hls', label: 'cloud site (HLS): long press to the first presented frame', unit: 'ms', samples: samples.hls, reference, limit: START_LIMIT_MS, notes: notes(samples.hls) },
      ];
    });
  },
};
