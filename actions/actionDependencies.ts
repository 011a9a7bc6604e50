import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';

import { handleCheckLocation, handleLocations, type TrackingAccount } from '@/safety';

/** What the actions reach outside themselves; the app's own by default. */
export interface ActionDependencies {
  handleLocations: (account: TrackingAccount) => void;
  handleCheckLocation: <T>(callback: () => T | Promise<T>) => Promise<T | undefined>;
  report: (value: unknown) => void;
  /** The GraphQL client that requests sent outside a screen (the outputs' reads and commands) go through. */
  client: typeof graphqlClient;
}

const appDependencies: ActionDependencies = {
  handleLocations,
  handleCheckLocation: (callback) => handleCheckLocation(callback),
  report: onError,
  client: graphqlClient,
};
let dependencies: ActionDependencies = appDependencies;

/** Points the actions elsewhere (a test's location service); with nothing, back to the app's own. */
export function configureActionDependencies(overrides?: Partial<ActionDependencies>): void {
  dependencies = { ...appDependencies, ...overrides };
}

export const actionDependencies = (): ActionDependencies => dependencies;
