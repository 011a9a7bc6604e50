// What personal safety offers its neighbours: the Bluetooth panic buttons that a logout forgets
// and that Home connects; location tracking, its permission gate and the texts a position travels as.
export { checkAndConnectButtons, Flic, forgetAllButtons } from './panicButtons';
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
// The panic request, its resend queue and the pieces a home screen shows of it.
export { handlePanicRequest, makeAcceptanceRegistry, makePanicRequest } from './panic/panicRequest';
export { panicResendQueue } from './panic/panicResendQueue';
export { PANIC, type PanicRequestVariables } from './panic/panicDocuments';
export { getPanicAccount, handleCountdownCancel, handlePanicRequestPress } from './panic/panicTriggers';
export { getBatteryLevelAlert, getBatteryLevelColor, getBatteryLevelIcon, type BatteryReport } from './panic/battery';
export { PanicButton, type PanicButtonProps } from './panic/PanicButton';
export { PanicRequestModal, type PanicRequestModalProps } from './panic/PanicRequestModal';
export { PanicNotConfirmed } from './panic/PanicNotConfirmed';
export { useHomePanic, usePanicQueueOnFocus } from './panic/useHomePanic';
// The scheduled arrival: the sheet and the badge that the actions row hosts.
export { ScheduledArrivalModal, type ScheduledArrivalModalProps } from './scheduledArrival/ScheduledArrivalModal';
export { ScheduledArrivalBadge, type ScheduledArrivalBadgeProps } from './scheduledArrival/ScheduledArrivalBadge';
