import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';
import { inEnglish, journal, logInToHome, shot, until } from './steps';

// The login whose site has every camera flag of the detail and events with and without images.
const EMAIL = 'eventos@tarvel.example';
// Its address carries the key the stand-in handed to this login.
const FIRST_PICTURE = '[data-testid^="carouselItem/event-images/snapshot/galpao-doca.jpg?key="]';

describe('the event detail', () => {
  const road = useRoad();

  async function home() {
    const { page } = road;
    await inEnglish(page);
    await page.goto(road.url);
    await logInToHome(page, EMAIL);
  }

  it('opens an event with its attendance log and pictures; a tap goes full screen and its exit button shows the same page', async () => {
    const { page } = road;
    await home();
    await byTestId(page, 'activity-item-750101').click({ timeout: 20_000 });
    await page.getByText('Attendance description').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Operador confirmou o disparo pelas câmeras').waitFor({ state: 'visible' });
    const picture = page.locator(FIRST_PICTURE);
    await picture.waitFor({ state: 'visible', timeout: 10_000 });
    // The picture is served by the stand-in and really loads.
    await until(
      'the picture loads',
      () => picture.locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth).catch(() => 0),
      (width) => width > 0,
    );
    await page.waitForTimeout(500);
    await shot(page, 'event-detail');
    assert.ok((await journal(road, 'imageBySource')).length >= 1);

    await picture.click();
    await byTestId(page, 'event-images-full-screen').waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'event-images-exit-full-screen').waitFor({ state: 'visible' });
    // The modal's fade comes to rest before the picture is taken.
    await page.waitForTimeout(500);
    await shot(page, 'event-images-full-screen');
    await byTestId(page, 'event-images-exit-full-screen').click();
    await byTestId(page, 'event-images-full-screen').waitFor({ state: 'detached', timeout: 5_000 });
    await page.locator(FIRST_PICTURE).waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByText('Attendance description').waitFor({ state: 'visible' });
  });

  it('a service order opens its own detail, without a "null" cause or an end row', async () => {
    const { page } = road;
    await home();
    await byTestId(page, 'activity-item-750104').click({ timeout: 20_000 });
    await byTestId(page, 'service-order-detail').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Técnico Paulo').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'service-order-cause').count(), 0);
    assert.equal(await byTestId(page, 'service-order-end').count(), 0);
    // The sheet's slide comes to rest before the picture is taken.
    await page.waitForTimeout(500);
    await shot(page, 'service-order-detail');
  });
});
