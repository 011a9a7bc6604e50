/*
 * Holds a table of unusable back-end answers and registers one Jest test for each row of a chosen
 * group. Small builders give the part that rows of one kind share, such as route, served answers
 * and user steps, and each row adds the check `shows`. A test logs in, plants the answers as
 * faults, runs `before`, mounts the screen, runs `then` and waits for `shows`. It then applies
 * checks common to all rows: no error page, no leaked placeholder text, no foreign address scheme,
 * and a stored state that a second store can restore. The simulated phone services and the
 * client's cache are shared between cases and reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Linking } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { persistor, store } from '@/app/store';
import { setPravexXToken, setSelectedAccount } from '@/app/store/actions';
import { dayjs, i18n } from '@/i18n';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { control, liveConnection, standInSuite } from '@/testing/standIn';
import { startStore, storedRoot } from '@/testing/store';

import { invoiceHost } from '@/admin/invoices/bankSlip';
import { gatewayClient } from '@/admin/paymentGateway';
import { simulatedDialer } from '@/app/platform/dialer/simulated';
import { simulatedFiles } from '@/app/platform/files/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { simulatedPushNotifications, type PushMessage, type SimulatedPushEvent } from '@/app/platform/pushNotifications/simulated';
import { setCameraServices } from '@/cameras/apiClient';
import { getPrivacyPolicy } from '@/login/signIn/privacyPolicy';
import { createListeners, forgetListenersForTests } from '@/timeline/pushService';
import { getNotificationList } from '@/timeline/notificationList';

import { DRAWER_SCREENS, SCREENS } from '@/app/screens';

// Bad input from the back end, served by the stand-in to the real screens (a fault answering 200
// with any JSON for an operation or a REST route; pushes come through the phone's push service):
// fields missing, null or of the wrong type, huge lists, texts in other scripts or with markup,
// dates that do not parse, addresses that are not http(s). Each case must leave its screen drawn
// (no error page), show a message or a neutral placeholder where the data is unusable, fetch or
// open no address of another scheme, and leave what was stored for the next start.

const standIn = standInSuite();
// The cases that follow a subscription mount their screen on a client with its WebSocket.
const connection = liveConnection(standIn);
// Several rows wait for English sentences, and one rules out FEB, AM and PM, so the language has
// to be fixed.
beforeAll(() => i18n.changeLanguage('en'));
beforeAll(() => setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` }));
// Invoice documents have a host apart from the gateway's API, so two addresses have to be moved.
beforeAll(() => {
  gatewayClient.setBaseUrl(`${standIn.server.url}/iugu`);
  invoiceHost.set(`${standIn.server.url}/iugu-invoices`);
});
afterAll(() => {
  gatewayClient.setBaseUrl();
  invoiceHost.set();
});
// Rows read what the dialer dialled and what the file service downloaded; leftovers of an earlier
// case could make such a check pass or fail for the wrong reason.
beforeEach(() => {
  simulatedDialer.reset();
  simulatedFiles.reset();
  resetSimulatedPermissions();
  // Comes after the reset, so that the grant stands when the case begins.
  setPermissionAnswer('mediaLibraryWrite', 'granted');
});
// Each case's answers come from the stand-in, not from what the client kept of the case before.
beforeEach(() => standIn.client.clearStore());
// Removes the spies each case puts on `Linking.openURL` and `fetch`, so calls are not counted
// towards the next case.
afterEach(() => jest.restoreAllMocks());

/** An answer served in place of the back end's own, whatever its shape, for one operation. */
interface Served {
  operation: string;
  /**
   * The complete response body. GraphQL answers need their `data` envelope, which `served` adds;
   * REST answers go out as they are.
   */
  body: unknown;
}

/**
 * One row's input as `describeBadInput` reads it. Builders return it as a partial, so the compiler
 * does not notice a row without a route; a missing `serve` becomes an empty list and a missing
 * `site` means 1001.
 */
interface Case {
  /** The route of the screen table that shows the record. */
  route: keyof typeof SCREENS | 'Home';
  /** The site selected on the phone (demo login), and fields of it to override. */
  site?: number;
  /**
   * Spread over the login's record just before it is selected, to give a site a feature or
   * permission the demo data may lack.
   */
  account?: Partial<Account>;
  params?: object;
  /** The screen listens to a subscription: it gets a client with a WebSocket. */
  live?: boolean;
  /**
   * Planted before `before` runs, so a fetch made there meets the bad answer too.
   */
  serve: Served[];
  /** What the phone does before the screen opens (a fetch that fills the store, say). */
  before?: () => Promise<void>;
  /** What the user does once the screen has drawn (a press that asks the server, say). */
  then?: () => Promise<void>;
  /** What must show once the bad answer has arrived. */
  shows: () => boolean;
}

const served = (operation: string, data: Record<string, unknown>): Served => ({ operation, body: { data } });
/**
 * Gives a function, so the screen is searched anew each time the check is polled. A string must
 * match a whole text, while a pattern may match part of it; rows that join a name with other text
 * therefore pass a pattern.
 */
const text = (value: string | RegExp) => () => screen.queryAllByText(value).length > 0;
const present = (testID: string | RegExp) => () => screen.queryAllByTestId(testID).length > 0;
/**
 * `getByTestId` throws when the control is absent, so a screen that never drew it fails at the
 * press and not at the later check.
 */
