/*
 * Covers how the app starts: with and without a stored login, with its later script blocked,
 * through a deep link, and after a drawing failure. The tests watch the page's own requests, the
 * server's journal and the test ids on screen. Where a script is blocked or a listener is needed,
 * it is set up before the load it must affect, since it sees nothing that came earlier.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';
import { inEnglish, journal, logIn, logInToHome, until } from './steps';

describe('opening the app', () => {
  const road = useRoad();

  it('starts at the login screen without a stored token, asking the server nothing', async () => {
    await road.page.goto(road.url);
    const shell = byTestId(road.page, 'root-shell');
    await shell.waitFor({ state: 'visible', timeout: 20_000 });
    await shell.locator('[data-testid="loginButton"]').waitFor({ state: 'visible', timeout: 20_000 });
    // The whole journal is read, not one operation, so a request of any kind would fail the test.
    const entries = (await road.control('/journal', undefined, 'GET')) as { entries: unknown[] };
    // No token stored: the routing asks the server nothing.
    assert.equal(entries.entries.length, 0);
  });

  it('fetches the script of what follows the login screen beside the start’s own, and none on the way to Home', async () => {
    const { page } = road;
    // Only paths are kept, so that they can be compared with the src values written in the page's
    // HTML.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(road.url);
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
    // Fetched by the test's own process, so the listener on the page does not see it.
    const html = await (await fetch(road.url)).text();
    const startScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
    // The page's own scripts, then one more that nothing on the login screen asked for.
    const fetched = await until('scripts fetched while the login screen shows', async () => [...scripts], (paths) => paths.length > startScripts.length);
    // With two scripts in the HTML, the first two fetched must be those two, and the third is the
    // later one. Both sides are sorted because the order of requests may differ.
    assert.deepEqual(fetched.slice(0, startScripts.length).sort(), [...startScripts].sort());
    // fetched is a copy, so its length stays put while scripts goes on growing. Whatever lies past
    // it was requested during the login.
    const beforeLogin = fetched.length;
    await logInToHome(page);
    assert.deepEqual(scripts.slice(beforeLogin), []);
  });

  it('keeps the login screen and what was typed while the script after it cannot be fetched, and logs in once it can', async () => {
    const { page } = road;
    await inEnglish(page);
    let reachable = false;
    // The handler reads reachable at each request, so setting it to true lifts the block without
    // touching the route.
    await road.context.route(/\/_expo\/static\/js\/web\/laterPart-[^/]*\.js$/, (route) => (reachable ? route.continue() : route.abort()));
    await page.goto(road.url);
    await logIn(page);
    const message = byTestId(page, 'errorText');
    await message.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await message.innerText(), 'Error trying to connect to the server');
    assert.equal(await byTestId(page, 'userInput').inputValue(), 'demo@tarvel.example');
    assert.deepEqual(await journal(road, 'login'), [], 'no login was sent');

    reachable = true;
    // Nothing is typed again: this login works only if the form kept both fields.
    await byTestId(page, 'loginButton').click();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.locator('[data-testid="errorText"]').isVisible(), false);
  });

  it('shows the loading view with a stored login while the script after the first screen cannot be fetched, and Home once it can', async () => {
    const { page } = road;
    // The first load runs unblocked so that a login gets stored. The block then applies from the
    // reload on.
    await page.goto(road.url);
    await logInToHome(page);
    let reachable = false;
    await road.context.route(/\/_expo\/static\/js\/web\/laterPart-[^/]*\.js$/, (route) => (reachable ? route.continue() : route.abort()));
    await page.reload();
    await byTestId(page, 'full-screen-loader').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await byTestId(page, 'home-account-name').count(), 0);

    // No tap or reload follows, so the app has to try the script again on its own.
    reachable = true;
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
  });

  it('opens a link in the app’s own address at the deep-link route instead of the loading route', async () => {
    // Without a login the route sends the app on to "Login" at once: note that it was drawn at all.
    await road.page.addInitScript(
      `new MutationObserver(() => {
        if (document.querySelector('[data-testid="deep-linking-screen"]')) window.__sawDeepLinking = true;
      }).observe(document, { childList: true, subtree: true });`,
    );
    await road.page.goto(`${road.url}/redirect/Timeline/3/10`);
    // The flag lives on window, so it outlasts the in-app move to Login. The undefined fills the
    // argument's place, as the options come third.
    await road.page.waitForFunction(() => (window as { __sawDeepLinking?: boolean }).__sawDeepLinking === true, undefined, {
      timeout: 20_000,
    });
  });

  it('shows the restart page when a screen fails to draw, and its button brings the app back', async () => {
    const { page } = road;
    await page.goto(road.url);
    await byTestId(page, 'root-shell').waitFor({ state: 'visible', timeout: 20_000 });
    // The optional call below would do nothing if the hooks were not there yet, and the restart
    // page would never come.
    await page.waitForFunction(() => Boolean(window.__tarvelDev));
    await page.evaluate(() => window.__tarvelDev?.failDrawing());

    const restartPage = byTestId(page, 'error-boundary');
    await restartPage.waitFor({ state: 'visible' });
    assert.match(await restartPage.innerText(), /Algo deu errado!/);
    // The restart page replaces the app's shell instead of lying over it.
    assert.equal(await byTestId(page, 'root-shell').count(), 0);

    await byTestId(page, 'error-boundary-restart').click();
    await byTestId(page, 'root-shell').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await byTestId(page, 'error-boundary').count(), 0);
  });
});
