import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { control, journal, standInSuite } from '@/testing/standIn';

import { configureActionDependencies } from '../actionDependencies';

import { createPgmCamerasList, getPgmCameraListService, linkMapOf } from './pgmLinks';

const standIn = standInSuite();
const DEMO = { userId: 501, email: 'demo@tarvel.example' };

beforeEach(() => configureActionDependencies({ client: standIn.client }));
afterAll(() => configureActionDependencies());

const links = () => store.getState().Account.pgmCamerasList;
/** This code's own reports (the client reports the transport's failure besides). */
const ours = () => recordedReports().map((report) => report.message).filter((message) => message.startsWith('Error trying to'));

describe('the link map', () => {
  it.each([
    ['a later row for one camera wins', [{ camera: 'A', pgms: ['x'] }, { camera: 'B', pgms: ['y'] }, { camera: 'A', pgms: ['z', 'w'] }], { A: ['z', 'w'], B: ['y'] }],
    ['a row without outputs links none', [{ camera: 'A', pgms: null }], { A: [] }],
    ['rows without a camera name and names that are not texts are left out', [{ camera: null, pgms: ['x'] }, { camera: 'A', pgms: ['x', null] }], { A: ['x'] }],
    ['no rows', null, {}],
  ])('%s', (_case, rows, map) => {
    expect(linkMapOf(rows as never)).toEqual(map);
  });
});

describe('reading the links on Home', () => {
  it('keeps them for the account selected when asked, even when the answer lands after a switch', async () => {
    const accounts = await standIn.phoneWith(DEMO.email);
    const residence = accounts.find((account) => account.id === 1001 && account.accountType === 1)!;
    const bakery = accounts.find((account) => account.id === 1002)!;
    store.dispatch(setSelectedAccount(residence));
    await control(standIn.server, '/faults', { operation: 'getPgmCameras', delayMs: 300, times: 1 });
    const reading = getPgmCameraListService({ ...DEMO, dispatch: store.dispatch, accountId: residence.id });
    store.dispatch(setSelectedAccount(bakery));
    await reading;
    expect(links()).toEqual({
      '1001': { Entrada: ['Portão da garagem', 'Luzes do jardim', 'Irrigação', 'Cerca elétrica'], Quintal: ['Luzes do jardim'] },
    });
    expect((await journal(standIn.server, 'getPgmCameras'))[0]?.variables).toEqual(DEMO);
  });

  it('reports a failed read and keeps the links last read', async () => {
    await standIn.phoneWith(DEMO.email);
    await getPgmCameraListService({ ...DEMO, dispatch: store.dispatch, accountId: 1001 });
    const read = links();
    expect(read?.['1001']).toMatchObject({ Quintal: ['Luzes do jardim'] });
    await control(standIn.server, '/faults', { operation: 'getPgmCameras', status: 500, times: 1 });
    await getPgmCameraListService({ ...DEMO, dispatch: store.dispatch, accountId: 1001 });
    expect(links()).toEqual(read);
    expect(ours()).toEqual([expect.stringMatching(/^Error trying to get pgmCameras list: /)]);
  });
});

describe('saving a camera’s links', () => {
  it.each([
    ['the back end’s word when it answers', undefined, expect.objectContaining({ value: 'OK' })],
    ['no value, reported, when it fails', { status: 500 }, {}],
  ])('gives %s', async (_case, fault, answer) => {
    await standIn.phoneWith(DEMO.email);
    if (fault) await control(standIn.server, '/faults', { operation: 'createPgmCameras', times: 1, ...fault });
    expect(await createPgmCamerasList({ ...DEMO, masterCompanyId: 3, camera: 'Garagem', pgms: ['Irrigação'] })).toEqual(answer);
    expect(ours()).toEqual(fault ? [expect.stringMatching(/^Error trying to create pgmCameras list: /)] : []);
  });
});
