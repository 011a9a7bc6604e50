import { simulatedAnalytics, analyticsService } from '@/app/platform/analytics/simulated';
import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';

import { Analytics, createAnalytics, createCrashlytics, Crashlytics, withoutCredentials } from './analytics';

const account = {
  id: 1001,
  accountType: 1,
  tradeName: 'Loja Centro',
  masterCompanyId: 3,
  accessToken: 'account-access-token',
  webServicePassword: 'ws-password',
  webServiceUsername: 'ws-user',
  iuguToken: 'gateway-token',
  custom: { accountName: 'Loja', accessToken: 'nested-token' },
};

beforeEach(() => {
  simulatedAnalytics.reset();
  clearRecordedReports();
});

describe('Analytics in production', () => {
  it('records screens, events and the two user properties', async () => {
    await Analytics.setScreen('Home');
    await Analytics.setEvent('Panel_status_command', { masterCompanyId: 3 });
    await Analytics.setEvent('Logout');
    await Analytics.setUser({ login: 'demo@tarvel.example', company: 3 });
    expect(simulatedAnalytics.calls()).toEqual([
      { kind: 'screen', name: 'Home' },
      { kind: 'event', name: 'Panel_status_command', params: { masterCompanyId: 3 } },
      { kind: 'event', name: 'Logout', params: {} },
      { kind: 'userProperty', name: 'Login', value: 'demo@tarvel.example' },
      { kind: 'userProperty', name: 'Company', value: '3' },
    ]);
  });

  it('sends new accounts without any credential', async () => {
    await Analytics.setEvent('Adding_new_accounts', { newAccounts: [account, { ...account, id: 1002 }] });
    const [call] = simulatedAnalytics.calls();
    const sent = JSON.stringify(call);
    expect(sent).not.toMatch(/accessToken|webServicePassword|webServiceUsername|iuguToken/);
    expect(sent).not.toMatch(/account-access-token|ws-password|ws-user|gateway-token|nested-token/);
    expect(call).toMatchObject({
      params: { newAccounts: [{ id: 1001, tradeName: 'Loja Centro', custom: { accountName: 'Loja' } }, { id: 1002 }] },
    });
  });

  it('reports a failing service once and does not fail the caller', async () => {
    simulatedAnalytics.failNext(new Error('analytics down'));
    await expect(Analytics.setEvent('User_Logged_In')).resolves.toBeUndefined();
    expect(recordedReports().map((report) => report.message)).toEqual(['analytics down']);
    expect(simulatedAnalytics.calls()).toEqual([]);
  });
});

describe('outside production', () => {
  const quiet = createAnalytics({ service: analyticsService, isProduction: false });
  const crash = createCrashlytics({ service: analyticsService });

  it('sends no analytics while the crash keys are still set', async () => {
    await quiet.setScreen('Login');
    await quiet.setEvent('Showing_Login_Screen');
    await quiet.setUser({ login: 'demo@tarvel.example', company: 3 });
    await crash.startCrashlytics({ email: 'demo@tarvel.example', id: 1001, masterCompanyId: 3 });
    expect(simulatedAnalytics.calls()).toEqual([
      { kind: 'crashKeys', keys: { email: 'demo@tarvel.example', accountId: '1001', masterCompanyId: '3' } },
    ]);
  });
});

describe('Crashlytics', () => {
  it.each([
    ['an empty account', {}, { email: '', accountId: '', masterCompanyId: '' }],
    ['null fields', { email: null, id: null, masterCompanyId: null }, { email: '', accountId: '', masterCompanyId: '' }],
  ])('sets empty keys for %s', async (_case, input, keys) => {
    await Crashlytics.startCrashlytics(input);
    expect(simulatedAnalytics.calls()).toEqual([{ kind: 'crashKeys', keys }]);
  });

  it('reports a failure and does not fail the caller', async () => {
    simulatedAnalytics.failNext(new Error('crash keys refused'));
    await expect(Crashlytics.startCrashlytics({ email: 'a@b.c', id: 1, masterCompanyId: 2 })).resolves.toBeUndefined();
    expect(recordedReports()).toHaveLength(1);
  });
});

describe('withoutCredentials', () => {
  it.each([
    ['a text', 'x', 'x'],
    ['a number', 3, 3],
    ['null', null, null],
    ['a record', { accessToken: 'a', id: 1 }, { id: 1 }],
    ['a list', [{ iuguToken: 'g', name: 'n' }], [{ name: 'n' }]],
  ])('cleans %s', (_case, value, clean) => {
    expect(withoutCredentials(value)).toEqual(clean);
  });

  it('leaves out a record that holds itself instead of looping', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop.self = loop;
    expect(withoutCredentials(loop)).toEqual({ id: 1, self: undefined });
  });
});
