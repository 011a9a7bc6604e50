// The Timeline with a month of 500 events in headless Chromium, CPU slowed fourfold, phone
// viewport: from the press on Home's "see all" to every row of the month on the page, and a
// scroll from the top to the end, one step per frame as a steady flick moves it: the frames it
// dropped (at 60 Hz) and the frames that showed no row in the list's view. Beside the blank app's
// first screen, measured in the same turns.
import type { BrowserContext } from 'playwright-core';

import { monthOfEvents } from '../timelineMonth';
import { contextOn, CPU_SLOWDOWN, field, withAppAndBlank } from './cameraStart';
import { blankFirstScreen, control } from './startup';

const EVENTS = 500;
const DRAWN = 'bench:timeline-drawn';
/** How far the list moves per frame: about 2,400 points a second at 60 Hz. */
const STEP_PX = 40;
const FRAME_MS = 1000 / 60;

interface Scroll {
  frames: number;
  dropped: number;
  emptyFrames: number;
}

/** Opens the Timeline from Home, slowed down: the time to its rows drawn, and its scroll to the end. */
async function timelineRun(context: BrowserContext, url: string, rows: number): Promise<{ drawnMs: number; scroll: Scroll }> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    const button = field(page, 'seeAllActivitiesButton');
    await button.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Plain text, so that the bundler's helpers stay out of the page.
    await page.evaluate(`(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('[data-testid="timeline-scroll"] [data-testid^="activity-item-"]').length < ${rows}) return;
        performance.mark(${JSON.stringify(DRAWN)});
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
      window.__benchPressed = performance.now();
    })()`);
    await button.click();
    await page.waitForFunction((mark: string) => performance.getEntriesByName(mark).length > 0, DRAWN, { timeout: 120_000 });
    const drawnMs = await page.evaluate(
      (mark: string) => performance.getEntriesByName(mark)[0].startTime - (window as unknown as { __benchPressed: number }).__benchPressed,
      DRAWN,
    );
    await page.waitForTimeout(1_500);
    const scroll = (await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('[data-testid="timeline-scroll"]');
      const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible') || list;
      scroller.scrollTop = 0;
      const view = scroller.getBoundingClientRect();
      // Five points down the list's view: a frame whose points all miss a row showed none.
      const points = [0.1, 0.3, 0.5, 0.7, 0.9].map((share) => [view.left + view.width / 2, view.top + view.height * share]);
      let last = 0;
      let frames = 0;
      let dropped = 0;
      let emptyFrames = 0;
      const step = (now) => {
        if (last) {
          frames += 1;
          dropped += Math.max(0, Math.round((now - last) / ${FRAME_MS}) - 1);
          const shown = points.some(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="activity-item-"]'));
          if (!shown) emptyFrames += 1;
        }
        last = now;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
          resolve({ frames, dropped, emptyFrames });
          return;
        }
        scroller.scrollTop += ${STEP_PX};
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`)) as Scroll;
    return { drawnMs, scroll };
  } finally {
    await page.close();
  }
}

export const timelineScrollCase = {
  name: 'timelineScroll',
  // It opens the web build, which the run makes first when the tree has changed since.
  opensWebBuild: true,
  title: `the Timeline with a ${EVENTS}-event month, Chromium, CPU ${CPU_SLOWDOWN}x slower, phone viewport: first render and a scroll to the end`,
  run({ root, webDir, runs }: { root: string; webDir: string; runs: number }) {
    return withAppAndBlank({ root, webDir }, async ({ url, blankUrl, browser }) => {
      await control(url, '/seed', { timelineEvents: monthOfEvents(EVENTS, 950_001) });
      const context = await contextOn(browser, url, 1001);
      // Every row the month holds: the fixture's own events of this month beside the seeded ones.
      const warm = await context.newPage();
      await warm.goto(url);
      await field(warm, 'seeAllActivitiesButton').click({ timeout: 60_000 });
      await warm.waitForFunction((least: number) => document.querySelectorAll('[data-testid^="activity-item-"]').length >= least, EVENTS, { timeout: 120_000 });
      const rows = await warm.evaluate(() => document.querySelectorAll('[data-testid="timeline-scroll"] [data-testid^="activity-item-"]').length);
      await warm.close();
      // A first round that is not counted: the browser's caches of compiled code fill in it.
      await blankFirstScreen(browser, blankUrl);
      await timelineRun(context, url, rows);
      const samples = { blank: [] as number[], drawn: [] as number[], dropped: [] as number[], frames: [] as number[], empty: [] as number[] };
      for (let run = 0; run < runs; run += 1) {
        samples.blank.push(await blankFirstScreen(browser, blankUrl));
        const { drawnMs, scroll } = await timelineRun(context, url, rows);
        samples.drawn.push(drawnMs);
        samples.dropped.push(scroll.dropped);
        samples.frames.push(scroll.frames);
        samples.empty.push(scroll.emptyFrames);
      }
      return [
        { key: 'timelineScroll.blank', label: 'blank app: to its first screen (in the same turns)', unit: 'ms', samples: samples.blank },
        { key: 'timelineScroll.drawn', label: `Timeline, ${rows} events: "see all" pressed to every row drawn`, unit: 'ms', samples: samples.drawn, reference: samples.blank },
        { key: 'timelineScroll.frames', label: `Timeline, scroll to the end ${STEP_PX} points a frame: frames`, unit: '', samples: samples.frames },
        { key: 'timelineScroll.dropped', label: 'Timeline, scroll to the end: frames dropped (60 Hz)', unit: '', samples: samples.dropped },
        { key: 'timelineScroll.empty', label: 'Timeline, scroll to the end: frames showing no row in the list', unit: '', samples: samples.empty, limit: 0 },
      ];
    });
  },
};
