import type { Account } from '@/app/accounts/records';

import { notificationView, showsNotificationCameras } from './notificationEntry';

const site = (change: Partial<Account> = {}) =>
  ({
    id: 1001,
    accountType: 1,
    masterCompanyId: 3,
    hasActiveIntegrationVexo: true,
    hasPermissionToViewCameras: true,
    hasRecordingEnabled: true,
    isVexoCloud: false,
    hasVexoCloudRecordingEnabled: false,
    ...change,
  }) as Account;

const ofSite = (accountId: unknown, masterCompanyId: unknown = 3) => notificationView({ id: 'n-1', accountId, masterCompanyId });

describe('the cameras block of a notification', () => {
  it.each([
    ['its own site, integrated, allowed and recording', site(), ofSite(1001), true],
    ['its own cloud site recording in the cloud', site({ isVexoCloud: true, hasRecordingEnabled: false, hasVexoCloudRecordingEnabled: true }), ofSite(1001), true],
    ['its own cloud site recording only on the panel', site({ isVexoCloud: true, hasRecordingEnabled: true, hasVexoCloudRecordingEnabled: false }), ofSite(1001), false],
    ['its own site without the integration', site({ hasActiveIntegrationVexo: false }), ofSite(1001), false],
    ['its own site without the right to see cameras', site({ hasPermissionToViewCameras: false }), ofSite(1001), false],
    ['its own site not recording', site({ hasRecordingEnabled: false }), ofSite(1001), false],
    ['a pushed one naming its site in digits', site(), ofSite('1001', '3'), true],
    ["another site's, the selected one showing cameras", site(), ofSite(1002), false],
    ["the same site number of another firm's", site(), ofSite(1001, 4), false],
    ['one that names no site', site(), notificationView({ id: 'n-1' }), false],
    ['no site selected', undefined, ofSite(1001), false],
  ])('%s', (_case, account, notification, shown) => {
    expect(showsNotificationCameras(account, notification)).toBe(shown);
  });
});

describe('a stored notification as the screen reads it', () => {
  it('keeps texts and numbers, and reads other shapes as absent', () => {
    expect(notificationView({ id: 7, accountId: '12', masterCompanyId: 3, accountName: 'Casa', title: 'Alarme', body: null, date: '' })).toEqual({
      id: '7',
      accountId: 12,
      masterCompanyId: 3,
      accountName: 'Casa',
      title: 'Alarme',
      body: '',
      date: undefined,
      status: undefined,
    });
    expect(notificationView({ accountId: 'abc', masterCompanyId: Number.NaN, title: { text: 'x' } })).toEqual(
      expect.objectContaining({ id: '', accountId: undefined, masterCompanyId: undefined, title: '' }),
    );
  });
});
