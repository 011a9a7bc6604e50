import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';
import { createGraphqlClient } from '@/app/api/graphqlClient';
import { appTheme } from '@/app/config/theme';
import { setLogoCustomized, setTheme } from '@/app/store/actions';
import { startStore, wipeStorage } from '@/testing/store';
import { control as standInControl } from '@/testing/standIn';
import { startServer } from '@/server/index';

import { appLogoChoice, createBranding, getImageBackgroundSource } from './branding';
import { IMAGES } from './images';

type StandIn = Awaited<ReturnType<typeof startServer>>;

let server: StandIn;
let token: string | null;
let connection: ReturnType<typeof createGraphqlClient>;

const control = <T = unknown,>(path: string, body?: unknown, method = 'POST') =>
  standInControl<T>(server, path, body, method);

const host = () => `${server.url}/branding-host`;
const branding = (isGeneric: boolean) =>
  createBranding({ isGeneric, client: connection.client, brandingHost: host() });

const account = (fields: Record<string, unknown>) => ({ id: 1001, accountType: 1, masterCompanyId: 3, companyId: 31, ...fields });

async function queried(): Promise<number> {
  const { entries } = await control<{ entries: unknown[] }>('/journal?operationName=internalCustomization', undefined, 'GET');
  return entries.length;
}

beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: null, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  await control('/reset');
  await wipeStorage();
  clearRecordedReports();
  token = (await control<{ token: string }>('/session', { emails: ['demo@tarvel.example'] })).token;
  connection = createGraphqlClient({
    graphqlUrl: `${server.url}/graphql`,
    webSocketUrl: `${server.url.replace('http', 'ws')}/graphql`,
    readToken: async () => token,
    report: () => undefined,
  });
});
afterEach(() => {
  connection.subscriptionClient.close();
  connection.client.stop();
});

describe('the branding-host probe', () => {
  it.each([
    ['the company logo when it has one', 3, 32, '/branding-host/branding/3/32/logo.png'],
    ['the master company logo when only that exists', 3, 33, '/branding-host/branding/3/logo.png'],
    ['nothing when the host answers a JSON document', 4, 41, ''],
    ['nothing when both answers are 404', 8, 80, ''],
  ])('finds %s', async (_case, masterCompanyId, companyId, path) => {
    const found = await branding(true).probeBrandingLogo(masterCompanyId, companyId);
    expect(found).toBe(path === '' ? '' : `${server.url}${path}`);
  });

  it('finds nothing, and reports nothing, when the host cannot be reached', async () => {
    const unreachable = createBranding({ isGeneric: true, client: connection.client, brandingHost: 'http://127.0.0.1:9' });
    await expect(unreachable.probeBrandingLogo(3, 32)).resolves.toBe('');
    expect(recordedReports()).toEqual([]);
  });
});

describe('loading a firm’s look in the generic edition', () => {
  it('sets the pictures and replaces only the customizable group with the firm’s style', async () => {
    const { store } = await startStore();
    store.dispatch(setLogoCustomized('https://logos.example/kept.png'));
    await branding(true).applyCustomization({ selectedAccount: account({}), dispatch: store.dispatch });
    const { Customization, Account } = store.getState();
    expect(Customization.internalCustomizationImages).toEqual({
      logoHome: '/branding-host/branding/3/31/logo.png',
      logoMenu: '/branding-host/branding/3/31/logo.png',
      background: '',
    });
    expect(Customization.theme.customizable.main_color).toBe('rgba(20,80,120,1)');
    expect(Customization.theme.colors).toEqual(appTheme.colors);
    expect(Account.logoCustomized).toBe('https://logos.example/kept.png');
  });

  it('takes the master company’s logo for a firm without a look, and AppLogo shows it', async () => {
    const { store } = await startStore();
    await branding(true).applyCustomization({ selectedAccount: account({ companyId: 33 }), dispatch: store.dispatch });
    const { Customization, Account } = store.getState();
    expect(Customization.internalCustomizationImages).toEqual({ logoHome: '', logoMenu: '', background: '' });
    expect(Account.logoCustomized).toBe(`${host()}/branding/3/logo.png`);
    expect(Customization.theme).toEqual(appTheme);
    expect(
      appLogoChoice({ logoCustomized: Account.logoCustomized, internalCustomizationImages: Customization.internalCustomizationImages }, true),
    ).toEqual({ kind: 'picture', source: { uri: `${host()}/branding/3/logo.png` }, marginTop: 5 });
  });

  it.each([
    ['without companyId', { companyId: undefined }],
    ['with a null masterCompanyId', { masterCompanyId: null }],
  ])('queries nothing and changes nothing for an account %s', async (_case, fields) => {
    const { store } = await startStore();
    const before = store.getState();
    await branding(true).applyCustomization({ selectedAccount: account(fields), dispatch: store.dispatch });
    expect(await queried()).toBe(0);
    expect(store.getState()).toBe(before);
  });

  it('reports a failed query and leaves the store as it was', async () => {
    const { store } = await startStore();
    const before = store.getState();
    const reports: unknown[] = [];
    await control('/faults', { operation: 'internalCustomization', errorKey: 'internal_error' });
    const failing = createBranding({
      isGeneric: true,
      client: connection.client,
      brandingHost: host(),
      report: (value) => reports.push(value),
    });
    await failing.applyCustomization({ selectedAccount: account({}), dispatch: store.dispatch });
    expect(reports).toEqual(['Error getting internal customization internal_error']);
    expect(store.getState()).toBe(before);
  });

  it('reports a style it cannot read, keeps the theme and still sets the pictures', async () => {
    await control('/seed', {
      internalCustomizations: [{ masterCompanyId: 3, companyId: 32, logoHome: 'https://x.example/home.png', style: '{"customizable":' }],
    });
    const { store } = await startStore();
    const reports: unknown[] = [];
    const look = createBranding({ isGeneric: true, client: connection.client, brandingHost: host(), report: (v) => reports.push(v) });
    await look.applyCustomization({ selectedAccount: account({ companyId: 32 }), dispatch: store.dispatch });
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toMatch(/^Error parsing internal customization /);
    expect(store.getState().Customization.internalCustomizationImages.logoHome).toBe('https://x.example/home.png');
    expect(store.getState().Customization.theme).toEqual(appTheme);
  });

  it('keeps only the style groups that are records', async () => {
    await control('/seed', {
      internalCustomizations: [{ masterCompanyId: 3, companyId: 32, style: { colors: null, text: 'x', panic: { HighBattery: '#000' } } }],
    });
    const { store } = await startStore();
    await branding(true).applyCustomization({ selectedAccount: account({ companyId: 32 }), dispatch: store.dispatch });
    const { theme } = store.getState().Customization;
    expect(theme.colors).toEqual(appTheme.colors);
    expect(theme.text).toEqual(appTheme.text);
    expect(theme.panic).toEqual({ HighBattery: '#000' });
  });

  it('verifies a changed account into the static theme when its firm has no style', async () => {
    const { store } = await startStore();
    store.dispatch(setTheme({ customizable: { main_color: '#123456' } }));
    await branding(true).verifyThemeUpdate({
      prevSelectedAccount: account({}),
      selectedAccount: account({ companyId: 32, panelStatus: 1 }),
      dispatch: store.dispatch,
    });
    expect(store.getState().Customization.theme).toEqual(appTheme);
    expect(store.getState().Account.logoCustomized).toBe(`${host()}/branding/3/32/logo.png`);
  });
});

