import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setFeedbackDate, setFeedbackSuccessAction, setQuickAction, setSavedPassword, setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { maskOf } from '@/server/journal';
import { mountScreen, untilRendered } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';
import { sleep } from '@/testing/wait';

import { HomeScreen } from './HomeScreen';

const standIn = standInSuite();
/**
 * Fetches the journal anew at each call, so a count taken earlier doesn't grow; the waits below
 * call it repeatedly.
 */
const requests = () => journal(standIn.server, 'panelStatus');

// Some tests find the sheet by its English text, such as "Try again", so the language is fixed
// before they run.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Selects by id and accountType 1 together, so an access-control account (type 2) is never picked
 * here. The id must exist among the demo login's accounts: the non-null assertion would let
 * undefined reach the store.
 */
async function homeOn(id: number) {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setSelectedAccount(accounts.find((account) => account.id === id && account.accountType === 1)!));
  // Clearing after the mount instead could drop requests Home sends as it starts, such as the
  // getPgmCameras one read below.
  await control(standIn.server, '/journal', undefined, 'DELETE');
  return mountScreen({ name: 'Home', component: HomeScreen, client: standIn.client });
}

describe('Home’s arm/disarm control', () => {
  it('finds the selected account’s saved password at each render', async () => {
    store.dispatch(
      setSavedPassword([
        { accountCode: '1A2F', password: '1' },
        { accountCode: '3C19', password: '3' },
        { accountCode: '2B07', password: '2' },
      ]),
    );
    await homeOn(1002);
    // The index is a zero-based position in the saved passwords, not in the account list: 2 is the
    // entry for 2B07, the third one dispatched above.
    expect(store.getState().Account.accountIndex).toBe(2);
  });

  it('asks the panel; a panel with a password opens the sheet, and the typed password goes with the next request', async () => {
    await homeOn(1002);
    fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    await untilRendered(() => screen.queryByTestId('armDisarmPasswordInput') !== null, 'the password sheet');
    // The field's label settles.
    await act(() => sleep(400));
    // The first request went out on the press, before any password was typed, so the one carrying
    // it is the second, at index 1.
    expect(await requests()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('armDisarmPasswordInput'), '1234');
    await act(() => sleep(400));
    await act(async () => {
      // fireEvent looks for a handler named after the event, here onPressIn; a plain press would
      // look for onPress.
      fireEvent(screen.getByTestId('armDisarmPasswordConfirm'), 'pressIn');
    });
    await untilRendered(async () => (await requests()).length === 2, 'the second request');
    // Home draws the answer (its lists included) before the journal is read outside act.
    await act(() => sleep(600));
    // The journal's password is compared in masked form, so the typed text has to go through
    // maskOf too.
    expect((await requests())[1]?.variables).toEqual(expect.objectContaining({ password: maskOf('1234') }));
  });

  it('another account selected under the open sheet (a tapped notification) closes it and forgets the typed password', async () => {
    await homeOn(1002);
    fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    await untilRendered(() => screen.queryByTestId('armDisarmPasswordInput') !== null, 'the password sheet');
    await act(() => sleep(400));
    fireEvent.changeText(screen.getByTestId('armDisarmPasswordInput'), '1234');
    await act(() => sleep(400));
    await act(async () => {
      fireEvent(screen.getByTestId('armDisarmPasswordConfirm'), 'pressIn');
    });
    await untilRendered(() => screen.queryByTestId('armDisarmButtonComponent') !== null, 'the arm/disarm sheet');

    const other = store.getState().Account.accountList.find((account) => account.id === 1003 && account.accountType === 1)!;
    // The new selection changes the account key Home keeps for its sheets, and the effect on that
    // key hides them and empties the typed password.
    act(() => {
      store.dispatch(setSelectedAccount(other));
    });
    await act(() => sleep(100));
    expect(screen.queryByTestId('armDisarmButtonComponent')).toBeNull();

    fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    await untilRendered(() => screen.queryByTestId('partitionRow--1') !== null, 'the other site’s partition list');
    // Index 2 is the third request: 0 asked without a password for 1002, 1 carried 1234, and 2
    // follows the press after the switch.
    const asked = (await requests())[2]?.variables;
    expect(asked).toEqual(expect.objectContaining({ accountId: 1003 }));
    expect(asked).not.toEqual(expect.objectContaining({ password: maskOf('1234') }));
  });

  it('a failed request opens the no-response sheet; try again asks again', async () => {
    await homeOn(1001);
    // The fault is set for one request, so the retry isn't answered by it. The failed request is
    // journaled as well, which is why the retry brings the count to 2.
    await control(standIn.server, '/faults', { operation: 'panelStatus', status: 502, body: '<html>502</html>', contentType: 'text/html', times: 1 });
    fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    await untilRendered(() => screen.queryByText('The panel is currently busy. Try again in a few moments.') !== null, 'the sheet');
    fireEvent.press(screen.getByText('Try again'));
    await untilRendered(async () => (await requests()).length === 2, 'the retry');
    await act(() => sleep(600));
  });

  it('reads the outputs linked to cameras for the selected account’s login when it gains focus', async () => {
    await homeOn(1001);
    await untilRendered(() => store.getState().Account.pgmCamerasList['1001'] !== undefined, 'the links');
    // toEqual is exact, so an extra variable would fail. The userId sent, 501, differs from the
    // account id 1001 under which the links are stored.
    expect((await journal(standIn.server, 'getPgmCameras'))[0]?.variables).toEqual({ userId: 501, email: 'demo@tarvel.example' });
    expect(Object.keys(store.getState().Account.pgmCamerasList['1001'] ?? {})).toEqual(['Entrada', 'Quintal']);
  });

  it('serves the "alarm" shortcut when it is chosen while Home shows', async () => {
    await homeOn(1001);
    // Home serves a shortcut when the store's value changes after mounting. Zero here shows the
    // mount asked nothing, so the single request below comes from the dispatch.
    expect(await requests()).toHaveLength(0);
    act(() => {
      store.dispatch(setQuickAction({ panic: false, alarm: true, services: false, scheduledArrival: false }));
    });
    await untilRendered(async () => (await requests()).length === 1, 'the shortcut request');
    await act(() => sleep(600));
  });
});