const press = (testID: string) => async () => {
  fireEvent.press(screen.getByTestId(testID));
  await screenAtRest(1_300);
};

/**
 * Expected on the screen literally. It cannot serve as a pattern: `(1)` would be read as a group
 * and the search would look for `alert1`.
 */
const MARKUP = '<script>alert(1)</script><b>bold</b>';
/**
 * Free of characters that are special in a regular expression, because rows use it both as a text
 * and as the source of a pattern. Keep it so when changing it.
 */
const EMOJI_RTL = '🚨🔥 إنذار في المنزل שלום';
/**
 * Local time without an offset, like 2026-01-31T09:05:00. The table calls it while the module
 * loads, so these dates are the moment of loading, not of the single test.
 */
const now = () => dayjs().tz().format('YYYY-MM-DDTHH:mm:ss');
/**
 * The comma in `<T,>` is needed in a .tsx file, where `<T>` alone would be read as the start of an
 * element.
 */
const many = <T,>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

// ---- panel status (Home's arm/disarm press) ----
const panel = (panelStatus: unknown): Partial<Case> => ({
  route: 'Home',
  site: 1001,
  serve: [served('panelStatus', { panelStatus })],
  then: press('homeArmDisarmButton'),
});
/**
 * Shared by the rows whose answer leaves no usable partition, whether the list is missing, null,
 * empty or filled with other things.
 */
const NO_PANEL_RESPONSE = present('noPanelResponseModal');

/** Home on the cloud receptor, these status records published to its subscription once it listens. */
const statusRecords = (...payloads: unknown[]): Partial<Case> => ({
  route: 'Home',
  site: 1004,
  live: true,
  // The records are published one after another with a pause between them, so that Home meets each
  // bad record by itself and in the order given.
  then: async () => {
    for (const payload of payloads) {
      // Publishes again until somebody receives it. Home subscribes some time after it is drawn,
      // and a record published earlier would reach no one, leaving the case to pass without
      // testing anything.
      await untilRendered(
        async () => (await control<{ delivered: number }>(standIn.server, '/publish', { field: 'panelStatus', accountId: 1004, payload })).delivered > 0,
        'the record delivered',
      );
      await screenAtRest(150);
    }
  },
});

// ---- the site's zones (the zone list) ----
const zones = (list: unknown): Partial<Case> => ({ route: 'ZoneList', serve: [served('zonesByAccountId', { zonesByAccountId: list })] });

// ---- timeline ----
const EVENT = { id: '990001', type: 1, description: 'Disparo', code: '1130', date: '', partitionCode: '001', isOpen: false, images: [] };
const timeline = (events: unknown): Partial<Case> => ({ route: 'Timeline', serve: [served('Timeline', { Timeline: events })] });

// ---- event detail (a tap on a timeline row) ----
const detail = (eventDetail: unknown): Partial<Case> => ({
  route: 'Timeline',
  serve: [served('Timeline', { Timeline: [{ ...EVENT, date: now() }] }), served('eventDetail', { eventDetail })],
  then: press('activity-item-990001'),
});

// ---- cameras (Home's carousel of the MJPEG site, the cloud site's channels) ----
const snapshotAt = (address: unknown): Partial<Case> => ({
  route: 'Home',
  site: 1001,
  serve: [served('getPravexImageSnapURL', { getPravexImageSnapURL: address })],
});
/**
 * Holds when site 1001 has at least one snapshot entry, all of them failed, and no picture is
 * drawn. The length test matters: `every` is true for an empty list, so the check would otherwise
 * pass before the answer had arrived.
 */
const snapsFailed = () => {
  const snaps = store.getState().Account.snaps['1001'] ?? [];
  return snaps.length > 0 && snaps.every((snap) => snap.error === true) && screen.queryAllByTestId('camera-card-picture').length === 0;
};
/** Home on the site, its carousel's card "Entrada" pressed: the live stream asked for the full screen. */
const liveAt = (site: number, account: Partial<Account>, ...serve: Served[]): Partial<Case> => ({
  route: 'Home',
  site,
  account,
  serve,
  then: async () => {
    // The cards appear only after their data has arrived, and looking up the gesture before that
    // would throw.
    await untilRendered(() => present(/^cameraCarouselItem/)(), 'the camera cards');
    // The card is tapped through its gesture handler, so the tap is given as a sequence of gesture
    // states instead of a press event.
    act(() => fireGestureHandler(getByGestureTestId('camera-card-Entrada-tap'), [{ state: State.BEGAN }, { state: State.END }]));
    await screenAtRest(300);
  },
});
/**
 * Asks for both the error and an absent address: a refused address that was still left in the
 * store would fail the case.
 */
const liveRefused = () => {
  const live = store.getState().Account.cameraLive;
  return live.error === true && !live.url;
};

/** An unsigned token of the cloud video service whose payload lists these channels. */
const channelToken = (channels: unknown) =>
  ['{"alg":"none"}', JSON.stringify({ channels })].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.';

