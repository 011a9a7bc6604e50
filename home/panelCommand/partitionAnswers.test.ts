import type { Panel } from '@/app/accounts/records';
import { store } from '@/app/store';
import { control } from '@/testing/standIn';
import { panelCommandSuite, loading, polling, tick } from '@/testing/panelCommand';

import { handleArmDisarmPartitionResponse } from './partitionAnswers';

const { standIn, phoneOn, statusOf, send } = panelCommandSuite();

describe('the partition list’s answers', () => {
  function list() {
    const state = { panelError: {} as object, sent: { partitionNumber: '1' } as object, feedbackRow: null as string | null, animation: { value: 1 }, waiting: false, panelStatus: {} as Panel };
    return {
      state,
      values: {
        dispatch: store.dispatch,
        setPanelStatus: (p: Panel) => (state.panelStatus = p),
        setAnimationStarted: () => undefined,
        animationAction: state.animation,
        setOpenedPartition: () => undefined,
        swipeListRef: { current: { closeAllOpenRows: jest.fn() } },
        setPartitionCommandSent: (s: object) => (state.sent = s),
        setItemToShowFeedback: (row: string | null) => (state.feedbackRow = row),
        setPanelError: (e: object) => (state.panelError = e),
        setIsWaitingResponse: (v: boolean) => (state.waiting = v),
        doAnimation: (value: { value: number }, to: number) => (value.value = to),
      },
    };
  }

  it('judges a PGM-routed answer by the partition’s status change: no PGM sheet, the row’s feedback for 2,000 ms', async () => {
    const target = await phoneOn(1003);
    await control(standIn.server, '/seed', {
      panels: [{ accountId: 1003, controlledByPgm: true, partitions: [{ number: '-1', armDisarmStatus: 2 }, { number: '1', armDisarmStatus: 1 }, { number: '2', armDisarmStatus: 0 }] }],
    });
    const before = await statusOf(target);
    const { state, values } = list();
    const answer = await send(target, '2', 'armPanel');
    expect(answer.controlledByPgm).toBe(true);
    handleArmDisarmPartitionResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '2', command: 'armPanel', action: 'swipe', panelStatus: before });
    expect(state.feedbackRow).toBe('2');
    expect(state.sent).toEqual({});
    expect(state.animation.value).toBe(0.2);
    expect(values.swipeListRef.current.closeAllOpenRows).toHaveBeenCalled();
    expect(state.panelError).toEqual({});
    expect(loading()).toBe(false);
    expect(polling()).toMatchObject({ interval: 5000, command: 1 });
    await tick(2000);
    expect(state.feedbackRow).toBeNull();
  });

  it('an unchanged partition shows "check_password_or_opened_zones" for the partition, command and action', async () => {
    const target = await phoneOn(1002);
    const before = await statusOf(target, '1234');
    const { state, values } = list();
    const answer = await send(target, '1', 'disarmPanel', { password: '0000' });
    handleArmDisarmPartitionResponse({ ...values, panelArmDisarm: answer, selectedAccount: target, partitionNumber: '1', command: 'disarmPanel', action: 'tap', panelStatus: before });
    expect(state.panelError).toEqual({ message: 'check_password_or_opened_zones', partitionNumber: '1', command: 'disarmPanel', action: 'tap' });
    expect(state.feedbackRow).toBeNull();
    expect(state.sent).toEqual({});
  });
});
