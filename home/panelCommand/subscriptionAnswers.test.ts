import type { Account } from '@/app/accounts/records';
import { control } from '@/testing/standIn';
import { panelCommandSuite, loading, polling, selected, sheet, tick } from '@/testing/panelCommand';
import { until } from '@/testing/wait';

import type { CommandResponseEvent } from './commandResponse';
import { handleArmDisarmResponse } from './sheetAnswers';
import { handleSubscriptionResponse } from './subscriptionAnswers';

const { standIn, connection, subscribe, phoneOn, statusOf, send, listening } = panelCommandSuite();

describe('an answer that comes later', () => {
  async function waitingSheet(target: Account) {
    await control(standIn.server, '/seed', { panels: [{ accountId: target.id, async: true, partitions: [{ number: '1', armDisarmStatus: 0 }] }] });
    const harness = sheet(await statusOf(target));
    let last: Partial<CommandResponseEvent> = {};
    const leave = subscribe({ selectedAccount: target, setCommandResponseSubscription: (event) => (last = event) }, connection.client);
    await listening(1);
    const answer = await send(target, '1', 'armPanel');
    handleArmDisarmResponse({ ...harness.values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'armPanel' });
    const route = () =>
      handleSubscriptionResponse({
        ...harness.values,
        commandResponseSubscription: last,
        lastCommand: 1,
        selectedAccount: selected(),
        loadingPanelStatus: loading(),
        partitionNumber: '1',
      });
    return { ...harness, leave, route, last: () => last };
  }

  const publish = (accountId: number | undefined, payload: object) =>
    control<{ delivered: number }>(standIn.server, '/publish', { field: 'commandResponse', accountId, payload });

  it('an async answer only waits; another account’s event is ignored; the published one is handled', async () => {
    const target = await phoneOn(1001);
    const { state, leave, route, last } = await waitingSheet(target);
    expect(state.waiting).toBe(true);
    expect(loading()).toBe(true);
    expect(selected().panelStatus).toBe(0);
    expect(polling().interval).toBe(0);

    // An event naming no account reaches every subscription; this one is another account's.
    await publish(undefined, { accountId: 1003, partitions: [{ number: '1', armDisarmStatus: 1 }] });
    await until(() => last().commandResponse?.accountId === 1003, 'the other account’s event');
    route();
    expect(state.waiting).toBe(true);
    expect(loading()).toBe(true);

    await publish(1001, { partitions: [{ number: '1', description: 'Casa', armDisarmStatus: 1 }], zones: [] });
    await until(() => last().commandResponse?.accountId === 1001, 'the account’s event');
    route();
    expect(state.waiting).toBe(false);
    expect(state.feedback).toBe(true);
    expect(selected().panelStatus).toBe(1);
    expect(loading()).toBe(false);
    expect(polling()).toMatchObject({ interval: 5000, command: 1 });
    leave();
  });

  it('an event with an error ends the wait on the no-response sheet with that error', async () => {
    const target = await phoneOn(1001);
    const { state, leave, route, last } = await waitingSheet(target);
    await publish(1001, { error: 'panel_offline' });
    await until(() => last().commandResponse?.error === 'panel_offline', 'the error event');
    route();
    expect(state.waiting).toBe(false);
    expect(loading()).toBe(false);
    expect(state.feedbackMessageOnError).toBe('panel_offline');
    expect(polling().interval).toBe(0);
    await tick(1000);
    expect(state.hasNoPanelResponse).toBe(true);
    leave();
  });

  it('a fixture delay sends the later answer by itself, and the world agrees', async () => {
    jest.useRealTimers();
    const target = await phoneOn(1001);
    await control(standIn.server, '/seed', { panels: [{ accountId: 1001, async: true, asyncDelayMs: 50, partitions: [{ number: '1', armDisarmStatus: 0 }] }] });
    let last: Partial<CommandResponseEvent> = {};
    const leave = subscribe({ setCommandResponseSubscription: (event) => (last = event) }, connection.client);
    await listening(1);
    expect((await send(target, '1', 'armPanel')).async).toBe(true);
    await until(() => last.commandResponse !== undefined, 'the later answer');
    expect(last.commandResponse?.partitions?.[0]?.armDisarmStatus).toBe(1);
    expect((await statusOf(target)).partitions?.[0]?.armDisarmStatus).toBe(1);
    leave();
  });
});
