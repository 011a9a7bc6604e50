// What the cameras area offers its neighbours: the gallery's permission checks, and the removal
// of every camera picture that a logout makes.
export { checkPermission, checkStoragePermission } from './gallery';
// Documents downloaded for the user to open (bank slips).
export { downloadFile } from './export/fileService';
export { clearCameraPictures } from './pictures';
// Home's camera carousel and the live preview it opens.
export { CameraSnapshotCarousel } from './carousel/CameraSnapshotCarousel';
export { LiveCameraModal } from './LiveCameraModal';
// The band of live cameras that the outputs' and the doors' screens embed.
export { CameraPager, type CameraPagerProps } from './pager/CameraPager';
// What the camera screens expect of the outputs' pieces that the screen table hands them.
export type {
  CameraPgmListProps,
  CameraPgmPieces,
  PgmLinkMap,
  PgmOnboardingTooltipProps,
  PgmPasswordModalProps,
  PgmReadResult,
} from './pgm/pgmPieces';
// The output names the PGM link map gives a camera, as the outputs' screens read them.
export { linkedNames } from './pgm/pgmLinkMap';
export { isStillSelected } from './selectedAccount';
export type { HandleActiveDeactive } from './overlay/CameraPlayerOverlay';
export type { PgmEntry, SetPgmEntries } from './overlay/PgmSwitches';
