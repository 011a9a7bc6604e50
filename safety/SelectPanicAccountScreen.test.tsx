import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Account } from '@/app/accounts/records';
import { store } from '@/app/store';
import { setAccountList, setPanicAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { standInSuite } from '@/testing/standIn';

import { SelectPanicAccountScreen } from './SelectPanicAccountScreen';

const standIn = standInSuite();

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

const mount = (params?: object) =>
  mountScreen({
    name: 'SelectPanicAccountContainer',
    component: SelectPanicAccountScreen as never,
    params,
    otherRoutes: ['PanicResourceComponent', 'RootDrawerNavigator'],
    client: standIn.client,
  });

const marked = () => screen.queryAllByTestId(/^panic-account-\d+-checked$/).map((view) => view.props.testID as string);

async function panicEnabled(): Promise<Account[]> {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  return accounts.filter((account) => account.hasPanicEnabled === true);
}

describe('the panic account picker', () => {
  it('marks by id and master company together, and a press marks and stores at once', async () => {
    const [one, two] = await panicEnabled();
    if (!one || !two) throw new Error('the demo login has two panic-enabled accounts');
    const twin = { ...one, masterCompanyId: one.masterCompanyId + 1, tradeName: 'Twin under another firm' };
    store.dispatch(setAccountList([twin, one, two, { ...two, id: 999, hasPanicEnabled: false, tradeName: 'No panic' }]));
    store.dispatch(setPanicAccount(one));
    await mount({ backView: 'PanicResourceComponent' });
    expect(screen.queryByText('No panic')).toBeNull();
    expect(marked()).toEqual(['panic-account-1-checked']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('panic-account-2'));
    });
    expect(marked()).toEqual(['panic-account-2-checked']);
    expect(store.getState().User.panicAccount).toEqual(two);
  });

  it('marks nothing while the stored panic account is not listed', async () => {
    await panicEnabled();
    store.dispatch(setPanicAccount({}));
    await mount();
    expect(marked()).toEqual([]);
  });

  it.each([
    [{ backView: 'PanicResourceComponent' }, 'PanicResourceComponent'],
    [undefined, 'RootDrawerNavigator'],
  ])('with %j goes back to %s', async (params, expected) => {
    await panicEnabled();
    const view = await mount(params);
    await act(async () => {
      fireEvent.press(screen.getByTestId('left-button'));
    });
    await screenAtRest();
    expect(view.currentRoute()).toBe(expected);
  });
});
