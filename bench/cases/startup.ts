// Start-up of the web build in headless Chromium on a phone-sized viewport with the CPU slowed
// fourfold (DevTools' throttling), the cache off: from navigation start to the marks the app
// sets when the login screen is drawn, and when Home shows the selected account of a stored login;
// and, marked by an observer of the page, when Home has drawn its header, a camera card and an
// activity row. Each beside the blank app's first frame, measured in the same turns.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import { startServer } from '../../server/index';
import { BLANK_READY, blankOutput, ensureBlankBuilds } from './blank.mjs';
import { moduleSources, packageOf } from './moduleSources';

const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' };
const LOGIN_READY = 'tarvel:login-ready';
const HOME_ACCOUNT = 'tarvel:home-account';
const HOME_DRAWN = 'tarvel:home-drawn';
/**
 * Marks HOME_DRAWN once the page holds Home's header with the account's name, a camera card and
 * an activity row. The app sets no mark for it: what it waits for comes from three parts of Home.
 */
const HOME_DRAWN_OBSERVER = `(() => {
  const drawn = () =>
    document.querySelector('[data-testid="homeHeader"] [data-testid="home-account-name"]') &&
    document.querySelector('[data-testid^="cameraCarouselItem"]') &&
    document.querySelector('[data-testid^="activity-item-"]');
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    performance.mark('${HOME_DRAWN}');
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
/**
 * Counts, in the page, the module factories that run and their source length, and keeps the
 * counts as they stood when each mark was set, with the ids and lengths of the modules run so far.
 * The bundle's module system assigns its `__d`, which this wraps.
 */
const SCRIPT_RUN_COUNTER = `(() => {
  const counts = { modules: 0, bytes: 0, run: [], at: {} };
  globalThis.__tarvelScriptRun = counts;
  let define;
  const counting = function (factory, id, dependencies) {
    const counted = function () {
      const length = Function.prototype.toString.call(factory).length;
      counts.modules += 1;
      counts.bytes += length;
      counts.run.push([id, length]);
      return factory.apply(this, arguments);
    };
    return define.call(this, counted, id, dependencies);
  };
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => (define ? counting : undefined),
    set: (value) => { define = value; },
  });
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    counts.at[name] ??= { modules: counts.modules, bytes: counts.bytes, run: counts.run.slice() };
    return mark(name, options);
  };
})();`;

/**
 * Reports each mark on the page's console with its time. The timed runs wait for a mark through
 * this rather than through Playwright's in-page waiting, whose script, loaded into the page on its
 * first use, would run on the page's slowed thread in the middle of a stored login's start.
 */
const MARK_PREFIX = '__tarvelMark ';
const MARK_TIMEOUT_MS = 120_000;
const MARK_REPORTER = `(() => {
  // Taken before the app's script runs: the app's build silences the console's debug output.
  const report = console.debug.bind(console);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) report('${MARK_PREFIX}' + JSON.stringify([entry.name, entry.startTime]));
  }).observe({ type: 'mark', buffered: true });
})();`;

/** The times of the page's marks as its console reports them, each awaited by name. */
function markTimes(page: Page): (name: string) => Promise<number> {
  const times = new Map<string, number>();
  const waiting = new Map<string, (at: number) => void>();
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(MARK_PREFIX)) return;
    const [name, at] = JSON.parse(text.slice(MARK_PREFIX.length)) as [string, number];
    if (times.has(name)) return;
    times.set(name, at);
    waiting.get(name)?.(at);
  });
  return (name) => {
    const at = times.get(name);
    if (at !== undefined) return Promise.resolve(at);
    return new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no mark ${name} within ${MARK_TIMEOUT_MS} ms`)), MARK_TIMEOUT_MS);
      waiting.set(name, (time) => {
        clearTimeout(timer);
        resolve(time);
      });
    });
  };
}

type ScriptRun = { modules: number; bytes: number; run: [id: number, bytes: number][] };

/** The JavaScript a page runs until a mark: module factories and their source bytes. */
async function scriptRunTo(browser: Browser, url: string, mark: string): Promise<ScriptRun> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: SCRIPT_RUN_COUNTER });
    await page.goto(url);
    await page.waitForFunction((name: string) => performance.getEntriesByName(name).length > 0, mark, { timeout: 120_000 });
    return await page.evaluate(
      (name: string) => (globalThis as unknown as { __tarvelScriptRun: { at: Record<string, ScriptRun> } }).__tarvelScriptRun.at[name]!,
      mark,
    );
  } finally {
    await context.close();
  }
}

/**
 * The libraries and app folders whose modules ran, largest first (source KB and modules), named
 * through the export's source maps; a build without them is named as such.
 */
function largestRun(webDir: string, { run }: ScriptRun, count = 14): string {
  const sources = moduleSources(webDir);
  if (!sources.size) return 'no source maps to name them';
  const sizes = new Map<string, { bytes: number; modules: number }>();
  for (const [id, bytes] of run) {
    const name = packageOf(sources.get(id) ?? '(unnamed)');
    const size = sizes.get(name) ?? { bytes: 0, modules: 0 };
    sizes.set(name, { bytes: size.bytes + bytes, modules: size.modules + 1 });
  }
  return [...sizes]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, count)
    .map(([name, size]) => `${name} ${Math.round(size.bytes / 1024)} (${size.modules})`)
    .join(', ');
}

/** Start-up above this, to the login screen at fourfold slowdown, is poor. */
const LOGIN_LIMIT_MS = 3000;
/** The goals: the login screen within 1.5 times the blank app's first screen … */
const LOGIN_RATIO_LIMIT = 1.5;
/** … a stored login on Home within 1.5 s, and Home fully drawn within twice that … */
const HOME_LIMIT_MS = 1500;
const HOME_DRAWN_LIMIT_MS = 2 * HOME_LIMIT_MS;
/** … and no more than three times the blank app's JavaScript run before the login screen. */
const LOGIN_SCRIPT_RATIO_LIMIT = 3;

