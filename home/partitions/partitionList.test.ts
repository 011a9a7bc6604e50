import { PARTITION, SCREEN_WIDTH } from '@/app/config/constants';

import { identifyActionButtonsWidth } from '../panel/partitionRules';
import { actionGroups, buttonLook, listPartitions, swipeCommand, swipeStep, type ListedPartition } from './partitionList';

const W = SCREEN_WIDTH;
const UNIT = PARTITION.ACTION_BUTTON_WIDTH;
const zone = { number: '01', opened: true, partitionNumber: '001' };

describe('the width of a row’s hidden buttons', () => {
  it.each([
    ['the all-partitions row of a mixed panel', '-1', 2, false, false, 3],
    ['the all-partitions row, all disarmed', '-1', 0, false, true, 2],
    ['the all-partitions row, all armed', '-1', 1, true, false, 1],
    ['an armed partition', '1', 1, false, false, 1],
    ['a disarmed partition', '1', 0, false, false, 2],
    ['a partial partition', '1', 2, false, false, 2],
    ['an armed partition of an all-armed panel', '1', 1, true, false, 1],
  ])('%s: %i units', (_case, number, armDisarmStatus, allArmed, allDisarmed, units) => {
    expect(identifyActionButtonsWidth({ number, armDisarmStatus }, allArmed, allDisarmed)).toBeCloseTo(units * UNIT);
  });

  it('a panel without the all-partitions row is neither all armed nor all disarmed', () => {
    const listing = listPartitions({ panelStatus: { partitions: [{ number: '1', armDisarmStatus: 1 }, { number: '2', armDisarmStatus: 1 }] }, mayInhibitZones: true });
    expect([listing.isAllPartitionsArmed, listing.isAllPartitionsDisarmed]).toEqual([false, false]);
  });

  it('an account that may not inhibit lists no zones on any row', () => {
    const panelStatus = { partitions: [{ number: '1', armDisarmStatus: 0 }], zones: [zone] };
    expect(listPartitions({ panelStatus, mayInhibitZones: false }).partitions[0]?.zones).toEqual([]);
    expect(listPartitions({ panelStatus, mayInhibitZones: true }).partitions[0]?.zones).toEqual([zone]);
  });
});

describe('the buttons of a row, per status', () => {
  const idle = { isAllPartitionsArmed: false, isAllPartitionsDisarmed: false, isAnimationStarted: false, partitionToAnimate: '' };
  const row = (armDisarmStatus: number, zones = [zone]) => ({ number: '1', armDisarmStatus, zones });

  it.each([
    ['disarmed', 0, true, 'armed', 'Lock', 'arm_disarm:arming', 'armPanel', 'armPanel'],
    ['armed', 1, false, 'disarmed', 'Unlock', 'arm_disarm:disarming', 'disarmPanel', 'disarmPanel'],
    ['partial', 2, true, 'armed', 'Lock', 'arm_disarm:disarming', 'disarmPanel', 'armPanel'],
    ['a cloud receptor in exit delay', 99, true, 'armed', 'Lock', 'arm_disarm:disarming', 'disarmPanel', 'armPanel'],
  ])('%s: inhibit %p, %s colour, %s icon, %s label, a tap sends %s, a swipe %s', (_case, status, inhibit, color, icon, label, tap, swipe) => {
    const [group] = actionGroups(row(status), idle);
    expect(group).toEqual(expect.objectContaining({ showInhibit: inhibit, command: tap }));
    expect(buttonLook(status)).toEqual({ color, icon, label });
    expect(swipeCommand(status)).toBe(swipe);
  });

  it('a row without zones, or while a swiped button is expanded, has no inhibit button', () => {
    expect(actionGroups(row(0, []), idle)[0]?.showInhibit).toBe(false);
    expect(actionGroups(row(0), { ...idle, isAnimationStarted: true })[0]?.showInhibit).toBe(false);
  });

  it.each([
    ['mixed', false, false, ['disarmPanel', 'armPanel']],
    ['all armed', true, false, ['disarmPanel']],
    ['all disarmed', false, true, ['armPanel']],
  ])('the all-partitions row of a %s panel sends %j', (_case, allArmed, allDisarmed, commands) => {
    const groups = actionGroups({ number: '-1', armDisarmStatus: 2, zones: [zone] }, { ...idle, isAllPartitionsArmed: allArmed, isAllPartitionsDisarmed: allDisarmed, isAnimationStarted: true });
    expect(groups.map((group) => group.command)).toEqual(commands);
    // Its arm-all group keeps the inhibit button whatever a swipe did; neither follows a swipe.
    expect(groups.find((group) => group.command === 'armPanel')?.showInhibit ?? true).toBe(true);
    expect(groups.some((group) => group.followsSwipe)).toBe(false);
  });
});

describe('a swipe’s movement', () => {
  const disarmed: Pick<ListedPartition, 'number' | 'armDisarmStatus' | 'actionWidth'> = { number: '2', armDisarmStatus: 0, actionWidth: 2 * UNIT };
  const armed = { ...disarmed, number: '1', armDisarmStatus: 1, actionWidth: UNIT };
  const all = { ...disarmed, number: '-1', armDisarmStatus: 2, actionWidth: 3 * UNIT };
  const rest = { isAnimationStarted: false, commandInFlight: false, openLimitValue: 2 * UNIT };
  const at = (share: number) => -share * W;

  it.each([
    ['a disarmed row within 45 %: nothing', disarmed, 0.44, 'left', rest, { isAnimationStarted: false }],
    ['a disarmed row past 45 %: the button expands', disarmed, 0.46, 'left', rest, { isAnimationStarted: true, animateTo: 1 }],
    ['an armed row past 25 %: the button expands', armed, 0.26, 'left', { ...rest, openLimitValue: UNIT }, { isAnimationStarted: true, animateTo: 1 }],
    ['moving right past 45 %: no expansion', disarmed, 0.46, 'right', rest, { isAnimationStarted: false }],
    ['back within its buttons: the button collapses', disarmed, 0.39, 'right', { ...rest, isAnimationStarted: true }, { isAnimationStarted: false, animateTo: 0.2 }],
    ['back within its buttons while a command is in flight: it stays', disarmed, 0.39, 'right', { ...rest, isAnimationStarted: true, commandInFlight: true }, { isAnimationStarted: true }],
    ['past 75 %: the command goes', disarmed, 0.76, 'left', { ...rest, isAnimationStarted: true }, { isAnimationStarted: true, openLimitValue: W, send: { partitionNumber: '2', command: 'armPanel', action: 'swipe' } }],
    ['an armed row past 75 %: its disarm goes', armed, 0.8, 'left', { ...rest, isAnimationStarted: true }, { send: { partitionNumber: '1', command: 'disarmPanel', action: 'swipe' } }],
    ['past 75 % again, the same swipe: nothing more', disarmed, 0.9, 'left', { ...rest, isAnimationStarted: true, openLimitValue: W }, { openLimitValue: W, send: undefined }],
    ['past 75 % with a command in flight: nothing', disarmed, 0.9, 'left', { ...rest, isAnimationStarted: true, commandInFlight: true }, { send: undefined }],
    ['the all-partitions row past 75 %: never expands nor sends', all, 0.95, 'left', rest, { isAnimationStarted: false, animateTo: undefined, send: undefined }],
  ])('%s', (_case, row, share, direction, state, expected) => {
    const outcome = { animateTo: undefined, send: undefined, ...swipeStep({ value: at(share), direction }, row, state) };
    expect(outcome).toEqual(expect.objectContaining(expected));
  });
});
