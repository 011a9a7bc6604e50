import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { inEnglish, journal, journaled, logInToHome, shot } from './steps';

// The export of a camera's clip and snapshot, on the widget page of the development hooks, which
// shows the full-screen overlay and the export sheet for the first camera of the selected
// image-server site (Entrada, of site 1001) until a camera screen gives them a place.

const CAMERA = 'Entrada';

async function onWidgetPage(road: Road): Promise<Page> {
  const { page } = road;
  await inEnglish(page);
  await page.goto(road.url);
  await logInToHome(page);
  await page.evaluate(() => window.__tarvelDev?.showWidgets(true));
  await byTestId(page, 'dev-camera-export').waitFor({ state: 'visible', timeout: 10_000 });
  await byTestId(page, 'exportVideoButton').waitFor({ state: 'visible', timeout: 10_000 });
  return page;
}

describe('camera export', () => {
  const road = useRoad();

  it('saves a ten-minute clip from the chosen start as a download, with its progress rising on the sheet', async () => {
    const page = await onWidgetPage(road);
    await shot(page, 'export-1-overlay');
    await page.locator('[data-testid="exportVideoButton"] [data-testid="datePickerButton"]').click();
    const input = byTestId(page, 'dateTimePickerModal-input');
    await input.waitFor({ state: 'visible' });
    await input.fill('2026-12-29T10:00:00');
    // The picker's sheet slides in; the picture waits for it.
    await page.waitForTimeout(400);
    await shot(page, 'export-2-picker');
    await byTestId(page, 'dateTimePickerModal-confirm').click();

    await page.getByText('Inform the initial date and time to export').waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await byTestId(page, 'exportStart').innerText(), '2026-12-29 10:00:00');
    await shot(page, 'export-3-sheet');

    const download = page.waitForEvent('download', { timeout: 30_000 });
    await page.getByText('DOWNLOAD VIDEO').click();
    await page.getByText('Wait').waitFor({ state: 'visible', timeout: 5_000 });
    const seen: number[] = [];
    const progress = byTestId(page, 'exportProgressText');
    while ((await progress.count()) > 0) {
      const text = await progress.innerText().catch(() => '');
      const share = /^(\d+)% done$/.exec(text.trim());
      if (share && Number(share[1]) !== seen.at(-1)) seen.push(Number(share[1]));
      if (seen.length === 2) await shot(page, 'export-4-progress');
      await page.waitForTimeout(100);
    }
    const file = await download;
    assert.equal(file.suggestedFilename(), `${CAMERA}-2026.12.29_10.00.00.mp4`);
    assert.ok(seen.length >= 2, `the percentage rose: ${JSON.stringify(seen)}`);
    assert.deepEqual([...seen].sort((a, b) => a - b), seen, `the percentage only rose: ${JSON.stringify(seen)}`);
    await shot(page, 'export-5-done');

    const [start] = await journal<{ variables: Record<string, string> }>(road, 'pravexImageExportStart');
    assert.deepEqual(
      [start?.variables.camera, start?.variables.startDate, start?.variables.startTime, start?.variables.endDate, start?.variables.endTime],
      [CAMERA, '2026.12.29', '10.00.00', '2026.12.29', '10.10.00'],
    );
    assert.equal((await journal(road, 'pravexImageExportFile')).length, 1);
    // The prepared file is removed once the clip is saved.
    assert.equal((await journaled(road, 'pravexImageExportRemove', 1)).length, 1);
    // The sheet closed by itself and the clip button is ready for another start.
    await page.getByText('Inform the initial date and time to export').waitFor({ state: 'detached' });
  });

  it('saves a snapshot of the live image as a ".png" download', async () => {
    const page = await onWidgetPage(road);
    const download = page.waitForEvent('download', { timeout: 15_000 });
    await byTestId(page, 'exportSnapButton').click();
    const file = await download;
    assert.match(file.suggestedFilename(), new RegExp(`^${CAMERA}-\\d{4}\\.\\d{2}\\.\\d{2}_\\d{2}\\.\\d{2}\\.\\d{2}\\.png$`));
    // Home's carousel asked for the camera's picture too: the export asked once more.
    assert.ok((await journal(road, 'pravexImageSnap')).some((entry) => entry.variables?.camera === CAMERA));
  });
});
