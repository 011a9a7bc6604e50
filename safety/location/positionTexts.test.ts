/*
 * Checks how a position's numbers and time become the strings that the geolocation mutation
 * carries: plain decimals, null for what is no coordinate, and an ISO date. Tables exercise the
 * single helpers, and the placeholder case checks their combined result.
 */
import { createInitialState } from '@/app/store/initialState';

import { coordinateText, decimalText, positionDateText, positionTexts } from './positionTexts';

describe('position texts', () => {
  it.each([
    [12, '12'],
    [-23.5505199, '-23.5505199'],
    [-46.633308, '-46.633308'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [0.000001, '0.000001'],
    [1.2345e-10, '0.00000000012345'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
    [-0, '0'],
  ])('writes %p as %p, which reads back to the same number', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // `toBe` tells -0 from 0, so the -0 row, whose text reads back as 0, needs 0 as its expected
    // value.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
    // The round trip alone would accept '1e-7', which `String(1e-7)` gives.
    expect(text).not.toMatch(/e/i);
  });

  it.each([
    ['-23.55', '-23.55'],
    ['0', '0'],
    ['1000.00', '1000.00'],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('keeps a text and gives nothing for what is no coordinate: %p is %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('sends the placeholder position as the texts it holds, with its start time', () => {
    const { position } = createInitialState(Date.UTC(2026, 0, 1)).User;
    expect(positionTexts(position)).toEqual({
      latitude: '0',
      longitude: '0',
      accuracy: '1000.00',
      lastLocationDate: new Date(position.timestamp).toISOString(),
    });
  });

  // 1e20 is finite but beyond the 8.64e15 ms a Date can hold, where `toISOString` throws; a
  // numeric string counts as damaged too.
  it.each([
    [Date.UTC(2026, 0, 2, 3, 4, 5, 6), '2026-01-02T03:04:05.006Z'],
    [Number.NaN, '2026-12-30T12:00:00.000Z'],
    [1e20, '2026-12-30T12:00:00.000Z'],
    ['1735689600000', '2026-12-30T12:00:00.000Z'],
    [undefined, '2026-12-30T12:00:00.000Z'],
  ])('dates a position taken at %p as %p (a damaged time gives the sending time)', (timestamp, text) => {
    expect(positionDateText(timestamp, Date.UTC(2026, 11, 30, 12))).toBe(text);
  });
});
