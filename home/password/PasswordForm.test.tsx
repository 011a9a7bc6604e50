import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/app/store';
import { resetStore, setSelectedAccount } from '@/app/store/actions';
import type { Account, Panel } from '@/app/accounts/records';
import { i18n } from '@/i18n';

import { PasswordForm, type PasswordFormProps } from './PasswordForm';

const account = { id: 1002, accountType: 1, masterCompanyId: 3, accountCode: '2B07' } as Account;

function Harness({ panelStatus, passwordAlertFromPanel = '', spies }: { panelStatus: Panel; passwordAlertFromPanel?: string; spies: Partial<PasswordFormProps> }) {
  const [savePassword, setSavePassword] = useState(false);
  return (
    <Provider store={store}>
      <PasswordForm
        visible
        panelStatus={panelStatus}
        keyboardHeight={1}
        setModalPassword={jest.fn()}
        setPanelPassword={jest.fn()}
        setModalPartitions={jest.fn()}
        setModalArmDisarm={jest.fn()}
        setPartitionNumber={jest.fn()}
        setHasNoPanelResponse={jest.fn()}
        handlePanelStatus={jest.fn()}
        passwordAlertFromPanel={passwordAlertFromPanel}
        {...spies}
        savePassword={savePassword}
        setSavePassword={(value) => {
          spies.setSavePassword?.(value);
          setSavePassword(value);
        }}
      />
    </Provider>
  );
}

async function show(panelStatus: Panel, spies: Partial<PasswordFormProps> = {}, passwordAlertFromPanel = '') {
  render(<Harness panelStatus={panelStatus} spies={spies} passwordAlertFromPanel={passwordAlertFromPanel} />);
  await act(async () => {});
  fireEvent(screen.getByTestId('armDisarmPasswordInput'), 'focus');
  await settle();
}

// The field's label floats up over 300 ms.
const settle = (ms = 400) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('armDisarmPasswordInput'), text);
  });
  await settle();
};
const confirm = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('armDisarmPasswordConfirm'), 'pressIn');
  });
};
const alertLine = () => screen.getByTestId('armDisarmPasswordAlert');

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetStore());
  store.dispatch(setSelectedAccount(account));
});
afterEach(() => jest.useRealTimers());

describe('the panel password sheet', () => {
  it('an empty confirm submits nothing and says "Type the panel password"', async () => {
    const setPanelPassword = jest.fn();
    await show({ partitions: [{ number: '1' }] }, { setPanelPassword });
    await confirm();
    expect(alertLine()).toHaveTextContent('Type the panel password');
    expect(setPanelPassword).not.toHaveBeenCalled();
  });

  it('the panel alert stays while typing and gives way to the empty rule when the field is emptied', async () => {
    await show({}, {}, 'wrong_password');
    expect(alertLine()).toHaveTextContent('Invalid password');
    await type('12');
    expect(alertLine()).toHaveTextContent('Invalid password');
    await type('');
    expect(alertLine()).toHaveTextContent('Type the panel password');
  });

  it('has no keep-password box for a panel that requires its password', async () => {
    await show({ requirePassword: true, partitions: [] });
    expect(screen.queryByText("Don't ask for password again")).toBeNull();
  });

  it('the box cannot be ticked before a digit is typed', async () => {
    await show({ partitions: [] });
    expect(screen.getByTestId('labeled-checkbox')).toBeDisabled();
    await type('7');
    expect(screen.getByTestId('labeled-checkbox')).not.toBeDisabled();
  });

  it('a ticked submit keeps the password for the account (a second one replaces it) and clears the tick', async () => {
    const setSavePassword = jest.fn();
    const setPanelPassword = jest.fn();
    const setModalPassword = jest.fn();
    const setModalArmDisarm = jest.fn();
    const setPartitionNumber = jest.fn();
    await show({ partitions: [{ number: '1' }] }, { setSavePassword, setPanelPassword, setModalPassword, setModalArmDisarm, setPartitionNumber });
    await type('1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('labeled-checkbox'));
    });
    await confirm();
    expect(store.getState().Account.savedPassword).toEqual([{ accountCode: '2B07', password: '1234' }]);
    expect(setPanelPassword).toHaveBeenCalledWith('1234');
    expect(setModalPassword).toHaveBeenCalledWith(false);
    expect(setSavePassword).toHaveBeenLastCalledWith(false);
    expect(setPartitionNumber).toHaveBeenCalledWith('1');
    await settle(500);
    expect(setModalArmDisarm).toHaveBeenCalledWith(true);

    await type('5678');
    await act(async () => {
      fireEvent.press(screen.getByTestId('labeled-checkbox'));
    });
    await confirm();
    expect(store.getState().Account.savedPassword).toEqual([{ accountCode: '2B07', password: '5678' }]);
  });

  it('a status without partitions asks the status again, now with the typed password', async () => {
    const handlePanelStatus = jest.fn();
    await show({ error: 'need_password' }, { handlePanelStatus });
    await type('1234');
    await confirm();
    expect(handlePanelStatus).toHaveBeenCalledTimes(1);
    expect(store.getState().Account.savedPassword).toEqual([]);
  });
});
