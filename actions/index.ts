// What the actions area offers its neighbours: the firm's web-service settings that the drawer reads;
// Home's actions row; the PGM status read and command that the camera screens use too.
export { serviceOrderConfig } from './serviceOrderConfig';
export { ActionsRow, type ActionsRowProps } from './row/ActionsRow';
export { enabledActions } from './row/enabledActions';
export { makeActiveDeactivePGMRequest, makePgmStatusRequest, normalizePgms, type PgmOutput } from './pgm/pgmRequests';
// The doors strip that Home shows for access-control sites.
export { DoorsStrip, type DoorsStripProps } from './doors/DoorsStrip';
