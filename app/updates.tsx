import { useEffect, type ComponentType } from 'react';

import { overTheAirUpdates, type OverTheAirUpdates } from '@/app/platform/updates';

/**
 * The update service asks for updates on the channel named by the build record's deployment
 * key. The native projects are configured with it; a build whose native side names another
 * channel follows the build record from the next check on.
 */
export function followChannel(updates: OverTheAirUpdates, deploymentKey: string): void {
  if (!updates.isEnabled) return;
  if (updates.channel() !== deploymentKey) updates.setChannel(deploymentKey);
}

/** The root component inside the over-the-air update wrapper. */
export function withOverTheAirUpdates(
  Component: ComponentType,
  { deploymentKey, updates = overTheAirUpdates }: { deploymentKey: string; updates?: OverTheAirUpdates },
): ComponentType {
  function WithOverTheAirUpdates() {
    useEffect(() => followChannel(updates, deploymentKey), []);
    return <Component />;
  }
  return WithOverTheAirUpdates;
}
