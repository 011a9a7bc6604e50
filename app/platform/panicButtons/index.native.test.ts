import type { PermissionResult, PermissionsFacility, PlatformInfo } from '@/app/platform/permissions';

import { createNativePanicButtons, FLIC2_EVENTS, panicButtons, type FlicButtonsNativeModule } from './index.native';
import { FLIC_EVENTS, SCAN_RESULT } from './types';

// Our Expo module as the script sees it: its functions and the events it sends.
function fakeModule() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const calls: string[] = [];
  const call = (name: string) => () => void calls.push(name);
  const module: FlicButtonsNativeModule = {
    startEventListener: call('startEventListener'),
    getButtonList: call('getButtonList'),
    removeAllButtons: async () => void calls.push('removeAllButtons'),
    checkBluetooth: call('checkBluetooth'),
    startWizard: call('startWizard'),
    stopWizard: call('stopWizard'),
    startManagerListener: call('startManagerListener'),
    flic2StartScan: call('flic2StartScan'),
    flic2StopScan: call('flic2StopScan'),
    flic2GetButtons: async () => [{ uuid: 'b1', batteryLevelIsOk: true }, { name: 'no uuid' }],
    flic2ConnectAllKnownButtons: async () => void calls.push('flic2ConnectAllKnownButtons'),
    flic2ForgetAllButtons: async () => void calls.push('flic2ForgetAllButtons'),
    flic2IsInitialized: async () => true,
    startButtonService: async (title, body) => {
      calls.push(`startButtonService ${title} / ${body}`);
      return true;
    },
    stopButtonService: async () => void calls.push('stopButtonService'),
    addListener(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => void listeners.get(event)?.delete(listener) };
    },
  };
  const emit = (event: string, payload?: unknown) => [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { module, calls, emit, count };
}

function phonePermissions(info: PlatformInfo, answer: PermissionResult) {
  const asked: string[] = [];
  const read: string[] = [];
  const permissions: Pick<PermissionsFacility, 'platform' | 'check' | 'request'> = {
    platform: () => info,
    check: async (permission) => {
      read.push(permission);
      return answer;
    },
    request: async (permission) => {
      asked.push(permission);
      return answer;
    },
  };
  return { permissions, asked, read };
}