// ---- notifications (the list as fetched, then shown) ----
const notifications = (list: unknown): Partial<Case> => ({
  route: 'Notification',
  serve: [served('getNotificationList', { getNotificationList: list })],
  // The list is fetched into the store before the screen is mounted, so the bad answer passes
  // through the same code that a normal fetch uses.
  before: () => getNotificationList(standIn.client),
});
/**
 * A sound record that rows spoil field by field. Put unchanged beside broken entries, it shows
 * that one bad neighbour does not cost the good ones.
 */
const NOTE = { id: 'n-bad-1', masterCompanyId: 3, accountId: 1001, accountName: 'Casa', title: 'Alarme', body: 'Sala', status: 1, date: new Date().toISOString() };

// ---- pushes (delivered by the phone's push service, listed on the notification screen) ----
const pushed = (event: SimulatedPushEvent, message: unknown): Partial<Case> => ({
  route: 'Notification',
  // The order counts: the service is emptied and the old listeners forgotten, then new ones are
  // registered, and the push is delivered last, since an earlier one would find nobody listening.
  before: async () => {
    simulatedPushNotifications.reset();
    forgetListenersForTests();
    createListeners(standIn.client);
    simulatedPushNotifications.deliver(event, message as PushMessage);
    await screenAtRest(200);
  },
});
/**
 * Ids are texts here, where the fetched `NOTE` has numbers, so the two ways into the notification
 * list are fed differently typed values.
 */
const PUSH_DATA = { messageId: 'n-push-1', push_id: 'p-1', account_id: '1001', master_company_id: '3', event_type: '1' };

// ---- the privacy policy (its two document addresses, opened by a press) ----
const policy = (record: unknown, then?: () => Promise<void>): Partial<Case> => ({
  route: 'PrivacyPolicy',
  serve: [served('privacyPolicy', { privacyPolicy: record })],
  // Fetches the record before the screen opens, handing over the store's account list and dispatch
  // explicitly, so the bad record is already in place when the screen is drawn.
  before: async () => {
    await getPrivacyPolicy(store.getState().Account.accountList, store.dispatch, standIn.client);
  },
  ...(then && { then }),
});
/**
 * Carries neither document address; each row supplies its own bad pair.
 */
const POLICY = { idPrivacyPolicy: 12, effectiveDate: '2026-01-01', status: null, acceptedDate: null };
/**
 * Needs no check of its own: whatever the presses open is caught by the `openURL` spy and judged
 * by the scheme test common to all cases. The rows using it therefore only ask that the screen is
 * still there.
 */
const pressBothLinks = async () => {
  fireEvent.press(screen.getByTestId('openPrivacyPolicyUrl'));
  fireEvent.press(screen.getByTestId('openTermsOfUseUrl'));
  await screenAtRest(100);
};

// ---- users and contacts ----
const appUsers = (list: unknown): Partial<Case> => ({ route: 'HalvoraUsers', serve: [served('getHalvoraUsers', { getHalvoraUsers: list })] });
/**
 * A sound user that rows override; the e-mail is part of the row's test id, which is how a check
 * finds it again.
 */
const APP_USER = { name: 'Ana', email: 'ana@tarvel.example', isCloud: false, masterCompanyId: 3, expirationDate: null };
const contacts = (list: unknown): Partial<Case> => ({
  route: 'UsersAndContacts',
  before: async () => {
    store.dispatch(setPravexXToken({ 3: '' }));
  },
  serve: [served('userAndContactByAccountId', { userAndContactByAccountId: list })],
});
/**
 * A sound contact. Its id forms the test id `contact-row-601`, so a row that adds a second contact
 * has to give that one another id.
 */
const CONTACT = { id: 601, name: 'Bruno', priority: 1, phone: '(11) 98765-4321', type: 'CONTACT', partitions: [] };

// ---- invoices and cards (the payment gateway's REST answers) ----
const gateway = (route: Case['route'], operation: string, body: unknown, params?: object): Partial<Case> => ({
  route,
  site: 1002,
  account: { hasPermissionToPayment: true, iuguCustomerId: 'FAKECUST1005', iuguToken: 'fake-iugu-token-sp-0001' },
  serve: [{ operation, body }],
  ...(params && { params }),
});
/**
 * An open invoice of 4990 cents, that is 49.90, due five days from now so that it is not overdue
 * whenever the tests run. Its `secure_id` is replaced in one row to see what address the download
 * makes of it.
 */
const INVOICE = {
  id: 'FAKEINVBAD1',
  customer_id: 'FAKECUST1005',
  status: 'pending',
  due_date: dayjs().add(5, 'day').format('YYYY-MM-DD'),
  total_cents: 4990,
  total_paid_cents: 0,
  secure_id: 'fake-secure-bad1',
  payable_with: ['bank_slip'],
  bank_slip: { digitable_line: '23793381286000782713695000063305975520000000990' },
};
/**
 * Keeps the count in step with the list, so that the list itself is the only thing wrong. For the
 * text 'none' the count is 0, not its length of 4.
 */
const invoices = (items: unknown) => gateway('Invoice', 'gatewayInvoices', { items, totalItems: Array.isArray(items) ? items.length : 0 });
/**
 * The route parameter repeats the id of `INVOICE`, so the detail screen asks for the invoice that
 * is served.
 */
