import { hasAutomation } from '@/app/accounts/panelRules';
import { standInSuite } from '@/testing/standIn';

import { enabledActions } from './enabledActions';

const standIn = standInSuite();

describe('the automation card', () => {
  it('the account list carries the PGM outputs as a count', async () => {
    const accounts = [...(await standIn.phoneWith('demo@tarvel.example')), ...(await standIn.phoneWith('demo2@tarvel.example'))];
    const outputs = Object.fromEntries(accounts.map((account) => [`${account.id}/${account.accountType}`, account.automation]));
    expect(outputs).toMatchObject({ '1001/1': 1, '1001/2': 0, '2001/1': 6 });
  });

  it.each([
    [0, false],
    [1, true],
    [6, true],
    [-1, false],
    [null, false],
    // Account lists stored by earlier versions hold a flag.
    [true, true],
    [false, false],
  ])('%p outputs: the card shown is %p', (automation, shown) => {
    expect(hasAutomation({ automation })).toBe(shown);
    const account = { id: 1, accountType: 1, masterCompanyId: 1, automation };
    expect(enabledActions(account).some((action) => action.text === 'automation')).toBe(shown);
  });
});
