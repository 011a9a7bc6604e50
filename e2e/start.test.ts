import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';
import { logIn, logInToHome, until } from './steps';

describe('opening the app', () => {
  const road = useRoad();

  it('starts at the login screen without a stored token, asking the server nothing', async () => {
    await road.page.goto(road.url);
    const shell = byTestId(road.page, 'root-shell');
    await shell.waitFor({ state: 'visible', timeout: 20_000 });
    await shell.locator('[data-testid="loginButton"]').waitFor({ state: 'visible', timeout: 20_000 });
    const entries = (await road.control('/journal', undefined, 'GET')) as { entries: unknown[] };
    // No token stored: the routing asks the server nothing.
    assert.equal(entries.entries.length, 0);
  });

  it('fetches the scripts of the screens after the login screen while it shows, and none on the way to Home', async () => {
    const { page } = road;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(road.url);
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
    const html = await (await fetch(road.url)).text();
    const startScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
    // The page's own scripts, then one more that nothing on the login screen asked for.
    const fetched = await until('scripts fetched while the login screen shows', async () => [...scripts], (paths) => paths.length > startScripts.length);
    assert.deepEqual(fetched.slice(0, startScripts.length).sort(), [...startScripts].sort());
    const beforeLogin = fetched.length;
    await logInToHome(page);
    assert.deepEqual(scripts.slice(beforeLogin), []);
  });

  it('shows the restart page when the later screens’ script cannot be fetched, and its button brings the login on to Home', async () => {
    const { page } = road;
    let reachable = false;
    await road.context.route(/\/_expo\/static\/js\/web\/screens-[^/]*\.js$/, (route) => (reachable ? route.continue() : route.abort()));
    await page.goto(road.url);
    await logIn(page);
    const restartPage = byTestId(page, 'error-boundary');
    await restartPage.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await byTestId(page, 'home-account-name').count(), 0);

    reachable = true;
    await byTestId(page, 'error-boundary-restart').click();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await restartPage.count(), 0);
  });

  it('opens a link in the app’s own address at the deep-link route instead of the loading route', async () => {
    // Without a login the route sends the app on to "Login" at once: note that it was drawn at all.
    await road.page.addInitScript(
      `new MutationObserver(() => {
        if (document.querySelector('[data-testid="deep-linking-screen"]')) window.__sawDeepLinking = true;
      }).observe(document, { childList: true, subtree: true });`,
    );
    await road.page.goto(`${road.url}/redirect/Timeline/3/10`);
    await road.page.waitForFunction(() => (window as { __sawDeepLinking?: boolean }).__sawDeepLinking === true, undefined, {
      timeout: 20_000,
    });
  });

  it('shows the restart page when a screen fails to draw, and its button brings the app back', async () => {
    const { page } = road;
    await page.goto(road.url);
    await byTestId(page, 'root-shell').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForFunction(() => Boolean(window.__tarvelDev));
    await page.evaluate(() => window.__tarvelDev?.failDrawing());

    const restartPage = byTestId(page, 'error-boundary');
    await restartPage.waitFor({ state: 'visible' });
    assert.match(await restartPage.innerText(), /Algo deu errado!/);
    assert.equal(await byTestId(page, 'root-shell').count(), 0);

    await byTestId(page, 'error-boundary-restart').click();
    await byTestId(page, 'root-shell').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await byTestId(page, 'error-boundary').count(), 0);
  });
});
