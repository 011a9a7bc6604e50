import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { control, journal } from '@/testing/standIn';
import { panelCommandSuite, listed, loading, polling, selected, sheet, tick } from '@/testing/panelCommand';

import { handleArmDisarmResponse } from './sheetAnswers';

const { standIn, phoneOn, statusOf, send } = panelCommandSuite();

describe('the arm/disarm sheet’s answers', () => {
  it.each([
    { name: 'a non-cloud answer without "-1" or the account’s partition leaves the summary; loading ends', id: 1001,
      seed: { partitions: [{ number: '2', description: 'Garagem', armDisarmStatus: 0 }] }, partition: '2', command: 'armPanel' as const,
      summary: 0, feedback: true },
    { name: 'a cloud account holding three partitions takes the aggregate 2', id: 1002,
      seed: { password: '1234', partitions: [{ number: '-1', armDisarmStatus: 2 }, { number: '1', armDisarmStatus: 0 }, { number: '2', armDisarmStatus: 2 }, { number: '3', armDisarmStatus: 1 }] },
      partition: '1', command: 'armPanel' as const, password: '1234', summary: 2, feedback: true },
    { name: 'a cloud account with one partition "001" commanded as "1" takes that partition’s status', id: 1002,
      partition: '1', command: 'disarmPanel' as const, password: '1234', summary: 0, feedback: true },
    { name: 'an unchanged status (a wrong password) says "check_password_or_opened_zones" after 1,000 ms', id: 1002,
      partition: '1', command: 'disarmPanel' as const, password: '9999', summary: 1, feedback: false, unchanged: true },
  ])('$name', async ({ id, seed, partition, command, password, summary, feedback, unchanged }) => {
    const target = await phoneOn(id);
    if (seed) await control(standIn.server, '/seed', { panels: [{ accountId: id, ...seed }] });
    const before = await statusOf(target, password);
    const { state, values } = sheet(before);
    const answer = await send(target, partition, command, { password });
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: partition, command });

    expect(selected().panelStatus).toBe(summary);
    expect(listed(id)?.panelStatus).toBe(summary);
    expect(loading()).toBe(false);
    expect(state.feedback).toBe(feedback);
    expect(state.panelStatus).toBe(answer);
    expect(state.panelPassword).toBe('');
    expect(polling()).toMatchObject({ interval: 5000, command: command === 'disarmPanel' ? 0 : 1 });
    if (unchanged) {
      expect(state.feedbackMessageOnError).toBe('check_password_or_opened_zones');
      await tick(999);
      expect(state.hasNoPanelResponse).toBe(false);
      await tick(1);
      expect(state.hasNoPanelResponse).toBe(true);
    }
  });

  it('a command on 1001/1 changes that account only: 1001/2 stays in the list as it was', async () => {
    const target = await phoneOn(1001);
    const accessControl = listed(1001, 2);
    const { values } = sheet(await statusOf(target));
    const answer = await send(target, '1', 'armPanel');
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'armPanel' });
    expect(listed(1001)?.panelStatus).toBe(1);
    expect(listed(1001, 2)).toEqual(accessControl);
    // The stand-in's world agrees, so the account poll brings the same summary.
    const polled = (await standIn.phoneWith('demo@tarvel.example')).find((a) => a.id === 1001 && a.accountType === 1);
    expect(polled?.panelStatus).toBe(1);
  });

  it('another login’s entry of the same site takes the new summary and keeps its own login’s fields', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example', 'demo3@tarvel.example');
    const mine = accounts.find((a) => a.id === 1002 && a.email === 'demo@tarvel.example')!;
    const theirs = accounts.find((a) => a.id === 1002 && a.email === 'demo3@tarvel.example')!;
    store.dispatch(setSelectedAccount(mine));
    const { values } = sheet(await statusOf(mine, '1234'));
    const answer = await send(mine, '1', 'disarmPanel', { password: '1234' });
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: mine, partitionNumber: '1', command: 'disarmPanel' });
    const entries = store.getState().Account.accountList.filter((a) => a.id === 1002);
    expect(entries).toEqual([{ ...mine, panelStatus: 0 }, { ...theirs, panelStatus: 0 }]);
  });

  it('two of five zones not inhibited: the count is 2 and the sheet comes back after 1,000 ms with those two unticked', async () => {
    const target = await phoneOn(1001);
    const zones = ['01', '02', '03', '04', '05'].map((number) => ({ number, description: `Zona ${number}`, permissionToInhibit: number !== '04', partitionNumber: '001' }));
    await control(standIn.server, '/seed', { panels: [{ accountId: 1001, partitions: [{ number: '1', armDisarmStatus: 0 }], zones, inhibitFails: ['02'] }] });
    const before = await statusOf(target);
    const ticked = (before.zones ?? []).map((zone) => ({ ...zone, checked: true }));
    const { state, values } = sheet(before, ticked);
    state.visible = false;
    const answer = await send(target, '1', 'armAndInhibitZones', { zones: ticked });
    expect((await journal(standIn.server, 'panelArmDisarm'))[0].variables?.zones).toEqual(['01', '02', '03', '04', '05'].map((number) => ({ number })));
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'armAndInhibitZones' });

    expect(state.zonesThatCouldntBeInhibited).toBe(2);
    expect(state.zoneList.map((zone) => [zone.number, zone.checked, zone.worked])).toEqual([
      ['01', true, true],
      ['02', false, false],
      ['03', true, true],
      ['04', false, false],
      ['05', true, true],
    ]);
    await tick(999);
    expect(state.visible).toBe(false);
    await tick(1);
    expect(state.visible).toBe(true);
  });

  it('controlledByPgm opens the PGM sheet, lets the account poll run and starts no polling', async () => {
    const target = await phoneOn(1001);
    await control(standIn.server, '/seed', { panels: [{ accountId: 1001, controlledByPgm: true, partitions: [{ number: '1', armDisarmStatus: 0 }] }] });
    const { state, values } = sheet(await statusOf(target));
    const answer = await send(target, '1', 'armPanel');
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'armPanel' });
    expect(state.byPgm).toBe(true);
    expect(state.visible).toBe(false);
    expect(state.feedback).toBe(false);
    expect(store.getState().Account.stopPolling).toBe(false);
    expect(polling().interval).toBe(0);
  });

  it('a cloud receptor gets no summary, no ring and no message here: loading stays on', async () => {
    const target = await phoneOn(1004);
    const { state, values } = sheet(await statusOf(target));
    const answer = await send(target, '1', 'disarmPanel');
    handleArmDisarmResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'disarmPanel' });
    expect(loading()).toBe(true);
    expect(selected().panelStatus).toBe(1);
    expect(state.feedback).toBe(false);
    expect(state.feedbackMessageOnError).toBe('');
    expect(polling().interval).toBe(5000);
  });
});
