// A camera switch in the full-screen viewer in headless Chromium, CPU slowed fourfold: from the
// release of the swipe to the first decoded picture of the next camera on the image-server site
// (1001). The viewer asks for the next camera a second after the swipe (its debounce), so the
// figure holds that second; the runs are further apart than it.
import type { BrowserContext } from 'playwright-core';

import { startServer } from '../../server/index';
import { contextOn, CPU_SLOWDOWN, field, launchQuietChromium } from './cameraStart';

const LANDSCAPE = { width: 844, height: 390 };
const RELEASE = 'bench:swipe-release';
const FRAME = 'bench:switch-frame';
/** A run that shows no picture this long is counted at this value (and reads as poor). */
const NO_FRAME_MS = 30_000;
/** The debounce, the request and a picture: more than this is a slow switch. */
const SWITCH_LIMIT_MS = 3_000;
const CAMERAS = ['Entrada', 'Garagem'];

/** The viewer on the first camera, landscape, its picture showing. */
async function openViewer(context: BrowserContext, url: string) {
  const page = await context.newPage();
  await page.goto(url);
  const card = field(page, `cameraCarouselItem${CAMERAS[0]}`);
  await card.waitFor({ state: 'visible', timeout: 60_000 });
  await card.click();
  await field(page, 'cameraTransitionPlaceholder').waitFor({ state: 'attached', timeout: 30_000 });
  await page.setViewportSize(LANDSCAPE);
  await page.waitForFunction(
    (name: string) => ((document.querySelector(`[data-testid="cameraPage${name}"] img`) as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
    CAMERAS[0],
    { timeout: 60_000 },
  );
  return page;
}

/** Swipes from the camera on screen to `next` and gives the time from the release to its first picture. */
async function switchTo(page: Awaited<ReturnType<typeof openViewer>>, next: string, direction: 1 | -1): Promise<number> {
  await page.evaluate(
    `(() => {
      performance.clearMarks(${JSON.stringify(RELEASE)});
      performance.clearMarks(${JSON.stringify(FRAME)});
      document.addEventListener('pointerup', () => performance.mark(${JSON.stringify(RELEASE)}), { once: true, capture: true });
      const watch = () => {
        const image = document.querySelector('[data-testid="cameraPage${next}"] img');
        if (image && image.naturalWidth > 0) performance.mark(${JSON.stringify(FRAME)});
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })()`,
  );
  const box = await field(page, 'cameraFullScreen').boundingBox();
  if (!box) throw new Error('the viewer is not on screen');
  const y = box.y + box.height / 2;
  const from = direction === 1 ? 0.8 : 0.2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // A steady drag of most of a page: a flick would carry past the next camera.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (from - direction * step * 0.06), y);
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
  const shown = await page
    .waitForFunction((mark: string) => performance.getEntriesByName(mark).length > 0, FRAME, { timeout: NO_FRAME_MS })
    .then(() => true, () => false);
  if (!shown) return NO_FRAME_MS;
  return page.evaluate(
    ([start, end]: string[]) => performance.getEntriesByName(end)[0]!.startTime - performance.getEntriesByName(start)[0]!.startTime,
    [RELEASE, FRAME],
  );
}

export const cameraSwitchCase = {
  name: 'cameraSwitch',
  // It opens the web build, which the run makes first when the tree has changed since.
  opensWebBuild: true,
  title: `camera switch in the full-screen viewer (swipe release to the next camera's first picture), Chromium, CPU ${CPU_SLOWDOWN}x slower`,
  async run({ webDir, runs }: { webDir: string; runs: number }) {
    const server = await startServer({ port: 0, staticDir: webDir, quiet: true });
    const browser = await launchQuietChromium();
    try {
      const context = await contextOn(browser, server.url, 1001);
      const page = await openViewer(context, server.url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const samples: number[] = [];
      // A first switch that is not counted: the browser's caches of compiled code fill in it.
      for (let run = -1; run < runs; run += 1) {
        const forward = (run + 1) % 2 === 0;
        const time = await switchTo(page, forward ? CAMERAS[1]! : CAMERAS[0]!, forward ? 1 : -1);
        if (run >= 0) samples.push(time);
        // Well apart from the viewer's one-second debounce.
        await page.waitForTimeout(1_500);
      }
      const missed = samples.filter((value) => value >= NO_FRAME_MS).length;
      return [
        {
          key: 'cameraSwitch.mjpeg',
          label: 'image-server site (MJPEG): swipe release to the next camera’s first picture',
          unit: 'ms',
          samples,
          limit: SWITCH_LIMIT_MS,
          notes: missed > 0 ? [`${missed} of ${samples.length} runs showed no picture within ${NO_FRAME_MS} ms`] : undefined,
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
