// What personal safety offers its neighbours: the Bluetooth panic buttons that a logout forgets;
// location tracking, its permission gate and the texts a position travels as.
export { Flic, forgetAllButtons } from './panicButtons';
export {
  checkIfNeedToSendLocation,
  handleCheckLocation,
  handleLocations,
  requestLocationPermission,
  stopUpdateLocation,
  type TrackingAccount,
} from './location/locationService';
export { coordinateText, positionDateText, positionTexts, type PositionTexts } from './location/positionTexts';
export { handleHelpMeCountdown } from './panicCountdown';
