import { isRunningInExpoGo } from 'expo';
import { AppRegistry } from 'react-native';

import type { AppRegistryFacility } from './types';

export type * from './types';

export const appRegistry = {
  registerApp(name, component) {
    AppRegistry.registerComponent(name, () => component);
    // Expo Go always launches "main"; our own builds launch the app's own name.
    if (isRunningInExpoGo()) AppRegistry.registerComponent('main', () => component);
  },
  registerHeadlessTask(name, task) {
    AppRegistry.registerHeadlessTask(name, () => task);
  },
} satisfies AppRegistryFacility;
