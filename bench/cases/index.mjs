// The cases `npm run bench` measures, in order. A case is { name, title, run(context) } where
// run resolves to a list of figures: { key, label, unit, samples: number[], limit?, notes?,
// reference? } (reference: the blank app's samples of the same figure).
// To add one, write a module beside these and list it here.
import { bundleCase } from './bundle.mjs';
import {
  armDisarmCase,
  camerasCase,
  exportDispatchesCase,
  notificationListCase,
  mosaicCase,
  panicCase,
  partitionsCase,
  pollCase,
  restoreCase,
  timelineCase,
} from './jest.mjs';
import { cameraStartCase } from './cameraStart.ts';
import { cameraSwitchCase } from './cameraSwitch.ts';
import { phoneStartCase } from './phoneStart.mjs';
import { startupCase } from './startup.ts';
import { timelineScrollCase } from './timelineScroll.ts';

export const CASES = [bundleCase, phoneStartCase, startupCase, pollCase, restoreCase, camerasCase, panicCase, armDisarmCase, partitionsCase, timelineCase, notificationListCase, mosaicCase, exportDispatchesCase, cameraStartCase, cameraSwitchCase, timelineScrollCase];
