import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSelectedAccount } from '@/app/store/actions';
import { startStore, wipeStorage } from '@/testing/store';
import { AccountImage } from '@/app/ui/AccountImage';
import { i18n } from '@/i18n';

import { CurrentAccountHeader } from './CurrentAccountHeader';

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(wipeStorage);

describe('CurrentAccountHeader', () => {
  it('shows an empty disc and name before any account is selected', async () => {
    const { store } = await startStore();
    render(
      <Provider store={store}>
        <CurrentAccountHeader />
      </Provider>,
    );
    expect(screen.getByText('You are at')).toBeOnTheScreen();
    expect(screen.getByTestId('current-account-name')).toHaveTextContent('');
    expect(screen.UNSAFE_getByType(AccountImage).props).toMatchObject({ tradeName: '', picture: '', size: 70, coloredBorderWidth: 3 });
  });

  it('shows the custom name, hands it to the avatar and follows the store', async () => {
    const { store } = await startStore();
    store.dispatch(setSelectedAccount({ id: 1, accountType: 1, masterCompanyId: 3, tradeName: 'Loja Centro' }));
    render(
      <Provider store={store}>
        <CurrentAccountHeader />
      </Provider>,
    );
    expect(screen.getByTestId('current-account-name')).toHaveTextContent('Loja Centro');
    act(() => {
      store.dispatch(
        setSelectedAccount({
          id: 1,
          accountType: 1,
          masterCompanyId: 3,
          tradeName: 'Loja Centro',
          custom: { accountName: 'Minha loja', color: '#ff0000', image: null },
        }),
      );
    });
    expect(screen.getByTestId('current-account-name')).toHaveTextContent('Minha loja');
    expect(screen.UNSAFE_getByType(AccountImage).props).toMatchObject({ tradeName: 'Minha loja', color: '#ff0000', picture: '' });
  });
});
