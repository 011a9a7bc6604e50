import { pgmButtonOpens, pgmButtonShown, type PgmButtonState } from './pgmRules';

const base: PgmButtonState = {
  hasAutomationPermission: true,
  isCamerasFromEvent: false,
  isCamerasFromPgm: false,
  routePassword: undefined,
  panelPgmPassword: '',
  linkedOutputs: 0,
  linkedNames: 2,
};

describe('the viewer’s PGM button', () => {
  it.each<[string, Partial<PgmButtonState>, boolean, boolean]>([
    ['a panel without outputs keeps it as it was', { hasAutomationPermission: false }, true, true],
    ['event mode keeps it as it was', { isCamerasFromEvent: true }, false, false],
    ['from the outputs’ screen without a password it stays as it was', { isCamerasFromPgm: true }, true, true],
    ['from the outputs’ screen with its password and 3 outputs it goes', { isCamerasFromPgm: true, routePassword: '1234', linkedOutputs: 3 }, true, false],
    ['a password known here and 4 outputs show it', { panelPgmPassword: '1234', linkedOutputs: 4 }, false, true],
    ['no password and nothing linked hide it', { linkedNames: 0 }, true, false],
  ])('%s', (_case, change, before, after) => {
    expect(pgmButtonShown({ ...base, ...change }, before)).toBe(after);
  });

  it.each<[string, Partial<PgmButtonState>, ReturnType<typeof pgmButtonOpens>]>([
    ['from the outputs’ screen it opens the sheet', { isCamerasFromPgm: true, routePassword: '1234' }, 'sheet'],
    ['with a password and 4 outputs it opens the sheet', { panelPgmPassword: '1234', linkedOutputs: 4 }, 'sheet'],
    ['without a password it asks for it', {}, 'password'],
    ['with a password and 3 outputs it opens nothing (their switches show)', { panelPgmPassword: '1234', linkedOutputs: 3 }, null],
  ])('pressed %s', (_case, change, opens) => {
    expect(pgmButtonOpens({ ...base, ...change })).toBe(opens);
  });
});
