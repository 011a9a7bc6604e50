/*
 * Checks the pure list functions, with no request sent: which mosaics survive against a site's
 * cameras, which cameras the grid gets, and which camera a mosaic opens on. Names made of digits
 * recur throughout because they may arrive as numbers while the code compares text.
 */
import { filterMosaicsByCameras, firstCameraOf, mosaicSelectedCamerasList } from './customMosaics';

const site = [{ name: '101' }, { name: 'Entrada' }, { name: 'Garagem' }, { name: 'Quintal' }];

describe('a site’s mosaics', () => {
  it.each([
    ['all cameras kept', [{ id: 1, name: 'A', cameras: ['Quintal', 'Entrada'] }], [{ id: 1, name: 'A', cameras: ['Quintal', 'Entrada'] }]],
    ['some cameras lost keeps the rest', [{ id: 1, name: 'A', cameras: ['Sala', 'Garagem'] }], [{ id: 1, name: 'A', cameras: ['Garagem'] }]],
    ['all cameras lost drops the mosaic', [{ id: 1, name: 'A', cameras: ['Sala'] }, { id: 2, name: 'B', cameras: [] }], []],
    [
      'the back end’s order kept',
      [{ id: 9, name: 'Z', cameras: ['Garagem'] }, { id: 2, name: 'A', cameras: ['Entrada'] }],
      [{ id: 9, name: 'Z', cameras: ['Garagem'] }, { id: 2, name: 'A', cameras: ['Entrada'] }],
    ],
    ['a camera named by digits, sent back as a number', [{ id: 1, name: 'A', cameras: [101] as unknown as string[] }], [{ id: 1, name: 'A', cameras: ['101'] }]],
  ])('%s', (_case, mosaics, kept) => {
    expect(filterMosaicsByCameras(mosaics, site)).toEqual(kept);
  });
});

describe('the grid’s cameras', () => {
  const camerasList = [{ name: '101' }, { name: 'Entrada' }, { name: 'Garagem' }, { name: 'Quintal' }];
  it.each([
    ['all cameras: the list unchanged', { id: 0 }, ['101', 'Entrada', 'Garagem', 'Quintal']],
    ['a custom mosaic: in the list’s order', { id: 3, cameras: ['Quintal', '101', 'Entrada'] }, ['101', 'Entrada', 'Quintal']],
    ['a camera the image server named by a number', { id: 3, cameras: ['101'] }, ['101']],
  ])('%s', (_case, selectedMosaic, names) => {
    // The first camera's name becomes the number 101, so the rows listing '101' pass only if both
    // sides are compared as text.
    const list = [...camerasList.slice(0, 1).map(() => ({ name: 101 as unknown as string })), ...camerasList.slice(1)];
    const chosen = mosaicSelectedCamerasList({ selectedMosaic, camerasList: list });
    expect(chosen.map((camera) => String(camera.name))).toEqual(names);
    // toBe checks identity: the all-cameras mosaic, id 0, must return the very same array, not an
    // equal copy.
    if (selectedMosaic.id === 0) expect(chosen).toBe(list);
  });

  // Code-unit order puts capitals before small letters and digits before both, so B beats a, and
  // 101 beats Quintal. An empty mosaic falls back to the site's first camera.
  it.each([
    [['a', 'B', 'c'], 'B'],
    [['Quintal', '101'], '101'],
    [[], '101'],
  ])('a mosaic of %j opens on %p', (cameras, first) => {
    expect(firstCameraOf({ cameras }, camerasList)).toBe(first);
  });
});
