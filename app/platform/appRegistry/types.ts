import type { ComponentType } from 'react';

/** How the platform finds the app's script entry points. */
export interface AppRegistryFacility {
  /** Registers the root component under `name` (on the web, also draws it into the page). */
  registerApp(name: string, component: ComponentType): void;
  /** Registers a task that the platform may run without any screen (Android). */
  registerHeadlessTask(name: string, task: (data: unknown) => Promise<void>): void;
}
