import { store } from '@/app/store';
import { resetStore, setSavedPassword, setSelectedAccountIndex } from '@/app/store/actions';

import { cleanPassword, selectedAccountIndex, storePassword } from './savedPasswords';

describe('saved panel passwords', () => {
  const first = { accountCode: '1A2F' };
  const second = { accountCode: '2B07' };
  const account = () => store.getState().Account;

  beforeEach(() => store.dispatch(resetStore()));

  it('saving twice for an account keeps one entry in place; another account appends', () => {
    storePassword({ savedPassword: account().savedPassword, values: { password: '1111' }, selectedAccount: first, dispatch: store.dispatch });
    storePassword({ savedPassword: account().savedPassword, values: { password: '2222' }, selectedAccount: second, dispatch: store.dispatch });
    expect(account().accountIndex).toBe(-1);
    storePassword({ savedPassword: account().savedPassword, values: { password: '3333' }, selectedAccount: first, dispatch: store.dispatch });
    expect(account().savedPassword).toEqual([
      { accountCode: '1A2F', password: '3333' },
      { accountCode: '2B07', password: '2222' },
    ]);
    expect(account().accountIndex).toBe(0);
    expect(selectedAccountIndex({ savedPassword: account().savedPassword, selectedAccount: second })).toBe(1);
    expect(selectedAccountIndex({ savedPassword: account().savedPassword, selectedAccount: { accountCode: 'X' } })).toBe(-1);
  });

  it('forgetting changes only the store unless the sheet setters are all given', () => {
    store.dispatch(setSavedPassword([{ accountCode: '1A2F', password: '1' }, { accountCode: '2B07', password: '2' }]));
    store.dispatch(setSelectedAccountIndex(0));
    const setModalPassword = jest.fn();
    cleanPassword({ savedPassword: account().savedPassword, dispatch: store.dispatch, selectedAccount: first, setModalPassword });
    expect(account().savedPassword).toEqual([{ accountCode: '2B07', password: '2' }]);
    expect(account().accountIndex).toBe(-1);
    expect(setModalPassword).not.toHaveBeenCalled();

    const handleHideModals = jest.fn();
    const setPasswordAlertFromPanel = jest.fn();
    cleanPassword({
      savedPassword: account().savedPassword,
      dispatch: store.dispatch,
      selectedAccount: second,
      setModalPassword,
      handleHideModals,
      setPasswordAlertFromPanel,
    });
    expect(account().savedPassword).toEqual([]);
    expect(handleHideModals).toHaveBeenCalled();
    expect(setModalPassword).toHaveBeenCalledWith(true);
    expect(setPasswordAlertFromPanel).toHaveBeenCalledWith('wrong_password');
  });
});
