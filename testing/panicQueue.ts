import { connectivity } from '@/app/platform/connectivity/simulated';
import { panicResendQueue } from '@/safety/panic/panicResendQueue';

import type { StandInSuite } from './standIn';

/**
 * The app's one resend queue for a test file, over the suite's stand-in (created before any code
 * under test first asks for it), ended after the file.
 */
export function appPanicQueueOver(suite: StandInSuite): void {
  beforeAll(() => {
    panicResendQueue({ client: suite.client, connectivity, handleLocations: () => undefined, report: () => undefined });
  });
  afterAll(() => panicResendQueue().end());
}
