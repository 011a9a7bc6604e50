// What the cameras area offers its neighbours: the gallery's permission checks, and the removal
// of every camera picture that a logout makes.
export { checkPermission, checkStoragePermission } from './gallery';
export { clearCameraPictures } from './pictures';
