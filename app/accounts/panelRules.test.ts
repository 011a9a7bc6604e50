import { checkHasArmDisarmPermission, getAccountStatus } from './panelRules';

describe('panel status shown on Home', () => {
  it.each([
    [{ isCloudReceptor: true }, { partitions: [{ number: '1', armDisarmStatus: 2 }] }, 0, 2],
    [{ isCloudReceptor: true }, { partitions: [] }, 0, 0],
    [{ isCloudReceptor: true }, {}, 1, 1],
    [{ isCloudReceptor: false }, { partitions: [{ number: '1', armDisarmStatus: 2 }] }, 0, 0],
    [null, null, 1, 1],
  ])('of %p with %p and summary %p is %p', (selectedAccount, cloudReceptor, panelStatus, shown) => {
    expect(getAccountStatus({ selectedAccount, cloudReceptor, panelStatus })).toBe(shown);
  });
});

describe('arm and disarm permission', () => {
  const base = { accountType: 1, isCloud: false, armDisarmEnabled: false, armDisarmAllPartitions: false };

  it.each([
    ['access control never', { ...base, accountType: 2, armDisarmPartitions: true }, false],
    ['non-cloud with the flag', { ...base, armDisarmPartitions: true }, true],
    ['non-cloud with a list of partitions', { ...base, armDisarmPartitions: ['001', '002'] }, true],
    ['non-cloud with a text of partitions', { ...base, armDisarmPartitions: '001,002' }, true],
    ['non-cloud with an empty list', { ...base, armDisarmPartitions: [] }, false],
    ['non-cloud without partitions', { ...base, armDisarmPartitions: null }, false],
    ['cloud, enabled, all partitions', { ...base, isCloud: true, armDisarmEnabled: true, armDisarmAllPartitions: true }, true],
    ['cloud, enabled, some partitions', { ...base, isCloud: true, armDisarmEnabled: true, armDisarmPartitions: ['001'] }, true],
    ['cloud, not enabled', { ...base, isCloud: true, armDisarmPartitions: true, armDisarmAllPartitions: true }, false],
    ['cloud, enabled, no partitions', { ...base, isCloud: true, armDisarmEnabled: true }, false],
  ])('%s', (_case, account, allowed) => {
    expect(checkHasArmDisarmPermission(account)).toBe(allowed);
  });
});
