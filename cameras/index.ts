// What the cameras area offers its neighbours: the gallery's permission checks.
export { checkPermission, checkStoragePermission } from './gallery';
