/*
 * Checks that exit calls React Native's BackHandler exactly once, with a stub in place of really
 * leaving the app.
 */
import { BackHandler } from 'react-native';

import { appExit } from './index.native';

afterEach(() => jest.restoreAllMocks());

it('leaves the app through the system back handler', () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  appExit.exit();
  expect(exitApp).toHaveBeenCalledTimes(1);
});