const invoice = (body: unknown) => gateway('InvoiceDetails', 'gatewayInvoice', body, { invoiceId: 'FAKEINVBAD1' });
const cards = (methods: unknown, defaultId: unknown = null) =>
  gateway('PaymentMethodsList', 'gatewayCustomer', { id: 'FAKECUST1005', email: 'demo@tarvel.example', default_payment_method_id: defaultId, payment_methods: methods });
/**
 * Expires in month 3 of 2030, which the card list writes as 03/30; a row without brand and digits
 * waits for just that text.
 */
const CARD = { id: 'PM-BAD-1', item_type: 'credit_card', data: { brand: 'VISA', holder_name: 'ANA', display_number: 'XXXX-XXXX-XXXX-1111', month: 3, year: 2030 } };

/**
 * The first text of a row decides which test file runs it and, with the second, makes the test's
 * title. The type forces every row to bring `shows`. Properties written after a spread replace the
 * builder's, which is how some rows swap in their own `then`. The whole table is built on import,
 * including the lists of thousands of entries.
 */
const CASES: [record: string, what: string, input: Partial<Case> & Pick<Case, 'shows'>][] = [
  ['panel status', 'without partitions or zones', { ...panel({ requirePassword: false, error: null }), shows: NO_PANEL_RESPONSE }],
  ['panel status', 'partitions and zones null', { ...panel({ requirePassword: false, partitions: null, zones: null }), shows: NO_PANEL_RESPONSE }],
  ['panel status', 'an empty partition list', { ...panel({ requirePassword: false, partitions: [], zones: [] }), shows: NO_PANEL_RESPONSE }],
  [
    'panel status',
    'numbers as texts and texts as numbers',
    {
      ...panel({
        requirePassword: false,
        partitions: [{ number: 1, description: 7, armDisarmStatus: '0' }],
        zones: [{ number: 3, description: null, opened: 'yes', partitionNumber: 1 }],
      }),
      shows: present('armDisarmButtonComponent'),
    },
  ],
  ['panel status', 'partitions that are not records', { ...panel({ requirePassword: false, partitions: [null, 5, 'x', { description: 'no number' }] }), shows: NO_PANEL_RESPONSE }],
  [
    'panel status',
    'zones that are not records',
    {
      ...panel({ requirePassword: false, partitions: [{ number: '001', armDisarmStatus: 0 }], zones: [null, 'x', 7, { number: '4', opened: true }] }),
      // Replaces the builder's single press: the first press opens the arm/disarm dialog and the
      // second its zone list. Of the four zones served, just the one numbered 4 is a record, so
      // its item must appear.
      then: async () => {
        await press('homeArmDisarmButton')();
        await press('inhibitZoneButton')();
      },
      shows: present('zoneItem-4'),
    },
  ],
  [
    'panel status',
    'a password flag as the text "false"',
    {
      ...panel({ requirePassword: 'false', partitions: [{ number: '001', armDisarmStatus: 0 }] }),
      // The text "false" is truthy in JavaScript, so a bare truth test would ask for a password;
      // the dialog must open without the password field.
      shows: () => present('armDisarmButtonComponent')() && !present('armDisarmPasswordInput')(),
    },
  ],
  ['panel status', 'a password flag as the text "true"', { ...panel({ requirePassword: 'true', partitions: [{ number: '001', armDisarmStatus: 0 }] }), shows: present('armDisarmPasswordInput') }],
  [
    'panel status',
    'status records with partitions missing, null or of the wrong type',
    {
      ...statusRecords({ ack: true }, { ack: null, partitions: null }, { ack: 'yes', partitions: [null] }, { partitions: [{ number: 0, armDisarmStatus: '1', exitDelayTime: 'soon' }] }),
      // None of the four records has to change anything visible; Home and its button have to
      // survive them all.
      shows: () => present('home-screen')() && present('homeArmDisarmButton')(),
    },
  ],
  [
    'panel status',
    '3000 zones',
    {
      ...panel({
        requirePassword: false,
        partitions: [{ number: '001', description: 'Casa', armDisarmStatus: 0 }],
        zones: many(3000, (index) => ({ number: String(index + 1), description: `${EMOJI_RTL} ${MARKUP}`, opened: index % 2 === 0, partitionNumber: '001' })),
      }),
      shows: present('armDisarmButtonComponent'),
    },
  ],
  ['zones', 'codes and names missing or null', { ...zones([{ id: 1 }, { id: 2, code: null, name: null }]), shows: () => screen.queryAllByTestId('zone-row').length === 2 }],
  ['zones', 'fields of the wrong type', { ...zones([{ id: 'x', code: 5, name: { text: 'Sala' } }, null, 'x', { id: 3, code: '003', name: 'Sala' }]), shows: text(/Sala/) }],
  ['zones', 'names with markup, emoji and right-to-left script', { ...zones([{ id: 1, code: '001', name: `${EMOJI_RTL} ${MARKUP}` }]), shows: text(new RegExp(EMOJI_RTL)) }],
  ['zones', '3000 zones', { ...zones(many(3000, (index) => ({ id: index, code: String(index).padStart(3, '0'), name: `Zona ${index}` }))), shows: present('zone-row') }],
  ['zones', 'an answer that is no list', { ...zones({ zones: [] }), shows: present('zones-empty') }],
  ['timeline', 'events without a date', { ...timeline([{ ...EVENT, date: undefined }, { ...EVENT, id: '990002', date: null }]), shows: () => present('activity-item-990001')() && present('activity-item-990002')() }],
  [
    'timeline',
    'dates that do not parse or lie out of range',
    {
      ...timeline([{ ...EVENT, date: 'yesterday at noon' }, { ...EVENT, id: '990002', date: '2026-13-45T99:99:99' }]),
      // Both rows show, under a day without a date and with no time, not on a day the date rolled into.
      shows: () => present('activity-item-990001')() && present('activity-item-990002')() && present('activities-day-')() && !text(/FEB|AM|PM/)(),
    },
  ],
  [
    'timeline',
    'descriptions with markup, emoji and right-to-left script',
    { ...timeline([{ ...EVENT, date: now(), description: `${EMOJI_RTL} ${MARKUP}` }]), shows: text(`${EMOJI_RTL} ${MARKUP}`) },
  ],
  [
    'timeline',
    'wrong-typed fields',
    {
      ...timeline([{ ...EVENT, id: 990003, type: '1', date: now(), description: 42, images: 'none', isOpen: 'no' }, null, 'x', 7, ['y']]),
      // Comparing the joined ids demands exactly one row: the event with the numeric id 990003 is
      // kept despite its other wrong fields, and the four entries that are no records are dropped
      // without leaving empty rows.
      shows: () => screen.queryAllByTestId(/^activity-item-/).map((row) => String(row.props.testID)).join() === 'activity-item-990003',
    },
  ],
  ['timeline', 'an answer that is no list', { ...timeline({ events: [] }), shows: present('timeline-empty-state') }],
  ['event detail', 'a detail without date or text', { ...detail({ id: 1 }), shows: present('event-detail-log-0') }],
  ['event detail', 'a detail whose fields are null', { ...detail({ id: null, text: null, date: null }), shows: present('event-detail-log-0') }],
  ['event detail', 'a date that does not parse', { ...detail({ id: 1, text: 'Atendido', date: 'not a date' }), shows: text('Atendido') }],
  ['event detail', 'a text with markup, emoji and right-to-left script', { ...detail({ id: 1, text: `${EMOJI_RTL} ${MARKUP}`, date: now() }), shows: text(`${EMOJI_RTL} ${MARKUP}`) }],
  ['event detail', 'a text of the wrong type', { ...detail({ id: 1, text: { value: 'x' }, date: 5 }), shows: present('event-detail-log-0') }],
  [
    'event detail',
    'a list in place of the record',
    { ...detail([{ id: 1, text: 'one' }]), shows: () => present('event-detail-logs')() && !present('event-detail-log-0')() },
  ],
  ['cameras', 'a snapshot address "javascript:…"', { ...snapshotAt('javascript:alert(document.cookie)'), shows: snapsFailed }],
  ['cameras', 'a snapshot address "file:…"', { ...snapshotAt('file:///data/data/com.tarvel.mobile/shared_prefs/secrets.xml'), shows: snapsFailed }],
  ['cameras', 'a live address "javascript:…"', { ...liveAt(1001, {}, served('getPravexImageLiveURL', { getPravexImageLiveURL: 'javascript:alert(1)' })), shows: liveRefused }],
  ['cameras', 'a live address "file:…"', { ...liveAt(1001, {}, served('getPravexImageLiveURL', { getPravexImageLiveURL: 'file:///sdcard/DCIM/private.jpg' })), shows: liveRefused }],
  [
    'cameras',
    'a cloud live address "file:…"',
    {
      ...liveAt(1002, { isVexoCloud: true }, served('getVexoCloudToken', { getVexoCloudToken: channelToken([{ id: 4, name: 'Entrada' }]) }), {
        operation: 'vexoLiveUrl',
        body: { url: 'file:///data/data/com.tarvel.mobile/files/secret.m3u8' },
      }),
      shows: liveRefused,
    },
  ],
  ['cameras', 'a snapshot address that is a number', { ...snapshotAt(42), shows: present('camera-carousel') }],
  [
    'cameras',
    'channel names as numbers and null',
    {
      route: 'Home',
      site: 1002,
      account: { isVexoCloud: true },
      serve: [served('getVexoCloudToken', { getVexoCloudToken: channelToken([{ id: 1, name: 5 }, { id: 2, name: null }, { id: 3 }, null, { id: 4, name: 'Entrada' }]) })],
      // Demands a single card. Channels named 5 or null, one without a name and an entry that is
      // null give none, while channel 4, with a proper name, must still be listed.
      shows: () => screen.queryAllByTestId(/^cameraCarouselItem/).map((card) => String(card.props.testID)).join() === 'cameraCarouselItem4',
    },
  ],
  ['notifications', 'records with fields missing', { ...notifications({ recent: [{ id: 'n-bad-1' }, {}], old: [], unread: 2 }), shows: present('notification-card-button-n-bad-1') }],
  [
    'notifications',
    'fields of the wrong type',
    {
      ...notifications({ recent: [{ ...NOTE, id: 7, accountId: 'x', title: 5, body: { text: 'b' }, status: '1', date: 12 }], old: [], unread: 'two' }),
      shows: present('notification-card-button-7'),
    },
  ],
  ['notifications', 'entries that are not records', { ...notifications({ recent: [null, 'x', 5, [], NOTE], old: [], unread: 1 }), shows: present('notification-card-button-n-bad-1') }],
  ['notifications', 'a section that is no list', { ...notifications({ recent: [NOTE], old: 'none', unread: 1 }), shows: present('notification-card-button-n-bad-1') }],
  ['notifications', 'a date that does not parse', { ...notifications({ recent: [{ ...NOTE, date: 'ontem' }], old: [], unread: 1 }), shows: present('notification-card-button-n-bad-1') }],
  ['notifications', 'texts with markup, emoji and right-to-left script', { ...notifications({ recent: [{ ...NOTE, title: EMOJI_RTL, body: MARKUP }], old: [], unread: 1 }), shows: text(MARKUP) }],
  [
    'notifications',
    '300 notifications',
    { ...notifications({ recent: many(300, (index) => ({ ...NOTE, id: `n-bad-${index}` })), old: [], unread: 300 }), shows: present('notification-card-button-n-bad-0') },
  ],
  ['push', 'without notification or data', { ...pushed('notification', { notification: null, data: null }), shows: present(/^notification-card-button-/) }],
  ['push', 'fields missing', { ...pushed('message', { data: { messageId: 'n-push-1' } }), shows: present('notification-card-button-n-push-1') }],
  [
    'push',
    'data that is bad JSON or of the wrong type',
    {
      ...pushed('notification', {
        notification: { title: { text: 'x' }, body: 5, badge: '[' },
        data: { ...PUSH_DATA, account_id: '{"id":', master_company_id: 'NaN', event_type: { type: 1 }, push_id: ['p'] },
      }),
      shows: present('notification-card-button-n-push-1'),
    },
  ],
  [
    'push',
    'links that are not http(s), opened',
    {
      ...pushed('notification', {
        notification: { title: 'Alarme', body: 'Veja' },
        data: { ...PUSH_DATA, link: 'javascript:alert(1)', url: 'file:///etc/passwd', image: 'javascript:alert(2)', deepLink: 'intent://x#Intent;end' },
      }),
      then: press('notification-card-button-n-push-1'),
      shows: present('notification-card-button-n-push-1'),
    },
  ],
  ['push', 'texts with markup, emoji and right-to-left script', { ...pushed('notification', { notification: { title: EMOJI_RTL, body: MARKUP }, data: PUSH_DATA }), shows: text(MARKUP) }],
  [
    'push',
    'a tapped push naming no account the phone has',
    { ...pushed('opened', { notification: null, data: { ...PUSH_DATA, account_id: '-1e999', master_company_id: '{' } }), shows: present('notification-loading') },
  ],
  [
    'privacy policy',
    'document addresses that are not http(s), pressed',
    {
      ...policy({ ...POLICY, privacyPolicy: 'javascript:alert(document.cookie)', termsOfUse: 'file:///data/data/com.tarvel.mobile/files/token' }, pressBothLinks),
      shows: present('privacy-policy-screen'),
    },
  ],
  [
    'privacy policy',
    'addresses and dates of the wrong type or that do not parse',
    { ...policy({ ...POLICY, effectiveDate: 'em breve', acceptedDate: 7, privacyPolicy: 42, termsOfUse: { href: 'https://x' } }, pressBothLinks), shows: present('privacy-policy-screen') },
  ],
  ['users', 'null names and e-mails', { ...appUsers([{ ...APP_USER, name: null }, { ...APP_USER, name: null, email: null }]), shows: present('halvora-user-row-ana@tarvel.example') }],
  ['users', 'fields of the wrong type', { ...appUsers([{ ...APP_USER, name: 42, email: 7, expirationDate: 'soon', isCloud: 'no' }, null, 'x', APP_USER]), shows: present('halvora-users') }],
  ['users', 'names with markup, emoji and right-to-left script', { ...appUsers([{ ...APP_USER, name: `${EMOJI_RTL} ${MARKUP}` }]), shows: text(new RegExp(EMOJI_RTL)) }],
  ['users', '2000 users', { ...appUsers(many(2000, (index) => ({ ...APP_USER, name: `User ${index}`, email: `user${index}@tarvel.example` }))), shows: present(/^halvora-user-row-user/) }],
  ['users', 'an answer that is no list', { ...appUsers({ users: [] }), shows: text('It was not possible to get Halvora users. Please, try again.') }],
  ['contacts', 'null names', { ...contacts([{ ...CONTACT, name: null }, { ...CONTACT, id: 602, name: null, phone: null }]), shows: present('contact-row-601') }],
  ['contacts', 'a phone of the wrong type', { ...contacts([{ ...CONTACT, phone: 11987654321, additionalPhone: { n: 1 } }]), shows: present('contact-row-601') }],
  [
    'contacts',
    'a phone that is a script address',
    {
      ...contacts([{ ...CONTACT, phone: 'javascript:alert(1)//11987654321' }]),
      // Presses the call button so that the dialer gets its chance to be handed the script
      // address; merely drawing the row would not show that.
      then: async () => {
        fireEvent.press(screen.getByTestId('contact-call-601'));
        await screenAtRest(300);
      },
      // Passes when nothing was dialled, since `every` holds for an empty list, and when what was
      // dialled is digits with an optional leading plus: 11987654321 is accepted, anything
      // containing `javascript:` is not.
      shows: () => present('contact-row-601')() && simulatedDialer.dialed().every((number) => /^\+?\d+$/.test(number)),
    },
  ],
  ['contacts', 'names with markup, emoji and right-to-left script', { ...contacts([{ ...CONTACT, name: `${EMOJI_RTL} ${MARKUP}` }]), shows: text(new RegExp(EMOJI_RTL)) }],
  ['contacts', 'entries that are not records', { ...contacts([null, 'x', 5, CONTACT]), shows: present('contact-row-601') }],
  ['contacts', '2000 contacts', { ...contacts(many(2000, (index) => ({ ...CONTACT, id: 10_000 + index, name: `Contact ${index}` }))), shows: present(/^contact-row-1/) }],
  [
    'invoices',
    'an amount and a due date missing',
    { ...invoices([{ ...INVOICE, total_cents: undefined, due_date: undefined }]), shows: () => present('invoice-FAKEINVBAD1')() && text('—')() && !text(/0\.00/)() },
  ],
  ['invoices', 'a due date that does not parse', { ...invoices([{ ...INVOICE, due_date: 'amanhã' }]), shows: present('invoice-FAKEINVBAD1') }],
  [
    'invoices',
    'fields of the wrong type',
    { ...invoices([{ ...INVOICE, id: 'FAKEINVBAD2', total_cents: 'much' }, { ...INVOICE, id: 5, status: 7 }, null, 'x', INVOICE]), shows: () => present('invoice-FAKEINVBAD1')() && text('—')() },
  ],
  ['invoices', 'a list that is no list', { ...invoices('none'), shows: text('It was not possible to load the invoices.') }],
  [
    'invoice',
    'an amount and dates missing',
    { ...invoice({ ...INVOICE, total_cents: null, due_date: null, created_at_iso: null }), shows: () => present('invoice-value')() && !text(/0\.00/)() },
  ],
  ['invoice', 'a due date that does not parse', { ...invoice({ ...INVOICE, due_date: '31/02/2026', created_at_iso: 'ontem' }), shows: present('invoice-value') }],
  [
    'invoice',
    'a secure id that makes a script or file address',
    {
      ...invoice({ ...INVOICE, secure_id: 'javascript:alert(1)' }),
      // The file's address is built when the download is pressed, so the bad id has no effect
      // before this step.
      then: async () => {
        fireEvent.press(screen.getByTestId('download-button'));
        await screenAtRest(600);
      },
      // Unlike the dialer check, this one wants at least one download, because an empty list would
      // satisfy `every` without any address having been tested. The odd id may be part of an
      // address, but the scheme must remain http or https.
      shows: () => simulatedFiles.downloads().length > 0 && simulatedFiles.downloads().every(({ url }) => /^https?:\/\//.test(url)),
    },
  ],
  ['cards', 'a brand and last digits missing', { ...cards([{ ...CARD, data: { holder_name: 'ANA', month: 3, year: 2030 } }]), shows: () => present('item-PM-BAD-1')() && text('03/30')() }],
  ['cards', 'card data that is no record', { ...cards([{ ...CARD, data: 'VISA 1111' }, { ...CARD, id: 'PM-BAD-2', data: null }]), shows: () => present('item-PM-BAD-2')() && !text('00/00')() }],
  [
    'cards',
    'fields of the wrong type',
    { ...cards([{ ...CARD, data: { brand: 5, display_number: 1111, month: 'May', year: null } }, null, 'x'], 7), shows: () => present('item-PM-BAD-1')() && !text(/\//)() },
  ],
  ['cards', 'a list that is no list', { ...cards({ card: CARD }), shows: () => text('It was not possible to load your cards.')() && !present('noCardsView')() }],
  ['timeline', '500 events', { ...timeline(many(500, (index) => ({ ...EVENT, id: String(980000 + index), date: now() }))), shows: present(/^activity-item-98/) }],
];

/**
 * Puts the app's own error page around the screen. A component that throws while drawing then
 * leaves that page in the tree, where the test looks for it. The translation function gives back
 * its key, so the page needs no language data.
 */
function withBoundary(Screen: ComponentType) {
  return function Guarded(props: object) {
    return (
      <ErrorBoundary t={(key) => key}>
        <Screen {...(props as object)} />
      </ErrorBoundary>
    );
  };
}

/** Every text the screen shows. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Collects the string leaves of the rendered tree, going through arrays and children. Props are
  // not visited, so test ids and the like are not taken for shown text. A node without children
  // passes null on, which matches no branch and ends the walk.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children ?? null);
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * Home is in the drawer's table and the other routes in the general one. Both hold functions that
 * give the component, so a screen is looked up when its case runs and not when the table is built.
 */
const screenOf = (route: Case['route']) => (route === 'Home' ? DRAWER_SCREENS.Home() : SCREENS[route]()) as ComponentType;

/**
 * The records each test file of bad input takes, so that the cases spread over Jest's workers;
 * every case's record is in one of them.
 */
const RECORD_GROUPS = {
  home: ['panel status', 'zones', 'cameras'],
  timeline: ['timeline', 'event detail', 'push'],
  drawer: ['notifications', 'users', 'contacts', 'invoices', 'invoice', 'cards', 'privacy policy'],
} as const satisfies Record<string, readonly string[]>;

const grouped = new Set<string>(Object.values(RECORD_GROUPS).flat());
/**
 * Guards against rows that no test file would run: `describeBadInput` filters by group, so a row
 * with a new record name would otherwise be left out without a sound. The check runs on import and
 * stops whichever group's file is loaded first.
 */
const ungrouped = [...new Set(CASES.map(([record]) => record).filter((record) => !grouped.has(record)))];
if (ungrouped.length) throw new Error(`Bad-input records in no test file: ${ungrouped.join(', ')}`);

/** The cases of the group's records, each on its real screen against the stand-in. */
export function describeBadInput(group: keyof typeof RECORD_GROUPS) {
  // Widened to plain strings because `includes` on the literal tuple would refuse an ordinary
  // string as its argument.
  const records: readonly string[] = RECORD_GROUPS[group];
  describe('bad input from the back end', () => {
    // Jest spreads each row over the parameters; the first two fill the `%s` places of the title
    // and the third is the case itself.
    it.each(CASES.filter(([record]) => records.includes(record)))('%s: %s', async (_record, _what, input) => {
      // The default for `serve` stands before the spread, so a row that has its own list keeps it.
      const { route, site, account, params, live, serve, before, then, shows } = { serve: [], ...input } as Case;
      // Both spies let calls through and merely record them. They are set before the login, so the
      // addresses fetched there are checked as well.
      const open = jest.spyOn(Linking, 'openURL');
      const fetched = jest.spyOn(globalThis, 'fetch');
      const accounts = await standIn.phoneWith('demo@tarvel.example');
      // Matches the type as well as the id, so another kind of account with the same number is not
      // picked.
      const selected = accounts.find((candidate) => candidate.id === (site ?? 1001) && candidate.accountType === 1)!;
      store.dispatch(setSelectedAccount({ ...selected, ...account }));
      // Planted after the login, which therefore gets its normal answers. Status 200 makes each
      // body arrive as a success, so the screen has to cope with its content and cannot fall back
      // on handling a failed request.
      for (const { operation, body } of serve) await control(standIn.server, '/faults', { operation, status: 200, body });
      await act(async () => {
        await persistor.flush();
      });
      // Taken after the login and before any bad answer is fetched; the account list in it is what
      // the next start has to restore.
      const had = store.getState().Account;

      await before?.();
      // The other routes are destinations a press may lead to. The route under test is filtered
      // out of them, so that its name is not registered twice.
      const view = await mountScreen({
        name: route,
        component: withBoundary(screenOf(route)),
        params,
        client: live ? connection.client : standIn.client,
        otherRoutes: ['RootDrawerNavigator', 'CameraFullScreen', 'InvoiceDetails', 'NewContact', 'PaymentRegister', 'AddHalvoraUser'].filter(
          (other) => other !== route,
        ),
      });
      // The user's steps come before the wait for `shows`, as many rows check something that
      // appears only after a press.
      await then?.();
      await untilRendered(shows, 'the screen with what it could use of the answer').catch((error: Error) => {
        // Says what the screen showed instead.
        throw new Error(`${error.message}; shown: ${screen.queryAllByTestId(/.*/).map((node) => String(node.props.testID)).join(' ')}`);
      });
      // Needed besides `shows`, since a check that reads the store, the dialer or the downloads
      // could hold even with the error page on the screen.
      expect(screen.queryByTestId('error-boundary')).toBeNull();
      // Unusable values show as a placeholder, never as what a program makes of them.
      expect(shownTexts().filter((shown) => /Invalid Date|NaN|undefined|\[object Object\]/.test(shown))).toEqual([]);
      // Nothing the back end named is handed to the phone's address handler unless it is a web address.
      expect(open.mock.calls.map(([address]) => address).filter((address) => !/^https?:\/\//i.test(address))).toEqual([]);
      // Nothing the back end named is fetched unless it is an http(s) address.
      const addresses = fetched.mock.calls.map(([address]) => String(address instanceof Request ? address.url : address));
      // A relative address would be reported too, because the pattern wants the scheme at the very
      // start.
      expect(addresses.filter((address) => !/^https?:\/\//i.test(address))).toEqual([]);
      // Taken down before the state is written and compared, so that the screen does not go on
      // changing the store in between.
      view.unmount();

      // The next start restores the logins and the selection the phone had.
      await act(async () => {
        // Writes what is still pending; without it the storage could lag behind the state it is
        // compared with.
        await persistor.flush();
      });
      // Read before the second store starts, as that one may write to the same storage while
      // restoring.
      const stored = await storedRoot();
      const next = await startStore();
      next.persistor.pause();
      // The restored state, written back, is what was stored: no slice was dropped as unreadable.
      expect(await storedRoot()).toEqual(stored);
      // The account list is compared with the one noted before the bad answers, so none of them
      // may have altered it.
      expect(next.store.getState().Account.accountList).toEqual(had.accountList);
      // Compared with the running store as it is now, not with the earlier state: a case may
      // update the selected account, and that latest version is what has to come back.
      expect(next.store.getState().Account.selectedAccount).toEqual(store.getState().Account.selectedAccount);
    });
  });
}