describe('Home on an access-control account', () => {
  it('shows no status line, and its control asks nothing of any panel', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    // homeOn accepts only type 1, so its steps are repeated here for the access-control account.
    store.dispatch(setSelectedAccount(accounts.find((account) => account.accountType === 2)!));
    await control(standIn.server, '/journal', undefined, 'DELETE');
    const view = await mountScreen({ name: 'Home', component: HomeScreen, client: standIn.client });
    expect(screen.queryByTestId('homePanelStatus')).toBeNull();
    fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    // An absence can't be waited for, so a late request gets 300 ms to appear before the count is
    // read.
    await act(() => sleep(300));
    expect(await requests()).toHaveLength(0);
    expect(store.getState().Account.loadingPanelStatus).toBe(false);
    view.unmount();
  });
});

describe('the rating prompt on Home', () => {
  // For example, 16 days is 1,382,400,000 ms before now, as an ISO string.
  const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();

  // Columns are the title, the success flag, the days since the feedback date, and whether the
  // sheet appears. The last row shows that age alone, even 100 days, isn't enough.
  it.each([
    ['a success since the last focus, 16 days on, shows the rating sheet', true, 16, true],
    ['a success 10 days on shows nothing', true, 10, false],
    ['no success shows nothing', false, 100, false],
  ])('%s; the success flag is spent', async (_case, success, days, shown) => {
    // Both values must be in the store before Home mounts and gains focus.
    store.dispatch(setFeedbackDate(daysAgo(days)));
    store.dispatch(setFeedbackSuccessAction(success));
    const view = await homeOn(1001);
    // Checked in every row, so the flag is cleared even when 10 days is too soon for the sheet.
    expect(store.getState().Feedback.hasSuccessAction).toBe(false);
    // The sheet's code comes in when it is first shown.
    if (shown) await screen.findByTestId('feedbackStars');
    expect(screen.queryByTestId('feedbackStars') !== null).toBe(shown);
    view.unmount();
  });

  it('a three-partition panel opens the partition list; its back icon closes it', async () => {
    const view = await homeOn(1003);
    fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    await untilRendered(() => screen.queryByTestId('partitionRow--1') !== null, 'the partition list');
    // The search is limited to the card because getByTestId throws when several elements share the
    // id.
    fireEvent.press(within(screen.getByTestId('partitionsModalCard')).getByTestId('left-button'));
    await act(() => sleep(100));
    expect(screen.queryByTestId('partitionsModalCard')).toBeNull();
    view.unmount();
  });
});
