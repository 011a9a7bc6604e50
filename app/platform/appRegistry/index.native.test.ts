/*
 * Checks what reaches React Native's AppRegistry when a root component and a headless task are
 * registered. Both registry methods are stubbed afresh for each test, and the recorded providers
 * are then called to see that they return the very component or task given.
 */
import { isRunningInExpoGo } from 'expo';
import { AppRegistry } from 'react-native';

import { appRegistry } from './index.native';

// Whether the app runs inside Expo Go is all this layer asks of expo.
jest.mock('expo', () => ({ isRunningInExpoGo: jest.fn() }));

function App() {
  return null;
}

let registerComponent: jest.SpyInstance;
let registerHeadlessTask: jest.SpyInstance;

beforeEach(() => {
  registerComponent = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
  registerHeadlessTask = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['our own build', false, ['tarvel']],
  ['Expo Go', true, ['tarvel', 'main']],
])('registers the root component in %s under %j', (_, inExpoGo, names) => {
  // registerApp asks this during the call, so the answer has to be set first; true adds a second
  // registration, "main", after the app's own name.
  jest.mocked(isRunningInExpoGo).mockReturnValue(inExpoGo);
  appRegistry.registerApp('tarvel', App);
  expect(registerComponent.mock.calls.map(([name]) => name)).toEqual(names);
  for (const [, provider] of registerComponent.mock.calls) expect(provider()).toBe(App);
});

it('registers the headless task under its name, handing the task itself to the platform', () => {
  const task = jest.fn(async () => undefined);
  appRegistry.registerHeadlessTask('PanicTask', task);
  expect(registerHeadlessTask).toHaveBeenCalledWith('PanicTask', expect.any(Function));
  const [[, provider]] = registerHeadlessTask.mock.calls;
  expect(provider()).toBe(task);
});
