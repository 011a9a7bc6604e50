import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { persistor, store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { dayjs, i18n } from '@/i18n';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { control, standInSuite } from '@/testing/standIn';
import { startStore } from '@/testing/store';

import { DRAWER_SCREENS, SCREENS } from './screens';

// Bad input from the back end, served by the stand-in to the real screens: fields missing, null
// or of the wrong type, huge lists, texts in other scripts or with markup, dates that do not
// parse, addresses that are not http(s). Each case must leave its screen drawn (no error page),
// show a message or a neutral placeholder where the data is unusable, open nothing, and leave
// what was stored for the next start.

const standIn = standInSuite();
beforeAll(() => i18n.changeLanguage('en'));
afterEach(() => jest.restoreAllMocks());

/** An answer served in place of the back end's own, whatever its shape, for one operation. */
interface Served {
  operation: string;
  body: unknown;
}

interface Case {
  /** The route of the screen table that shows the record. */
  route: keyof typeof SCREENS | 'Home';
  /** The site selected on the phone (demo login), and fields of it to override. */
  site?: number;
  account?: Partial<Account>;
  serve: Served[];
  /** What the user does once the screen has drawn (a press that asks the server, say). */
  then?: () => Promise<void>;
  /** What must show once the bad answer has arrived. */
  shows: () => boolean;
}

const served = (operation: string, data: Record<string, unknown>): Served => ({ operation, body: { data } });
const text = (value: string | RegExp) => () => screen.queryAllByText(value).length > 0;
const present = (testID: string | RegExp) => () => screen.queryAllByTestId(testID).length > 0;
const press = (testID: string) => async () => {
  fireEvent.press(screen.getByTestId(testID));
  await screenAtRest(1_300);
};

const MARKUP = '<script>alert(1)</script><b>bold</b>';
const EMOJI_RTL = '🚨🔥 إنذار في المنزل שלום';
const now = () => dayjs().tz().format('YYYY-MM-DDTHH:mm:ss');
const many = <T,>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

// ---- panel status (Home's arm/disarm press) ----
const panel = (panelStatus: unknown): Partial<Case> => ({
  route: 'Home',
  site: 1001,
  serve: [served('panelStatus', { panelStatus })],
  then: press('homeArmDisarmButton'),
});
const NO_PANEL_RESPONSE = present('noPanelResponseModal');

// ---- timeline ----
const EVENT = { id: '990001', type: 1, description: 'Disparo', code: '1130', date: '', partitionCode: '001', isOpen: false, images: [] };
const timeline = (events: unknown): Partial<Case> => ({ route: 'Timeline', serve: [served('Timeline', { Timeline: events })] });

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
      then: async () => {
        await press('homeArmDisarmButton')();
        await press('inhibitZoneButton')();
      },
      shows: present('zoneItem-4'),
    },
  ],
  ['panel status', 'a password flag as a text', { ...panel({ requirePassword: 'false', partitions: [{ number: '001', armDisarmStatus: 0 }] }), shows: present('armDisarmPasswordInput') }],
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
  ['timeline', 'events without a date', { ...timeline([{ ...EVENT, date: undefined }, { ...EVENT, id: '990002', date: null }]), shows: present(/^activity-item-|timeline-empty/) }],
  ['timeline', 'a date that does not parse', { ...timeline([{ ...EVENT, date: 'yesterday at noon' }, { ...EVENT, id: '990002', date: '2026-13-45T99:99:99' }]), shows: present(/^activity-item-|timeline-empty/) }],
  [
    'timeline',
    'descriptions with markup, emoji and right-to-left script',
    { ...timeline([{ ...EVENT, date: now(), description: `${EMOJI_RTL} ${MARKUP}` }]), shows: text(`${EMOJI_RTL} ${MARKUP}`) },
  ],
  [
    'timeline',
    'wrong-typed fields',
    { ...timeline([{ ...EVENT, id: 990003, type: '1', date: now(), description: 42, images: 'none', isOpen: 'no' }, null, 'x']), shows: present('activity-item-990003') },
  ],
  ['timeline', 'an answer that is no list', { ...timeline({ events: [] }), shows: present(/timeline-empty|^activity-item-/) }],
  ['timeline', '500 events', { ...timeline(many(500, (index) => ({ ...EVENT, id: String(980000 + index), date: now() }))), shows: present(/^activity-item-98/) }],
];

function withBoundary(Screen: ComponentType) {
  return function Guarded(props: object) {
    return (
      <ErrorBoundary t={(key) => key}>
        <Screen {...(props as object)} />
      </ErrorBoundary>
    );
  };
}

const screenOf = (route: Case['route']) => (route === 'Home' ? DRAWER_SCREENS.Home() : SCREENS[route]()) as ComponentType;

describe('bad input from the back end', () => {
  it.each(CASES)('%s: %s', async (_record, _what, input) => {
    const { route, site, account, serve, then, shows } = { serve: [], ...input } as Case;
    const open = jest.spyOn(Linking, 'openURL');
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    const selected = accounts.find((candidate) => candidate.id === (site ?? 1001) && candidate.accountType === 1)!;
    store.dispatch(setSelectedAccount({ ...selected, ...account }));
    for (const { operation, body } of serve) await control(standIn.server, '/faults', { operation, status: 200, body });
    await act(async () => {
      await persistor.flush();
    });
    const stored = store.getState().Account;

    const view = await mountScreen({
      name: route,
      component: withBoundary(screenOf(route)),
      client: standIn.client,
      otherRoutes: ['RootDrawerNavigator', 'CameraFullScreen', 'InvoiceDetails', 'NewContact', 'PaymentRegister'],
    });
    await then?.();
    await untilRendered(shows, 'the screen with what it could use of the answer').catch((error: Error) => {
      // Says what the screen showed instead.
      throw new Error(`${error.message}; shown: ${screen.queryAllByTestId(/.*/).map((node) => String(node.props.testID)).join(' ')}`);
    });
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    view.unmount();

    // The next start restores the logins and the selection the phone had.
    await act(async () => {
      await persistor.flush();
    });
    const next = await startStore();
    next.persistor.pause();
    expect(next.store.getState().Account.accountList).toEqual(stored.accountList);
    expect(next.store.getState().Account.selectedAccount).toEqual(store.getState().Account.selectedAccount);
  });
});
