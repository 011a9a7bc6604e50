import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n, textFor } from '@/i18n';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { getRequestText } from './maintenance/serviceOrders';
import { RESPONSE_SHEET_DELAY_MS, RequestMaintenanceScreen } from './RequestMaintenanceScreen';

const standIn = standInSuite();
/**
 * Expected texts come from the same translations the screen uses, so rewording one does not break
 * a test.
 */
const t = (key: string) => textFor('maintenance', key);

beforeAll(() => i18n.changeLanguage('en'));
// Empties the Apollo cache, so that no answer kept from one test serves the next.
beforeEach(() => standIn.client.clearStore());

async function open() {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const site = accounts.find((candidate) => candidate.id === 1001 && candidate.accountType === 2)!;
  // Made-up secrets are put on the account so that a test can search the sent order for them.
  store.dispatch(setSelectedAccount({ ...site, webServicePassword: 'fake-ws-password-sp', iuguToken: 'fake-iugu-token-sp-0001' } as never));
  const view = await mountScreen({
    name: 'RequestMaintenance',
    component: RequestMaintenanceScreen as never,
    otherRoutes: ['RootDrawerNavigator'],
    client: standIn.client,
  });
  // The site is handed back so that a test can build the expected order from the account's own
  // fields.
  return { ...view, site };
}

/**
 * Picks defect 22 from the list, which needs a moment to open. It waits for any order in the
 * journal, so it only works for a test's first order.
 */
async function fillAndSend(description: string) {
  fireEvent.press(screen.getByTestId('requestMaintenanceButton'));
  await screenAtRest();
  fireEvent.press(screen.getByTestId('selectable-item-22'));
  fireEvent.changeText(screen.getByTestId('additionalInformationInput'), description);
  fireEvent.press(screen.getByTestId('request-maintenance-send'));
  await untilRendered(async () => (await journal(standIn.server, 'NewServiceOrder')).length > 0, 'the order');
  // The order is in the journal before its answer is shown; the extra 300 ms cover the delayed
  // sheet's appearance.
  await screenAtRest(RESPONSE_SHEET_DELAY_MS + 300);
}

describe('the request text', () => {
  // The rules for the parts: ' - ' appears only between a description and a requester, brackets
  // only when both name and email are known, and the email stands in for a missing name. With
  // neither, the 'requested by' words go too.
  it.each([
    ['Siren', 'Ana', 'ana@x.example', `Siren - ${t('service_order_requested_by')} Ana (ana@x.example)`],
    ['', 'Ana', '', `${t('service_order_requested_by')} Ana`],
    ['Siren', '', 'ana@x.example', `Siren - ${t('service_order_requested_by')} ana@x.example`],
    ['Siren', '', '', 'Siren'],
    ['', null, null, ''],
  ])('of %p by %p <%p> is %p', (description, userName, userEmail, text) => {
    expect(getRequestText({ t, description, userName, userEmail })).toBe(text);
  });
});

describe('the maintenance request', () => {
  it('is sent only once a defect is chosen', async () => {
    await open();
    expect(screen.getByTestId('request-maintenance-send')).toBeDisabled();
    // The defect list is asked for once by opening the form, before anything is pressed.
    expect(await journal(standIn.server, 'ServiceOrderDefectListQuery')).toHaveLength(1);
  });

  it('sends the declared fields with the built text and shows the firm’s answer; its button returns to the drawer', async () => {
    const { site, currentRoute } = await open();
    await fillAndSend('Keypad beeps');
    const [order] = await journal(standIn.server, 'NewServiceOrder');
    // An exact match: a field added to the request fails here, and values the site lacks must be
    // sent as null rather than left out.
    expect(order?.variables).toEqual({
      defectId: 22,
      requesterId: site.requesterId ?? null,
      description: getRequestText({ t, description: 'Keypad beeps', userName: site.userName, userEmail: site.email }),
      accountId: 1001,
      masterCompanyId: site.masterCompanyId,
      webService: site.webService ?? null,
      isCloud: site.isCloud === true,
    });
    expect(JSON.stringify(order)).not.toMatch(/fake-ws-password-sp|fake-iugu-token/);
    expect(screen.getByText('Maintenance requested!')).toBeOnTheScreen();
    expect(screen.getByText(/Service order \d+ opened/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await screenAtRest();
    expect(currentRoute()).toBe('RootDrawerNavigator');
  });

  it('opens one order for presses while it goes out and before its answer shows; after a failure it sends again', async () => {
    await open();
    // Only the first order fails, so the second attempt in this test can succeed.
    await control(standIn.server, '/faults', { operation: 'NewServiceOrder', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('requestMaintenanceButton'));
    await screenAtRest();
    fireEvent.press(screen.getByTestId('selectable-item-22'));
    const send = () => fireEvent.press(screen.getByTestId('request-maintenance-send'));
    send();
    // The second press falls while the first order is still on its way.
    send();
    await untilRendered(async () => (await journal(standIn.server, 'NewServiceOrder')).length > 0, 'the order');
    // By now the server has the order, but the sheet is not up yet; the form must still refuse a
    // press in that gap.
    send();
    await screenAtRest(RESPONSE_SHEET_DELAY_MS + 300);
    expect(screen.getByText(t('error'))).toBeOnTheScreen();
    // Three presses, one order.
    expect(await journal(standIn.server, 'NewServiceOrder')).toHaveLength(1);

    fireEvent.press(screen.getByText('OK'));
    await screenAtRest();
    // Closing the failure sheet must free the button again. The form was not refilled, so the
    // chosen defect has to be still there.
    send();
    await untilRendered(async () => (await journal(standIn.server, 'NewServiceOrder')).length > 1, 'the second order');
    send();
    await screenAtRest(RESPONSE_SHEET_DELAY_MS + 300);
    expect(screen.getByText('Maintenance requested!')).toBeOnTheScreen();
    // The total for the test: the failed order and the one that went through, with the press
    // between sending and the sheet adding none.
    expect(await journal(standIn.server, 'NewServiceOrder')).toHaveLength(2);
  });

  // The second case is a successful response that holds no order; it must count as a failure just
  // like the status 500.
  it.each([
    ['fails', { status: 500 }],
    ['is answered without an order', { status: 200, body: { data: { NewServiceOrder: null } } }],
  ])('that %s shows the failure; its button keeps the filled form', async (_case, fault) => {
    const { currentRoute } = await open();
    await control(standIn.server, '/faults', { operation: 'NewServiceOrder', ...fault });
    await fillAndSend('Keypad beeps');
    expect(screen.getByText(t('error'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await screenAtRest();
    expect(currentRoute()).toBe('RequestMaintenance');
    expect(screen.queryByText(t('error'))).toBeNull();
    // The typed text is still there and send is enabled, so the user can try again without filling
    // in the form anew.
    expect(screen.getByTestId('additionalInformationInput')).toHaveDisplayValue('Keypad beeps');
    expect(screen.getByTestId('request-maintenance-send')).toBeEnabled();
  });
});