describe('this edition', () => {
  it('dispatches nothing from applyCustomization and asks the back end nothing', async () => {
    const dispatch = jest.fn();
    await branding(false).applyCustomization({ selectedAccount: account({}), dispatch });
    expect(dispatch).not.toHaveBeenCalled();
    expect(await queried()).toBe(0);
  });

  it('brings back the static theme when the account changes', async () => {
    const { store } = await startStore();
    store.dispatch(setTheme({ customizable: { main_color: '#123456' } }));
    await branding(false).verifyThemeUpdate({
      prevSelectedAccount: account({ panelStatus: 0 }),
      selectedAccount: account({ panelStatus: 1 }),
      dispatch: store.dispatch,
    });
    expect(store.getState().Customization.theme).toEqual(appTheme);
  });

  it.each([
    ['the same account', account({}), account({})],
    ['no previous account', {}, account({})],
    ['no account now', account({}), {}],
    ['a missing previous account', undefined, account({})],
  ])('verifies nothing for %s', async (_case, prevSelectedAccount, selectedAccount) => {
    const dispatch = jest.fn();
    await branding(false).verifyThemeUpdate({ prevSelectedAccount, selectedAccount, dispatch });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('getImageBackgroundSource', () => {
  const stored = { logoHome: '', logoMenu: '', background: 'https://firm.example/bg.png' };
  it.each([
    ['an explicit address in this edition', stored, 'https://me.example/a.jpg', false, { uri: 'https://me.example/a.jpg' }],
    ['an explicit address in the generic edition', stored, 'data:image/jpeg;base64,AAA', true, { uri: 'data:image/jpeg;base64,AAA' }],
    ['the firm’s background in the generic edition', stored, '', true, { uri: 'https://firm.example/bg.png' }],
    ['the built-in picture in this edition, even with a stored background', stored, '', false, IMAGES.background],
    ['the built-in picture without a background', { background: '' }, undefined, true, IMAGES.background],
    ['the built-in picture without any record', null, null, true, IMAGES.background],
  ])('gives %s', (_case, images, explicit, generic, source) => {
    expect(getImageBackgroundSource(images, explicit, generic)).toEqual(source);
  });
});

describe('AppLogo’s choice', () => {
  const images = { logoHome: 'https://firm.example/home.png', logoMenu: '', background: '' };
  it.each([
    ['this edition: the built-in logo', {}, false, { kind: 'picture', source: IMAGES.logo, marginTop: 0 }],
    ['this edition on a light background', { isLightBackground: true }, false, { kind: 'picture', source: IMAGES.logo_menu, marginTop: 0 }],
    ['this edition ignores a firm’s logos', { internalCustomizationImages: images, logoCustomized: 'https://l.example/x.png' }, false, { kind: 'picture', source: IMAGES.logo, marginTop: 0 }],
    ['generic: logoHome first', { internalCustomizationImages: images, logoCustomized: 'https://l.example/x.png' }, true, { kind: 'picture', source: { uri: images.logoHome }, marginTop: 0 }],
    ['generic: the host’s logo next, 5 lower', { logoCustomized: 'https://l.example/x.png' }, true, { kind: 'picture', source: { uri: 'https://l.example/x.png' }, marginTop: 5 }],
    ['generic: the vector logo last', {}, true, { kind: 'vector', name: 'Halvora', marginTop: 5 }],
    ['generic: the dark vector logo on light', { isLightBackground: true }, true, { kind: 'vector', name: 'HalvoraDark', marginTop: 5 }],
  ])('%s', (_case, inputs, generic, choice) => {
    expect(appLogoChoice(inputs, generic)).toEqual(choice);
  });
});
