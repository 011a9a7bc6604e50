import { normalizePgms, pgmCommandFor, type PgmOutput } from './pgmRequests';

describe('switching an output', () => {
  it.each([
    [0, 'activate'],
    [false, 'activate'],
    [undefined, 'activate'],
    [null, 'activate'],
    [1, 'deactivate'],
    [true, 'deactivate'],
  ])('an output whose status is %p is sent %p', (status, command) => {
    expect(pgmCommandFor(status)).toBe(command);
  });

  it('marks the switched output loading and disables every other one, in a new list', () => {
    const pgms: PgmOutput[] = [
      { number: 1, name: 'Portão', status: false },
      { number: 2, name: 'Luzes', status: true },
      { number: 3, name: 'Irrigação' },
    ];
    const shown = normalizePgms({ pgms, pgmNumber: 2 });
    expect(shown).toEqual([
      { number: 1, name: 'Portão', status: false, disabled: true },
      { number: 2, name: 'Luzes', status: true, loading: true },
      { number: 3, name: 'Irrigação', disabled: true },
    ]);
    expect(pgms[1]).not.toHaveProperty('loading');
    // Matched exactly: the number's text is another output.
    expect(normalizePgms({ pgms, pgmNumber: '2' }).some((pgm) => pgm.loading)).toBe(false);
  });
});
