/*
 * The app's icon set: every pictogram it draws, by name. Entries in the 24-unit box are Material
 * Design Icons (mdiPaths.ts); the logo, the drawer's menu and close buttons, the account figure
 * and the loading mark are drawn here (ownDrawings.tsx). The drawer's 50-unit entries place the
 * 24-unit pictogram scaled up to fill their box.
 */
import { G, Path } from 'react-native-svg';

import * as mdi from './mdiPaths';
import {
  accountIcon,
  closeMenuIcon,
  halvoraDarkIcon,
  halvoraIcon,
  loadingLoginIcon,
  menuIcon,
} from './ownDrawings';
import type { SvgIcon } from './types';

export type { SvgIcon } from './types';

function fromMdi(d: string): SvgIcon {
  return { svg: <Path d={d} />, viewBox: '0 0 24 24' };
}

function fromMdiIn50(d: string): SvgIcon {
  return {
    svg: (
      <G transform={`scale(${50 / 24})`}>
        <Path d={d} />
      </G>
    ),
    viewBox: '0 0 50 50',
  };
}

/** Every icon of the app by name; names are matched exactly, case included. */
export const SVG_ICONS = {
  AccessControl: fromMdi(mdi.mdiDoorClosedLock),
  Account: accountIcon,
  Add: fromMdi(mdi.mdiPlus),
  AddButton: fromMdi(mdi.mdiPlusCircle),
  Alarm: fromMdi(mdi.mdiBellRing),
  Alert: fromMdi(mdi.mdiAlert),
  AllPartitions: fromMdi(mdi.mdiViewGrid),
  AppStore: fromMdi(mdi.mdiApple),
  ArmAway: fromMdi(mdi.mdiShieldAirplane),
  ArmStay: fromMdi(mdi.mdiShieldHome),
  AssistedArrival: fromMdi(mdi.mdiHomeMapMarker),
  AssistedArrivalAlert: fromMdi(mdi.mdiHomeAlert),
  AutomationIcon: fromMdi(mdi.mdiHomeAutomation),
  BackIcon: fromMdi(mdi.mdiArrowLeft),
  BarCode: fromMdi(mdi.mdiBarcode),
  BarCodeRounded: fromMdi(mdi.mdiBarcodeScan),
  Billet: fromMdi(mdi.mdiReceiptText),
  CameraFullScreen: fromMdi(mdi.mdiFullscreen),
  CameraIcon: fromMdi(mdi.mdiCctv),
  CameraNormalScreen: fromMdi(mdi.mdiFullscreenExit),
  CheckedCircle: fromMdi(mdi.mdiCheckCircle),
  CheckedIcon: fromMdi(mdi.mdiCheck),
  Chip: fromMdi(mdi.mdiChip),
  ClosedEye: fromMdi(mdi.mdiEyeOff),
  CloseIcon: fromMdi(mdi.mdiClose),
  CloseMenuIcon: closeMenuIcon,
  Config: fromMdi(mdi.mdiApplicationCog),
  Contacts: fromMdiIn50(mdi.mdiContacts),
  ContactsIcon: fromMdi(mdi.mdiAccountMultiple),
  CopyBarCodeIcon: fromMdi(mdi.mdiContentCopy),
  CreditCard: fromMdi(mdi.mdiCreditCardOutline),
  Dislike: fromMdi(mdi.mdiThumbDown),
  Download: fromMdi(mdi.mdiDownload),
  EmptyBattery: fromMdi(mdi.mdiBatteryOutline),
  ErrorCircle: fromMdi(mdi.mdiCloseCircle),
  ExportSnap: fromMdi(mdi.mdiImageMove),
  ExportVideo: fromMdi(mdi.mdiFileVideo),
  FilterSlider: fromMdi(mdi.mdiTune),
  Fire: fromMdi(mdi.mdiFire),
  GoForward5MinutesIcon: fromMdi(mdi.mdiFastForward5),
  GooglePlay: fromMdi(mdi.mdiGooglePlay),
  Halvora: halvoraIcon,
  HalvoraDark: halvoraDarkIcon,
  HighBattery: fromMdi(mdi.mdiBattery),
  Key: fromMdi(mdi.mdiKey),
  LoadingLogin: loadingLoginIcon,
  Lock: fromMdi(mdi.mdiLock),
  Locked: fromMdi(mdi.mdiShieldLock),
  LowBattery: fromMdi(mdi.mdiBattery20),
  Maintenance: fromMdiIn50(mdi.mdiTools),
  Media: fromMdi(mdi.mdiImageMultiple),
  Medical: fromMdi(mdi.mdiMedicalBag),
  MediumBattery: fromMdi(mdi.mdiBattery50),
  MenuIcon: menuIcon,
  NoActivitiesIcon: fromMdi(mdi.mdiTimelineRemoveOutline),
  NoContactIcon: fromMdi(mdi.mdiAccountOff),
  NoImage: fromMdi(mdi.mdiImageOff),
  NotificationBadge: fromMdi(mdi.mdiBellBadge),
  OnDemandConfirmIcon: fromMdi(mdi.mdiCheckDecagram),
  OnDemandDisplacedIcon: fromMdi(mdi.mdiCarArrowRight),
  OnDemandIcon: fromMdi(mdi.mdiCarEmergency),
  OnDemandOnSiteIcon: fromMdi(mdi.mdiMapMarkerCheck),
  OpenEye: fromMdi(mdi.mdiEye),
  Panic: fromMdi(mdi.mdiAlertOctagram),
  Pay: fromMdi(mdi.mdiHandCoin),
  Payment: fromMdi(mdi.mdiCashMultiple),
  Permissions: fromMdi(mdi.mdiAccountKey),
  Phone: fromMdi(mdi.mdiPhone),
  Photo: fromMdi(mdi.mdiCamera),
  PlaybackIcon: fromMdi(mdi.mdiPlayCircle),
  PoliceBadge: fromMdi(mdi.mdiPoliceBadge),
  PostPoneIcon: fromMdi(mdi.mdiClockPlusOutline),
  PressButton: fromMdi(mdi.mdiGestureTapButton),
  PrivacyPolicy: fromMdi(mdi.mdiFileLock),
  PurchaseOrder: fromMdi(mdi.mdiClipboardTextOutline),
  Reload: fromMdi(mdi.mdiReload),
  Resource: fromMdi(mdi.mdiPackageVariantClosed),
  Return5MinutesIcon: fromMdi(mdi.mdiRewind5),
  RightArrow: fromMdi(mdi.mdiChevronRight),
  Search_Icon: fromMdi(mdi.mdiMagnify),
  Security: fromMdi(mdi.mdiSecurity),
  Services: fromMdi(mdi.mdiFaceAgent),
  Setting: fromMdi(mdi.mdiCog),
  Settings: fromMdi(mdi.mdiCogOutline),
  Siren: fromMdi(mdi.mdiAlarmLight),
  Smart_Automation: fromMdi(mdi.mdiLightbulbAuto),
  Star: fromMdi(mdi.mdiStar),
  Timer: fromMdi(mdi.mdiTimerOutline),
  Unlock: fromMdi(mdi.mdiLockOpenVariant),
  Unlocked: fromMdi(mdi.mdiShieldLockOpen),
  UserIcon: fromMdi(mdi.mdiAccountCircle),
  ViewMore: fromMdi(mdi.mdiDotsHorizontal),
  Violation: fromMdi(mdi.mdiIncognito),
  WarningShield: fromMdi(mdi.mdiShieldAlert),
  WholeHand: fromMdi(mdi.mdiHandBackRight),
  WithoutCameras: fromMdi(mdi.mdiCctvOff),
  WithoutPanelStatus: fromMdi(mdi.mdiShieldOff),
  Zones: fromMdiIn50(mdi.mdiFloorPlan),
} satisfies Record<string, SvgIcon>;
