import { AppRegistry } from 'react-native';

import type { AppRegistryFacility } from './types';

export type * from './types';

export const appRegistry = {
  registerApp(name, component) {
    AppRegistry.registerComponent(name, () => component);
    if (typeof document === 'undefined') return;
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  },
  // A page has no background tasks (and the web registry has no such call).
  registerHeadlessTask() {},
} satisfies AppRegistryFacility;
