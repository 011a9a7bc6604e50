// Shared set-up of the browser tests: the stand-in server serving the web build, a headless
// Chromium with a phone-sized touch viewport, and a fresh browser profile per test.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../server/index';
import { findSecrets, followAddresses, gatherTraces } from './secretScan';

const root = path.resolve(__dirname, '..');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');
const webDir = path.resolve(root, process.env.TARVEL_WEB_DIR || 'dist');
/** What every control request carries. */
const CONTROL_HEADERS = { 'x-tarvel-control': '1' };

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface Road {
  /** The stand-in's address; the app is served from here. */
  url: string;
  page: Page;
  context: BrowserContext;
  control(pathname: string, body?: unknown, method?: string): Promise<unknown>;
}

export interface RoadOptions {
  /**
   * A phone's touch screen (the default): fields are tapped with a finger. False gives a mouse
   * and no touch screen, as in a desktop browser at the phone's size.
   */
  touch?: boolean;
}

/** The browser profile of a road: a phone-sized window, with or without the phone's touch screen. */
export function roadProfile({ touch = true }: RoadOptions = {}) {
  return {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: touch,
    hasTouch: touch,
    locale: 'pt-BR',
  };
}

/**
 * Sets up a suite: one stand-in and one browser for the file, a new profile and a reset world
 * for each test. A failing test leaves a screenshot in e2e/artifacts/.
 */
export function useRoad(options: RoadOptions = {}): Road {
  const road = {} as Road;
  let browser: Browser;
  let server: Awaited<ReturnType<typeof startServer>>;
  let addresses: string[] = [];

  before(async () => {
    if (!existsSync(path.join(webDir, 'index.html'))) {
      throw new Error('No web build in dist/: run the browser suite through `npm run e2e`');
    }
    server = await startServer({ port: 0, staticDir: webDir, quiet: true });
    road.url = server.url;
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    await road.control('/reset', {});
    road.context = await browser.newContext(roadProfile(options));
    // A test's own fetch of the control API from the page carries the header too: the stand-in
    // refuses control requests without it.
    await road.context.route(
      (url) => url.origin === road.url && url.pathname.startsWith('/__control/'),
      (route) => route.continue({ headers: { ...route.request().headers(), ...CONTROL_HEADERS } }),
    );
    addresses = followAddresses(road.context);
    road.page = await road.context.newPage();
  });

  afterEach(async (t) => {
    const failed = (t as { passed?: boolean }).passed === false;
    if (failed && road.page) {
      mkdirSync(artifactsDir, { recursive: true });
      const name = t.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      await road.page.screenshot({ path: path.join(artifactsDir, `${name}.png`) }).catch(() => undefined);
    }
    // Whatever the test did, the profile it leaves holds no secret in the clear.
    const findings = failed || !road.context ? [] : findSecrets(await gatherTraces(road.context, addresses), server.secretValues());
    await road.context?.close();
    if (findings.length) throw new Error(`The app left secrets in the browser:\n${findings.join('\n')}`);
  });

  road.control = async (pathname, body, method = 'POST') => {
    const response = await fetch(`${road.url}/__control${pathname}`, {
      method,
      headers: { 'content-type': 'application/json', ...CONTROL_HEADERS },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${pathname}: HTTP ${response.status}`);
    return response.json();
  };

  return road;
}

/** The element with this automation label. */
export function byTestId(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]`);
}

/** The web build's development hooks (outside release builds). */
declare global {
  interface Window {
    __tarvelDev?: {
      failDrawing(): void;
      showIconGallery(show: boolean): void;
      showWidgets(show: boolean): void;
      dialedNumbers(): readonly string[];
      keepCallsInPage(keep: boolean): void;
      recordedReports(): readonly unknown[];
      analyticsCalls(): readonly unknown[];
      panicButtons: {
        pair(generation: 1 | 2, batteryLevel?: number | string): unknown;
        click(generation: 1 | 2, kind?: 'single' | 'double'): boolean;
        doubleClick(generation: 1 | 2): boolean;
        setBluetooth(on: boolean): void;
        operations(): readonly string[];
        discover(generation: 1 | 2, options?: { locked?: boolean; batteryLevel?: number | string; connecting?: boolean }): void;
        finishConnecting(): void;
      };
    };
  }
}
