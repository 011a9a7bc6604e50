/*
 * Checks the zone list at three depths: the text of one row, the view fed with ready items, and
 * the whole screen running its own query. Tests that query directly first put a login's session
 * token into secure storage, since the back end decides by it which accounts may be read.
 * `showList` passes items through `zoneItems` as well, so loading, empty and filled lists are
 * tested together with that step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { mountScreen, screenAtRest } from '@/testing/screens';
import { control, sessionFor, standInSuite } from '@/testing/standIn';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { i18n } from '@/i18n';

import { ZoneListScreen } from './ZoneListScreen';
import { ZoneListView } from './ZoneListView';
import { ZONE_LIST_QUERY, zoneItems, zoneRowText, type ZoneListAnswer } from './zoneList';

const standIn = standInSuite();
// Drops the query results Apollo has cached, so a test can't be answered from what an earlier one
// fetched, perhaps under another login.
beforeEach(async () => {
  await standIn.client.clearStore();
});

const t = (key: string) => ({ zones: 'Zonas', has_no_registered_zones: 'Não há zonas cadastradas para esta conta.' })[key] ?? key;
/**
 * A query at rest. Spread it and change one flag to show another state, as the loading test does.
 */
const idle = { loading: false, refetching: false, refetch: () => undefined };

/**
 * The same `loading` flag goes to `zoneItems` and to the view, so the two can't disagree about
 * whether the answer is in.
 */
function showList(items: ZoneListAnswer['zonesByAccountId'], zonesQuery = idle) {
  // The account header above the list translates its own texts, as under the app's provider.
  return render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ZoneListView
          zonesQuery={zonesQuery}
          items={zoneItems({ loading: zonesQuery.loading, data: { zonesByAccountId: items } })}
          t={t}
          onRefresh={() => undefined}
          backButtonListener={() => true}
        />
      </I18nextProvider>
    </Provider>,
  );
}

describe('the zone list', () => {
  // The separator stays when the name is empty or null: code 006 gives '006 - ', with the trailing
  // space, and never the word "null".
  it.each([
    [{ code: '001', name: 'Hall' }, '001 - Hall'],
    [{ code: '006', name: '' }, '006 - '],
    [{ code: '007', name: null }, '007 - '],
  ])('writes the row of %j as %j', (zone, text) => {
    expect(zoneRowText(zone)).toBe(text);
  });

  it('lists the demo account’s zones from the back end, one row each, the unnamed one with its code', async () => {
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(standIn.server, 'demo@tarvel.example'));
    const { data } = await standIn.client.query<ZoneListAnswer>({
      query: ZONE_LIST_QUERY,
      variables: { accountId: 1001, masterCompanyId: 3, isCloud: false, isCloudReceptor: false, gprsIMEI: '' },
    });
    showList(data?.zonesByAccountId ?? null);
    // Reads the text handed to each row, so the expected strings must match exactly, the trailing
    // space of '006 - ' included.
    const rows = screen.getAllByTestId('zone-row-text').map((row) => row.props.children);
    expect(rows).toEqual(['001 - Hall', '002 - Sala de estar', '003 - Cozinha', '004 - Porta dos fundos', '005 - Garagem', '006 - ']);
    expect(screen.queryByTestId('zones-empty')).toBeNull();
  });

  it('keeps each site’s zones apart when two sites number a zone alike', async () => {
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(standIn.server, 'demo@tarvel.example'));
    // Gives account 1004 a zone with code 001, the code 'Hall' has in account 1001, so that the
    // two sites overlap.
    await control(standIn.server, '/seed', { zones: [{ accountId: 1004, masterCompanyId: 3, zones: [{ id: 100101, code: '001', name: 'Vitrine' }] }] });
    const names = async (accountId: number) => {
      const { data } = await standIn.client.query<ZoneListAnswer>({
        query: ZONE_LIST_QUERY,
        variables: { accountId, masterCompanyId: 3, isCloud: false, isCloudReceptor: false, gprsIMEI: '' },
      });
      return (data?.zonesByAccountId ?? []).map((zone) => zone?.name);
    };
    const first = await names(1001);
    expect(await names(1004)).toEqual(['Vitrine']);
    // The second read of 1001 is the real check: were both zones cached under one shared identity,
    // reading 1004 in between would have turned 'Hall' into 'Vitrine'.
    expect(await names(1001)).toEqual(first);
    expect(first[0]).toBe('Hall');
  });

  // The account id is valid, but the token belongs to the other login. The query must reject, not
  // resolve with an empty list, which would look like an account without zones.
  it('refuses the zones of an account the token does not bring', async () => {
    await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(standIn.server, 'demo2@tarvel.example'));
    await expect(
      standIn.client.query({ query: ZONE_LIST_QUERY, variables: { accountId: 1001, masterCompanyId: 3, isCloud: false } }),
    ).rejects.toThrow('unauthorized');
  });

  it.each([
    ['an account without zones', []],
    ['an answer without a list', null],
  ])('shows the empty state for %s', (_case, items) => {
    showList(items);
    expect(screen.getByText('Não há zonas cadastradas para esta conta.')).toBeTruthy();
    expect(screen.queryAllByTestId('zone-row')).toHaveLength(0);
  });

  it('shows the frame’s spinner, and no empty state, while the query loads', () => {
    // The list is empty here as well, so only the loading flag separates this state from the empty
    // one above.
    showList([], { ...idle, loading: true });
    expect(screen.getByTestId('sub-screen-spinner')).toBeTruthy();
    expect(screen.queryByTestId('zones-empty')).toBeNull();
  });

  it('says the zones could not be loaded when the back end fails, and lists them after a pull that succeeds', async () => {
    // The screen takes its texts from the shared `i18n` object, not from the `t` defined here, so
    // the language is fixed before the English messages are looked up.
    await i18n.changeLanguage('en');
    await standIn.phoneWith('demo@tarvel.example');
    // `times: 1` limits the fault to the query made on mounting, so the pull that follows gets a
    // real answer. It is set after `phoneWith`, just before the screen mounts.
    await control(standIn.server, '/faults', { operation: 'ZoneListQuery', status: 500, times: 1 });
    await mountScreen({ name: 'Zones', component: ZoneListScreen as never, otherRoutes: ['RootDrawerNavigator'], client: standIn.client });
    expect(screen.getByText('Error trying to connect to the server')).toBeOnTheScreen();
    // A failed load also leaves no zones to show, but it must not claim that the account has none.
    expect(screen.queryByText('There are no registered zones for this account.')).toBeNull();
    fireEvent(screen.getByTestId('zone-list'), 'refresh');
    // The pull starts a new request; the rows are counted only once the screen has settled. Six is
    // the demo account's full list, the unnamed zone included.
    await screenAtRest();
    expect(screen.getAllByTestId('zone-row')).toHaveLength(6);
    expect(screen.queryByText('Error trying to connect to the server')).toBeNull();
  });
});
