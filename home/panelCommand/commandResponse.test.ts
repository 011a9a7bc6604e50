import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { control, journal } from '@/testing/standIn';
import { panelCommandSuite } from '@/testing/panelCommand';
import { sleep, until } from '@/testing/wait';

import { liveCommandResponseKey } from './commandResponse';

const { standIn, connection, subscribe, phoneOn, listening, account } = panelCommandSuite();

describe('one command subscription for the selected account', () => {
  const publish = (accountId: number) =>
    control<{ delivered: number }>(standIn.server, '/publish', { field: 'commandResponse', accountId, payload: { error: null } });

  it('two callers share one start; a switch of account ends it and starts one for the new account; the last leave ends it', async () => {
    jest.useRealTimers();
    await phoneOn(1001);
    const heard: [string, number | null | undefined][] = [];
    const leaveSheet = subscribe({ setCommandResponseSubscription: (e) => heard.push(['sheet', e.commandResponse.accountId]) }, connection.client);
    const leaveList = subscribe({ setCommandResponseSubscription: (e) => heard.push(['list', e.commandResponse.accountId]) }, connection.client);
    await listening(1);
    const starts = await journal(standIn.server, 'commandResponse');
    expect(starts).toHaveLength(1);
    expect(starts[0].variables).toEqual({ accountId: 1001, email: 'demo@tarvel.example', isCloud: false });
    expect((await publish(1001)).delivered).toBe(1);
    await until(() => heard.length === 2, 'both callers to hear the event');
    expect(heard.sort()).toEqual([['list', 1001], ['sheet', 1001]]);

    store.dispatch(setSelectedAccount(account(1003)));
    await listening(2);
    expect((await journal(standIn.server, 'commandResponse')).map((entry) => entry.variables?.accountId)).toEqual([1001, 1003]);
    expect((await publish(1001)).delivered).toBe(0);
    expect((await publish(1003)).delivered).toBe(1);

    leaveSheet();
    leaveSheet();
    expect(liveCommandResponseKey()).not.toBeNull();
    leaveList();
    expect(liveCommandResponseKey()).toBeNull();
    await sleep(100);
    expect((await publish(1003)).delivered).toBe(0);
  });
});
