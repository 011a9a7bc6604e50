// What the actions area offers its neighbours: the firm's web-service settings that the drawer reads;
// Home's actions row; the PGM status read and command that the camera screens use too.
export { serviceOrderConfig } from './serviceOrderConfig';
export { ActionsRow, type ActionsRowProps } from './row/ActionsRow';
export { enabledActions } from './row/enabledActions';
export { makeActiveDeactivePGMRequest, makePgmStatusRequest, normalizePgms, type PgmOutput } from './pgm/pgmRequests';
// The outputs' pieces that the camera screens show (handed to them by the screen table), and
// where the requests sent outside a screen go (tests point them at their stand-in).
export { cameraPgmPieces } from './pgm/cameraPgmPieces';
export { CameraPgmList } from './pgm/CameraPgmList';
export { handleActiveDeactive, handleRequestPgms, linkedPgms } from './pgm/cameraPgms';
export { PgmOnboardingTooltip } from './pgm/PgmOnboardingTooltip';
export { PgmPasswordModal } from './pgm/PgmPasswordModal';
export { createPgmCamerasList, getPgmCameraListService, getPgmCamerasList } from './pgm/pgmLinks';
export { configureActionDependencies } from './actionDependencies';
// The doors strip that Home shows for access-control sites.
export { DoorsStrip, type DoorsStripProps } from './doors/DoorsStrip';