describe('the native panic buttons', () => {
  it('pass the first-generation events through as the platform shapes them', () => {
    const fake = fakeModule();
    const buttons = createNativePanicButtons(fake.module, 'android', phonePermissions({ os: 'android', version: 34 }, 'granted').permissions);
    const lists: unknown[] = [];
    const clicks: unknown[] = [];
    buttons.flic.addListener(FLIC_EVENTS.BUTTON_LIST, (payload) => lists.push(payload));
    buttons.flic.addListener(FLIC_EVENTS.DOUBLE_CLICK, (payload) => clicks.push(payload));
    fake.emit('buttonList', { a: '{"uuid":"a"}', b: '{"uuid":"b"}' });
    fake.emit('buttonList', { uuid: 'ios-1', batteryLevel: 'HighBattery' });
    fake.emit('onButtonDoubleClick', { uuid: 'a' });
    expect(lists).toEqual([{ a: '{"uuid":"a"}', b: '{"uuid":"b"}' }, { uuid: 'ios-1', batteryLevel: 'HighBattery' }]);
    expect(clicks).toEqual([{ uuid: 'a' }]);
  });

  it('keep a throwing listener inside the native event', () => {
    const fake = fakeModule();
    const buttons = createNativePanicButtons(fake.module, 'android');
    buttons.flic.addListener(FLIC_EVENTS.BUTTON_LIST, () => {
      throw new SyntaxError('Unexpected end of JSON input');
    });
    expect(() => fake.emit('buttonList', { a: '{' })).not.toThrow();
  });

  it('read the second-generation events and lists, and end all their listeners at once', async () => {
    const fake = fakeModule();
    const buttons = createNativePanicButtons(fake.module, 'ios', phonePermissions({ os: 'ios', version: 17 }, 'denied').permissions);
    const results: unknown[] = [];
    const doubles: unknown[] = [];
    buttons.flic2.onScanResult((result) => results.push(result));
    buttons.flic2.onDoubleClick((button) => doubles.push(button));
    buttons.flic.addListener(FLIC_EVENTS.REMOVED, () => undefined);
    fake.emit(FLIC2_EVENTS.SCAN_RESULT, { event: 'completion', error: 1, result: 'odd' });
    fake.emit(FLIC2_EVENTS.DOUBLE_CLICK, { uuid: 'b1' });
    fake.emit(FLIC2_EVENTS.DOUBLE_CLICK, 'not a button');
    expect(results).toEqual([{ event: 'completion', error: false, result: SCAN_RESULT.FAILED }]);
    expect(doubles).toEqual([{ uuid: 'b1' }]);
    expect(await buttons.flic2.getButtons()).toEqual([{ uuid: 'b1', batteryLevelIsOk: true }]);
    buttons.flic2.removeAllListeners();
    // The first-generation listener stays.
    expect(fake.count()).toBe(1);
    // iOS asks for Bluetooth itself: nothing is asked for first.
    await buttons.flic2.connectAllKnownButtons();
    expect(fake.calls).toEqual(['flic2ConnectAllKnownButtons']);
  });

  it.each([
    ['granted', ['startEventListener', 'flic2ConnectAllKnownButtons', 'flic2StartScan', 'startWizard'], []],
    ['denied', [], [{ event: 'completion', error: true, result: SCAN_RESULT.PERMISSION_REFUSED }]],
  ] as const)('on Android 12 need the Bluetooth permissions first (pairing asks, connecting reads); held %s, call %j', async (answer, calls, scanResults) => {
    const fake = fakeModule();
    const phone = phonePermissions({ os: 'android', version: 31 }, answer);
    const buttons = createNativePanicButtons(fake.module, 'android', phone.permissions);
    const results: unknown[] = [];
    const failures: unknown[] = [];
    buttons.flic2.onScanResult((result) => results.push(result));
    buttons.flic.addListener(FLIC_EVENTS.FAILED, (payload) => failures.push(payload));
    await buttons.flic.startEventListener();
    await buttons.flic2.connectAllKnownButtons();
    await buttons.flic2.startScan();
    await buttons.flic.startWizard();
    expect(fake.calls).toEqual(calls);
    expect(results).toEqual(scanResults);
    expect(failures).toEqual(answer === 'denied' ? [{ status: 8 }] : []);
    // Only the scan and the wizard ask; connecting reads what is held.
    expect(phone.asked).toEqual(answer === 'denied' ? ['bluetoothScan', 'bluetoothScan'] : ['bluetoothScan', 'bluetoothConnect', 'bluetoothScan', 'bluetoothConnect']);
    expect(phone.read).toEqual(answer === 'denied' ? ['bluetoothScan', 'bluetoothScan'] : ['bluetoothScan', 'bluetoothConnect', 'bluetoothScan', 'bluetoothConnect']);
  });

  it('forward the unpairing of both generations', async () => {
    const fake = fakeModule();
    const buttons = createNativePanicButtons(fake.module, 'android');
    await buttons.removeAllButtons();
    await buttons.forgetAllButtons();
    expect(fake.calls).toEqual(['removeAllButtons', 'flic2ForgetAllButtons']);
  });

  it.each([
    ['android', true, ['startButtonService Tarvel Mobile / Connected', 'stopButtonService']],
    ['ios', false, []],
  ] as const)('on %s keep the paired buttons connected in a service of their own: %p', async (platform, up, calls) => {
    const fake = fakeModule();
    const buttons = createNativePanicButtons(fake.module, platform);
    await expect(buttons.keepConnected({ title: 'Tarvel Mobile', body: 'Connected' })).resolves.toBe(up);
    await buttons.stopKeepingConnected();
    expect(fake.calls).toEqual(calls);
  });

  it('answer false when the system refuses the buttons\' service', async () => {
    const fake = fakeModule();
    fake.module.startButtonService = async () => {
      throw new Error('ForegroundServiceStartNotAllowedException');
    };
    await expect(createNativePanicButtons(fake.module, 'android').keepConnected({ title: 't', body: 'b' })).resolves.toBe(false);
  });

  // Without the module in the build nothing can have been paired: unpairing still succeeds,
  // since the sign-out and reset flows call both and wait for them.
  it.each(['removeAllButtons', 'forgetAllButtons'] as const)('without the module, %s succeeds', async (operation) => {
    await expect(panicButtons[operation]()).resolves.toBeUndefined();
    await expect(panicButtons.flic2.getButtons()).resolves.toEqual([]);
  });
});
