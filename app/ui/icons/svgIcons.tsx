/*
 * The app's icon set: every pictogram it draws, by name. Entries in the 24-unit box are Material
 * Design Icons (mdiPaths.ts, the password field's two in mdiFieldPaths.ts); the logo, the drawer's menu and close buttons, the account figure
 * and the loading mark are drawn here (ownDrawings.tsx). The drawer's 50-unit entries place the
 * 24-unit pictogram scaled up to fill their box.
 */
import { G, Path } from 'react-native-svg';

import { mdiEye, mdiEyeOff } from './mdiFieldPaths';
import {
  mdiAccountCircle,
  mdiAccountKey,
  mdiAccountMultiple,
  mdiAccountOff,
  mdiAlarmLight,
  mdiAlert,
  mdiAlertOctagram,
  mdiApple,
  mdiApplicationCog,
  mdiArrowLeft,
  mdiBarcode,
  mdiBarcodeScan,
  mdiBattery,
  mdiBattery20,
  mdiBattery50,
  mdiBatteryOutline,
  mdiBellBadge,
  mdiBellRing,
  mdiCamera,
  mdiCarArrowRight,
  mdiCarEmergency,
  mdiCashMultiple,
  mdiCctv,
  mdiCctvOff,
  mdiCheck,
  mdiCheckCircle,
  mdiCheckDecagram,
  mdiChevronRight,
  mdiChip,
  mdiClipboardTextOutline,
  mdiClockPlusOutline,
  mdiClose,
  mdiCloseCircle,
  mdiCog,
  mdiCogOutline,
  mdiContacts,
  mdiContentCopy,
  mdiCreditCardOutline,
  mdiDoorClosedLock,
  mdiDotsHorizontal,
  mdiDownload,
  mdiFaceAgent,
  mdiFastForward5,
  mdiFileLock,
  mdiFileVideo,
  mdiFire,
  mdiFloorPlan,
  mdiFullscreen,
  mdiFullscreenExit,
  mdiGestureTapButton,
  mdiGooglePlay,
  mdiHandBackRight,
  mdiHandCoin,
  mdiHomeAlert,
  mdiHomeAutomation,
  mdiHomeMapMarker,
  mdiImageMove,
  mdiImageMultiple,
  mdiImageOff,
  mdiIncognito,
  mdiKey,
  mdiLightbulbAuto,
  mdiLock,
  mdiLockOpenVariant,
  mdiMagnify,
  mdiMapMarkerCheck,
  mdiMedicalBag,
  mdiPackageVariantClosed,
  mdiPhone,
  mdiPlayCircle,
  mdiPlus,
  mdiPlusCircle,
  mdiPoliceBadge,
  mdiReceiptText,
  mdiReload,
  mdiRewind5,
  mdiSecurity,
  mdiShieldAirplane,
  mdiShieldAlert,
  mdiShieldHome,
  mdiShieldLock,
  mdiShieldLockOpen,
  mdiShieldOff,
  mdiStar,
  mdiThumbDown,
  mdiTimelineRemoveOutline,
  mdiTimerOutline,
  mdiTools,
  mdiTune,
  mdiViewGrid,
} from './mdiPaths';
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

