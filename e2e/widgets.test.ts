/*
 * Opens the development page that shows the app's widgets and checks that they are drawn, that the
 * fonts are loaded and that the picker reacts, with no uncaught page error from load to close.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';

describe('the widget page of the development hooks', () => {
  const road = useRoad();

  it('draws every widget without a page error, on the app’s own fonts, and its picker answers taps', async () => {
    const { page } = road;
    const errors: string[] = [];
    // Attached before the page loads, so that errors thrown during the app's start are caught too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(road.url);
    // The hook appears only once the app's script has run; calling it earlier would silently do
    // nothing because of the `?.`.
    await page.waitForFunction(() => Boolean(window.__tarvelDev), null, { timeout: 20_000 });
    await page.evaluate(() => window.__tarvelDev?.showWidgets(true));

    const widgets = byTestId(page, 'dev-widgets');
    await widgets.waitFor({ state: 'visible' });
    for (const id of ['showcase-frame', 'header-bar', 'snap-picker', 'selectable-list', 'carousel-pagination', 'progress-ring']) {
      assert.ok((await byTestId(page, id).count()) > 0, `${id} is drawn`);
    }
    // Browsers may report a family name in quotes, so these are removed before comparing.
    const families = await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')));
    for (const family of ['Saira-Regular', 'Saira-Medium', 'Roboto-Regular']) assert.ok(families.includes(family), `${family} is loaded`);

    await byTestId(page, 'picker-item-2').scrollIntoViewIfNeeded();
    await byTestId(page, 'picker-item-2').click();
    await page.getByText('Snap picker (chosen: 2 h)').waitFor({ state: 'visible' });

    await page.evaluate(() => window.__tarvelDev?.showWidgets(false));
    await widgets.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
