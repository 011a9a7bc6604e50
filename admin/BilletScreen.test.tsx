import { fireEvent, screen } from '@testing-library/react-native';

import { simulatedClipboard } from '@/app/platform/clipboard/simulated';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { BilletScreen } from './BilletScreen';

const standIn = standInSuite();

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(async () => {
  // The slips are read cache first: every test starts from an empty cache.
  await standIn.client.clearStore();
  // The copy test compares the whole list of copied texts, so entries from an earlier test would
  // make it fail.
  simulatedClipboard.reset();
});

/**
 * Fields in extra override those of the stored account, which lets a test add partitions. An id
 * that matches no account would leave just the extra fields selected, so it has to be one the
 * server knows.
 */
async function open(id = 1001, extra: object = {}) {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((candidate) => candidate.id === id && candidate.accountType === 1);
  store.dispatch(setSelectedAccount({ ...account!, ...extra }));
  return mountScreen({ name: 'Billet', component: BilletScreen as never, otherRoutes: ['RootDrawerNavigator'], client: standIn.client });
}

const asked = () => journal(standIn.server, 'BilletListQuery');

describe('the bank slips', () => {
  it('of an account without partitions are asked for partition "XXX" and list due date and amount', async () => {
    await open();
    const [request] = await asked();
    expect(request?.variables).toMatchObject({ partition: 'XXX', accountId: 1001, accountCode: '1A2F', isCloud: false });
    // The row's texts are joined without a gap, which is why the year runs straight into the
    // amount.
    expect(screen.getByTestId('billet-000451-2')).toHaveTextContent('JAN 10, 2027$ 12.50');
    expect(screen.getByTestId('billet-000452-0')).toHaveTextContent('FEB 10, 2027$ 189.90');
  });

  it('of an account with partitions are asked for its first one, as text', async () => {
    await open(1003, { partitions: [{ number: '002' }, { number: '003' }] });
    // The first partition's number is sent as it stands, leading zeros included.
    expect((await asked())[0]?.variables).toMatchObject({ partition: '002' });
    expect(screen.getByTestId('billet-000990-7')).toHaveTextContent('JAN 15, 2027$ 320.00');
  });

  it('open their details: 12.5 reads "$ 12.50", 0 reads "$ 0.00"; two copies copy the same line', async () => {
    await open();
    fireEvent.press(screen.getByTestId('billet-000451-2'));
    await screenAtRest();
    expect(screen.getByTestId('billet-value')).toHaveTextContent('$ 12.50');
    // Without exact, a longer text that merely contains "$ 0.00" would pass as well.
    expect(screen.getByTestId('billet-original-value')).toHaveTextContent('$ 0.00', { exact: true });
    fireEvent.press(screen.getByTestId('billet-copy-button'));
    expect(screen.getByTestId('billet-copied-mark')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('billet-copy-button'));
    expect(simulatedClipboard.texts()).toEqual([
      '34191790010104351004791020150008291070026000',
      '34191790010104351004791020150008291070026000',
    ]);
    expect(screen.getByTestId('billet-copied-mark')).toBeOnTheScreen();
    // The mark is still there right after the second press and has to be gone once this second has
    // passed.
    await screenAtRest(1000);
    expect(screen.queryByTestId('billet-copied-mark')).toBeNull();
  });

  it('opened a second time show the earlier answer without asking', async () => {
    const first = await open();
    // Unmounting discards the component but not the client's cache, so the second visit finds its
    // answer there and the journal still holds one request.
    first.unmount();
    await open();
    expect(screen.getByTestId('billet-000451-2')).toBeOnTheScreen();
    expect(await asked()).toHaveLength(1);
  });

  it('none: the empty picture and text once loading ended', async () => {
    await open(1004);
    expect(screen.getByText('There are no bank slips for this account.')).toBeOnTheScreen();
  });

  it('say they could not be loaded when the back end fails, and list them after a pull that succeeds', async () => {
    // Limited to one failure, so that the first load fails and the pull further down gets a real
    // answer.
    await control(standIn.server, '/faults', { operation: 'BilletListQuery', status: 500, times: 1 });
    await open();
    expect(screen.getByText('Error trying to connect to the server')).toBeOnTheScreen();
    expect(screen.queryByText('There are no bank slips for this account.')).toBeNull();
    fireEvent(screen.getByTestId('billet-list'), 'refresh');
    await screenAtRest();
    expect(screen.getByTestId('billet-000451-2')).toBeOnTheScreen();
    expect(screen.queryByText('Error trying to connect to the server')).toBeNull();
  });

  it('left while a reload runs lower the loading overlay', async () => {
    const view = await open();
    // Set after the first load, so the delay hits the reload alone.
    await control(standIn.server, '/faults', { operation: 'BilletListQuery', delayMs: 800 });
    fireEvent(screen.getByTestId('billet-list'), 'refresh');
    // At 200 ms the answer, held back for 800 ms, is still outstanding, so the overlay must be up.
    await screenAtRest(200);
    expect(store.getState().App.loading).toBe(true);
    view.unmount();
    expect(store.getState().App.loading).toBe(false);
    // The reload's answer still comes; it changes nothing.
    await screenAtRest(800);
    expect(store.getState().App.loading).toBe(false);
  });
});
