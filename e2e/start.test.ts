import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';

describe('opening the app', () => {
  const road = useRoad();

  it('draws the root shell with the app name', async () => {
    await road.page.goto(road.url);
    const shell = byTestId(road.page, 'root-shell');
    await shell.waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await shell.innerText(), /Tarvel Mobile/);
  });
});
