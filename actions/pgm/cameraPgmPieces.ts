import type { CameraPgmPieces } from '@/cameras';

import { CameraPgmList } from './CameraPgmList';
import { handleActiveDeactive, handleRequestPgms, linkedPgms } from './cameraPgms';
import { PgmOnboardingTooltip } from './PgmOnboardingTooltip';
import { PgmPasswordModal } from './PgmPasswordModal';

/** What the camera screens switch outputs with; the screen table hands it to them. */
export const cameraPgmPieces: CameraPgmPieces = Object.freeze({
  handleRequestPgms,
  handleActiveDeactive,
  linkedPgms,
  PgmPasswordModal,
  PgmOnboardingTooltip,
  CameraPgmList,
});
