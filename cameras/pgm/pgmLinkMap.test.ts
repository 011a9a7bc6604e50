import { linkedNames } from './pgmLinkMap';
import type { PgmLinkMap } from './pgmPieces';

describe('linkedNames', () => {
  it.each([
    ['the names of the camera’s entry', { C: ['A', 'B'], D: ['E'] }, 'C', ['A', 'B']],
    ['only the names of a stored entry that holds other values too', { C: ['A', null, 3, 'B'] }, 'C', ['A', 'B']],
    ['none for a camera without an entry', { D: ['E'] }, 'C', []],
    ['none for an entry that is no list', { C: 'A' }, 'C', []],
    ['none for no camera', { C: ['A'] }, undefined, []],
    ['none for no map', null, 'C', []],
    ['none for a stored map that is a list', [['A']], '0', []],
  ])('%s', (_label, map, camera, names) => {
    expect(linkedNames(map as unknown as PgmLinkMap, camera)).toEqual(names);
  });
});