/** A call to the stand-in's control API. */
export async function control(url: string, pathname: string, body?: unknown) {
  const response = await fetch(`${url}/__control${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-tarvel-control': '1' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${pathname}: HTTP ${response.status}`);
  return response.json();
}

/** Opens the app in the context's new page, slowed down, and gives the times of the marks. */
async function timesTo(context: BrowserContext, url: string, marks: readonly string[]): Promise<number[]> {
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: MARK_REPORTER });
    if (marks.includes(HOME_DRAWN)) await page.addInitScript({ content: HOME_DRAWN_OBSERVER });
    const timeOf = markTimes(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const times: number[] = [];
    for (const mark of marks) times.push(await timeOf(mark));
    return times;
  } finally {
    await page.close();
  }
}

async function timeTo(context: BrowserContext, url: string, mark: string): Promise<number> {
  const [time] = await timesTo(context, url, [mark]);
  return time ?? Number.NaN;
}

/** The blank app's first screen in a context of its own, slowed down like the app's pages. */
export async function blankFirstScreen(browser: Browser, blankUrl: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    return await timeTo(context, blankUrl, BLANK_READY);
  } finally {
    await context.close();
  }
}

/** A context holding a login made through the login screen, at full speed. */
async function contextWithLogin(browser: Browser, url: string, email: string): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  const field = (id: string) => page.locator(`[data-testid="${id}"]`);
  await field('loginButton').waitFor({ state: 'visible', timeout: 60_000 });
  await field('userInput').fill(email);
  await field('passwordInput').fill('demo1234');
  await field('loginButton').click();
  await field('home-account-name').waitFor({ state: 'visible', timeout: 60_000 });
  await page.close();
  return context;
}

export const startupCase = {
  name: 'startup',
  // It opens the web build, which the run makes first when the tree has changed since.
  opensWebBuild: true,
  title: `start-up, Chromium, CPU ${CPU_SLOWDOWN}x slower, phone viewport`,
  async run({ root, webDir, runs }: { root: string; webDir: string; runs: number }) {
    await ensureBlankBuilds(root, ['web']);
    const server = await startServer({ port: 0, staticDir: webDir, quiet: true });
    const blankServer = await startServer({ port: 0, staticDir: blankOutput(root, 'web'), quiet: true });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      await control(server.url, '/seed/generated', { email: 'bench500@tarvel.example', count: 500 });
      const demo = await contextWithLogin(browser, server.url, 'demo@tarvel.example');
      const large = await contextWithLogin(browser, server.url, 'bench500@tarvel.example');
      // A first round that is not counted: the browser's caches of compiled code fill in it.
      const fresh = await browser.newContext(PHONE);
      await timeTo(fresh, server.url, LOGIN_READY);
      await timeTo(fresh, blankServer.url, BLANK_READY);
      await fresh.close();
      await timeTo(demo, server.url, HOME_ACCOUNT);
      const samples = { blank: [] as number[], login: [] as number[], home: [] as number[], homeDrawn: [] as number[], home500: [] as number[] };
      // The scenarios take turns, so that a slow spell of the machine touches each of them alike.
      for (let run = 0; run < runs; run += 1) {
        samples.blank.push(await blankFirstScreen(browser, blankServer.url));
        const blank = await browser.newContext(PHONE);
        samples.login.push(await timeTo(blank, server.url, LOGIN_READY));
        await blank.close();
        const [home, homeDrawn] = await timesTo(demo, server.url, [HOME_ACCOUNT, HOME_DRAWN]);
        samples.home.push(home ?? Number.NaN);
        samples.homeDrawn.push(homeDrawn ?? Number.NaN);
        samples.home500.push(await timeTo(large, server.url, HOME_ACCOUNT));
      }
      const reference = samples.blank;
      // Counted apart from the timed runs: wrapping every factory costs time of its own.
      const loginScript = await scriptRunTo(browser, server.url, LOGIN_READY);
      const blankScript = await scriptRunTo(browser, blankServer.url, BLANK_READY);
      return [
        { key: 'startup.blank', label: 'blank app: to its first screen', unit: 'ms', samples: samples.blank },
        { key: 'startup.login', label: 'to the login screen ready', unit: 'ms', samples: samples.login, reference, limit: LOGIN_LIMIT_MS, ratioLimit: LOGIN_RATIO_LIMIT },
        { key: 'startup.home', label: 'stored login: to Home showing the selected account', unit: 'ms', samples: samples.home, reference, limit: HOME_LIMIT_MS },
        {
          key: 'startup.homeDrawn',
          label: 'stored login: to Home with header, camera carousel and activities drawn',
          unit: 'ms',
          samples: samples.homeDrawn,
          reference,
          limit: HOME_DRAWN_LIMIT_MS,
        },
        {
          key: 'startup.loginScript',
          label: 'web JavaScript run before the login screen (module source)',
          unit: 'B',
          samples: [loginScript.bytes],
          reference: [blankScript.bytes],
          ratioLimit: LOGIN_SCRIPT_RATIO_LIMIT,
          notes: [`web JavaScript run before the login screen, largest (source KB, modules): ${largestRun(webDir, loginScript)}`],
        },
        {
          key: 'startup.loginModules',
          label: 'web modules run before the login screen',
          unit: '',
          samples: [loginScript.modules],
          reference: [blankScript.modules],
        },
        { key: 'startup.home500', label: 'stored login with 500 accounts: to Home', unit: 'ms', samples: samples.home500, reference },
      ];
    } finally {
      await browser.close();
      await server.close();
      await blankServer.close();
    }
  },
};
