import type { ComponentType } from 'react';

import type { AppRegistryFacility } from './types';

export type * from './types';

const apps = new Map<string, ComponentType>();
const tasks = new Map<string, (data: unknown) => Promise<void>>();

export const appRegistry = {
  registerApp(name, component) {
    apps.set(name, component);
  },
  registerHeadlessTask(name, task) {
    tasks.set(name, task);
  },
} satisfies AppRegistryFacility;

export const simulatedRegistry = {
  app(name: string): ComponentType | undefined {
    return apps.get(name);
  },
  appNames(): string[] {
    return [...apps.keys()];
  },
  taskNames(): string[] {
    return [...tasks.keys()];
  },
  /** Runs a registered task as the platform would, without a screen. */
  runTask(name: string, data?: unknown): Promise<void> {
    const task = tasks.get(name);
    if (!task) throw new Error(`No task "${name}"`);
    return task(data);
  },
  reset(): void {
    apps.clear();
    tasks.clear();
  },
};