/** Each icon's drawing, made when the icon is first drawn. */
const MAKERS = {
  AccessControl: () => fromMdi(mdiDoorClosedLock),
  Account: () => accountIcon,
  Add: () => fromMdi(mdiPlus),
  AddButton: () => fromMdi(mdiPlusCircle),
  Alarm: () => fromMdi(mdiBellRing),
  Alert: () => fromMdi(mdiAlert),
  AllPartitions: () => fromMdi(mdiViewGrid),
  AppStore: () => fromMdi(mdiApple),
  ArmAway: () => fromMdi(mdiShieldAirplane),
  ArmStay: () => fromMdi(mdiShieldHome),
  AssistedArrival: () => fromMdi(mdiHomeMapMarker),
  AssistedArrivalAlert: () => fromMdi(mdiHomeAlert),
  AutomationIcon: () => fromMdi(mdiHomeAutomation),
  BackIcon: () => fromMdi(mdiArrowLeft),
  BarCode: () => fromMdi(mdiBarcode),
  BarCodeRounded: () => fromMdi(mdiBarcodeScan),
  Billet: () => fromMdi(mdiReceiptText),
  CameraFullScreen: () => fromMdi(mdiFullscreen),
  CameraIcon: () => fromMdi(mdiCctv),
  CameraNormalScreen: () => fromMdi(mdiFullscreenExit),
  CheckedCircle: () => fromMdi(mdiCheckCircle),
  CheckedIcon: () => fromMdi(mdiCheck),
  Chip: () => fromMdi(mdiChip),
  ClosedEye: () => fromMdi(mdiEyeOff),
  CloseIcon: () => fromMdi(mdiClose),
  CloseMenuIcon: () => closeMenuIcon,
  Config: () => fromMdi(mdiApplicationCog),
  Contacts: () => fromMdiIn50(mdiContacts),
  ContactsIcon: () => fromMdi(mdiAccountMultiple),
  CopyBarCodeIcon: () => fromMdi(mdiContentCopy),
  CreditCard: () => fromMdi(mdiCreditCardOutline),
  Dislike: () => fromMdi(mdiThumbDown),
  Download: () => fromMdi(mdiDownload),
  EmptyBattery: () => fromMdi(mdiBatteryOutline),
  ErrorCircle: () => fromMdi(mdiCloseCircle),
  ExportSnap: () => fromMdi(mdiImageMove),
  ExportVideo: () => fromMdi(mdiFileVideo),
  FilterSlider: () => fromMdi(mdiTune),
  Fire: () => fromMdi(mdiFire),
  GoForward5MinutesIcon: () => fromMdi(mdiFastForward5),
  GooglePlay: () => fromMdi(mdiGooglePlay),
  Halvora: () => halvoraIcon,
  HalvoraDark: () => halvoraDarkIcon,
  HighBattery: () => fromMdi(mdiBattery),
  Key: () => fromMdi(mdiKey),
  LoadingLogin: () => loadingLoginIcon,
  Lock: () => fromMdi(mdiLock),
  Locked: () => fromMdi(mdiShieldLock),
  LowBattery: () => fromMdi(mdiBattery20),
  Maintenance: () => fromMdiIn50(mdiTools),
  Media: () => fromMdi(mdiImageMultiple),
  Medical: () => fromMdi(mdiMedicalBag),
  MediumBattery: () => fromMdi(mdiBattery50),
  MenuIcon: () => menuIcon,
  NoActivitiesIcon: () => fromMdi(mdiTimelineRemoveOutline),
  NoContactIcon: () => fromMdi(mdiAccountOff),
  NoImage: () => fromMdi(mdiImageOff),
  NotificationBadge: () => fromMdi(mdiBellBadge),
  OnDemandConfirmIcon: () => fromMdi(mdiCheckDecagram),
  OnDemandDisplacedIcon: () => fromMdi(mdiCarArrowRight),
  OnDemandIcon: () => fromMdi(mdiCarEmergency),
  OnDemandOnSiteIcon: () => fromMdi(mdiMapMarkerCheck),
  OpenEye: () => fromMdi(mdiEye),
  Panic: () => fromMdi(mdiAlertOctagram),
  Pay: () => fromMdi(mdiHandCoin),
  Payment: () => fromMdi(mdiCashMultiple),
  Permissions: () => fromMdi(mdiAccountKey),
  Phone: () => fromMdi(mdiPhone),
  Photo: () => fromMdi(mdiCamera),
  PlaybackIcon: () => fromMdi(mdiPlayCircle),
  PoliceBadge: () => fromMdi(mdiPoliceBadge),
  PostPoneIcon: () => fromMdi(mdiClockPlusOutline),
  PressButton: () => fromMdi(mdiGestureTapButton),
  PrivacyPolicy: () => fromMdi(mdiFileLock),
  PurchaseOrder: () => fromMdi(mdiClipboardTextOutline),
  Reload: () => fromMdi(mdiReload),
  Resource: () => fromMdi(mdiPackageVariantClosed),
  Return5MinutesIcon: () => fromMdi(mdiRewind5),
  RightArrow: () => fromMdi(mdiChevronRight),
  Search_Icon: () => fromMdi(mdiMagnify),
  Security: () => fromMdi(mdiSecurity),
  Services: () => fromMdi(mdiFaceAgent),
  Setting: () => fromMdi(mdiCog),
  Settings: () => fromMdi(mdiCogOutline),
  Siren: () => fromMdi(mdiAlarmLight),
  Smart_Automation: () => fromMdi(mdiLightbulbAuto),
  Star: () => fromMdi(mdiStar),
  Timer: () => fromMdi(mdiTimerOutline),
  Unlock: () => fromMdi(mdiLockOpenVariant),
  Unlocked: () => fromMdi(mdiShieldLockOpen),
  UserIcon: () => fromMdi(mdiAccountCircle),
  ViewMore: () => fromMdi(mdiDotsHorizontal),
  Violation: () => fromMdi(mdiIncognito),
  WarningShield: () => fromMdi(mdiShieldAlert),
  WholeHand: () => fromMdi(mdiHandBackRight),
  WithoutCameras: () => fromMdi(mdiCctvOff),
  WithoutPanelStatus: () => fromMdi(mdiShieldOff),
  Zones: () => fromMdiIn50(mdiFloorPlan),
} satisfies Record<string, () => SvgIcon>;

/**
 * A table whose entries are made when first read, then kept: the start draws a few icons and
 * makes only those (and reads the paths of the other Material icons when one of them is drawn).
 */
function madeWhenRead<T extends Record<string, () => SvgIcon>>(makers: T): { readonly [K in keyof T]: SvgIcon } {
  const table = {} as { [K in keyof T]: SvgIcon };
  for (const name of Object.keys(makers) as (keyof T & string)[]) {
    Object.defineProperty(table, name, {
      enumerable: true,
      configurable: true,
      get: () => {
        const icon = makers[name]();
        Object.defineProperty(table, name, { value: icon, enumerable: true });
        return icon;
      },
    });
  }
  return table;
}

/** Every icon of the app by name; names are matched exactly, case included. */
export const SVG_ICONS = madeWhenRead(MAKERS);

