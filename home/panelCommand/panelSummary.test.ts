import { store } from '@/app/store';
import { setPanelStatusLoading, setSelectedAccount } from '@/app/store/actions';
import { panelCommandSuite, listed, loading, polling, selected } from '@/testing/panelCommand';
import { control } from '@/testing/standIn';

import { isAccountShown, recordAnswerOfAccountLeft } from './panelSummary';

const { standIn, phoneOn, send, account } = panelCommandSuite();

describe('an answer for an account the user has left', () => {
  it.each([
    // The sheet reads the all-partitions row, the list the commanded partition.
    ['sheet', 2],
    ['list', 1],
  ] as const)('from the %s updates that account\'s record only: the selection and what loads stay', async (from, status) => {
    const target = await phoneOn(1003);
    await control(standIn.server, '/seed', {
      panels: [{ accountId: 1003, partitions: [{ number: '-1', armDisarmStatus: 2 }, { number: '1', armDisarmStatus: 0 }, { number: '2', armDisarmStatus: 0 }] }],
    });
    const answer = await send(target, '2', 'armPanel');
    // The user switched to Casa and started a command there meanwhile.
    const casa = account(1001);
    store.dispatch(setSelectedAccount(casa));
    store.dispatch(setPanelStatusLoading(true));
    expect(isAccountShown(target)).toBe(false);
    recordAnswerOfAccountLeft({ dispatch: store.dispatch, account: target, panelArmDisarm: answer, partitionNumber: '2', from });
    expect(selected()).toEqual(casa);
    expect(listed(1003)?.panelStatus).toBe(status);
    expect(listed(1001)).toEqual(casa);
    expect(loading()).toBe(true);
    expect(polling().interval).toBe(0);
  });

  it.each([
    ['an answer for later', { async: true }],
    ['a refusal', { error: 'concurrent_command' }],
  ])('carries no summary in %s: nothing changes', async (_case, fields) => {
    const target = await phoneOn(1001);
    store.dispatch(setSelectedAccount(account(1003)));
    const before = store.getState().Account.accountList;
    recordAnswerOfAccountLeft({ dispatch: store.dispatch, account: target, panelArmDisarm: { partitions: [{ number: '1', armDisarmStatus: 1 }], ...fields }, partitionNumber: '1', from: 'sheet' });
    expect(store.getState().Account.accountList).toBe(before);
  });
});
