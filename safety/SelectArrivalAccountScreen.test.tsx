/*
 * Checks which account the arrival picker marks, what it stores on a tap and which accounts it
 * lists. Each test loads the demo accounts into the phone's state, adjusts the list in the store
 * where needed and then mounts the screen. The marks are read from test IDs built from account
 * ids, and the choice from `User.scheduledArrival`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setAccountList } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { standInSuite } from '@/testing/standIn';

import { SelectArrivalAccountScreen } from './SelectArrivalAccountScreen';

const standIn = standInSuite();

/**
 * Walks the stored accounts and keeps the ids whose check mark is on screen. `queryByTestId`
 * throws on more than one match, so this helper suits lists with distinct ids; the test with a
 * shared id counts the marks itself.
 */
const checked = () =>
  store
    .getState()
    .Account.accountList.filter((account) => screen.queryByTestId(`arrival-account-${account.id}-checked`) !== null)
    .map((account) => account.id);

async function mount() {
  return mountScreen({
    name: 'SelectArrivalAccountComponent',
    component: SelectArrivalAccountScreen as never,
    otherRoutes: ['Settings'],
    client: standIn.client,
  });
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('the arrival account picker', () => {
  it('marks the first arrival account and stores nothing until a tap, then stores and marks the tapped one', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    const arrival = accounts.filter((account) => account.hasPermissionToScheduledArrival === true);
    // At least two are needed, or the tapped account could not differ from the one marked at the
    // start.
    expect(arrival.length).toBeGreaterThan(1);
    const [first, second] = arrival;
    await mount();
    expect(screen.getByText('Account responsible for your scheduled arrivals')).toBeOnTheScreen();
    expect(new Set(checked())).toEqual(new Set([first?.id]));
    // The mark on the first account is a display default; the store stays empty until the user
    // chooses.
    expect(store.getState().User.scheduledArrival).toEqual({});
    await act(async () => {
      fireEvent.press(screen.getByTestId(`arrival-account-${second?.id}`));
    });
    expect(new Set(checked())).toEqual(new Set([second?.id]));
    // Just id, trade name and email are stored, not the whole account. `toEqual` would fail on an
    // additional field with a value.
    expect(store.getState().User.scheduledArrival).toEqual({
      account: { id: second?.id, tradeName: second?.tradeName, email: second?.email },
    });
  });

  it('marks two accounts of one id together, and lists no account that offers no arrival', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    const [one] = accounts.filter((account) => account.hasPermissionToScheduledArrival === true);
    if (!one) throw new Error('the fixtures hold an arrival account');
    // The first two entries share an id but differ in email and name; the third has its own id,
    // 77, and no arrival permission. This separates marking by id from filtering by permission.
    store.dispatch(
      setAccountList([
        { ...one, email: 'other@tarvel.example', tradeName: 'Other login' },
        one,
        { ...one, id: 77, tradeName: 'No arrivals', hasPermissionToScheduledArrival: false },
      ]),
    );
    await mount();
    expect(screen.getByText('Other login')).toBeOnTheScreen();
    // Both rows carry the same test ID, hence the lookup that accepts several matches.
    expect(screen.getAllByTestId(`arrival-account-${one.id}-checked`)).toHaveLength(2);
    expect(screen.queryByTestId('arrival-account-77')).toBeNull();
  });

  it('shows no row when no account offers scheduled arrivals, and its back goes to Settings', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    // The accounts themselves stay in the list and just lose the permission, so the empty picker
    // comes from the filter and not from an empty store.
    store.dispatch(setAccountList(accounts.map((account) => ({ ...account, hasPermissionToScheduledArrival: false }))));
    const view = await mount();
    expect(screen.queryByTestId(/^arrival-account-/)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('left-button'));
    });
    // The route is read after the navigation has come to rest.
    await screenAtRest();
    expect(view.currentRoute()).toBe('Settings');
  });
});
