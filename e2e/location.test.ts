import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';
import { grantPosition, logInToHome, openDrawer, shot } from './steps';

interface JournalAnswer {
  entries: { variables: { latitude?: string | null; longitude?: string | null } | null }[];
}

describe('the phone\'s position in the browser', () => {
  const road = useRoad();

  it('goes to the central from no screen by itself: logging in and moving about ask for it nowhere', async () => {
    const { page } = road;
    await grantPosition(road);
    // Without services for the login, a probe of the central starts nothing either.
    await road.control('/seed', { geolocationServices: { 'demo@tarvel.example': { status: false, numbeOfActiveServices: 0 } } });

    await page.goto(road.url);
    await logInToHome(page);
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(5_000);
    await shot(page, 'location-home-untracked');

    const { entries } = (await road.control('/journal?operationName=updateGeolocation', undefined, 'GET')) as JournalAnswer;
    const tracked = entries.filter(({ variables }) => variables?.latitude !== '0' || variables?.longitude !== '0');
    assert.deepEqual(tracked, [], 'no position was sent');
    assert.equal(await byTestId(page, 'system-alert').count(), 0, 'no location alert shows');
  });
});
