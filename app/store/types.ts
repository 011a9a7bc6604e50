import type { Account, Panel, Partition, Zone } from '@/app/accounts/records';
import type { Theme } from '@/app/config/theme';

/** A record whose fields are not fixed here (camera, PGM and event records of later areas). */
export type JsonRecord = Record<string, unknown>;

export type { Account, Panel, Partition, Zone };

/** The empty record that stands for "no account" in `selectedAccount` and `panicAccount`. */
export type NoAccount = { [K in keyof Account]?: undefined };
export type MaybeAccount = Account | NoAccount;

export function isAccount(value: MaybeAccount | null | undefined): value is Account {
  return value != null && value.id !== undefined && value.id !== null;
}

/** A query handle kept in the store so that other screens can run it again. */
export interface LiveQuery {
  refetch?: (...args: never[]) => unknown;
  stopPolling?: () => void;
  startPolling?: (interval: number) => void;
}
export type NoQuery = { [K in keyof LiveQuery]?: undefined };

/** The current authentication with the Pravex image service (secret). */
export interface PravexImageInfo {
  tokenId?: string | number;
  tokenValue?: string;
  lastUse?: string | number;
  id?: string | number;
}

/** One camera. Cloud entries carry the channel's `id` and its other fields; image-server entries `name` alone. */
export interface CameraEntry {
  name: string;
  id?: string;
  [field: string]: unknown;
}

/**
 * One picture of one camera. `snap` is a picture reference (held by the picture store), or,
 * after a failed download, the picture's address without its query (`error` true), or null
 * (cloud sites have no snapshots).
 */
export interface CameraSnapshot {
  camName: string;
  snap: string | null;
  error: boolean;
  /** Milliseconds since the epoch. */
  lastUpdate: number;
}

/** A camera of the mosaic cache: its entry, and its picture once fetched. */
export interface CameraAndSnap extends CameraEntry {
  snap?: string | null;
  error?: boolean;
  lastUpdate?: number;
}

/** The camera on screen and its stream; every write replaces the whole record. */
export interface CameraLive {
  name?: string;
  /** The stream's address; absent while it is fetched, '' while a reload is pending. */
  url?: string;
  backView?: string;
  error?: boolean | string | null;
  noRecords?: boolean;
  /** The Bearer token of a cloud playback stream (secret); absent for live streams. */
  token?: string | null;
}

export interface WebserviceConfig {
  hasPermissionToOpenSO: boolean;
  hasBilletEnabled: boolean;
  requesterId?: number | string | null;
}

export interface AccountAsset {
  id: number;
  accountName?: string | null;
  accountImage?: string | null;
  accountColor?: string | null;
}

/** A panel password the user chose to keep, per account code (secret). */
export interface SavedPanelPassword {
  accountCode: string;
  password: string;
}

export interface PrivacyPolicy {
  idPrivacyPolicy: number | string | null;
  status: boolean;
  effectiveDate: string | null;
  acceptedDate: string | null;
  /** Addresses of the two documents, as the back end gave them. */
  privacyPolicy?: string | null;
  termsOfUse?: string | null;
}

/** Per-account map, keyed by the account's `id`. */
export type PerAccount<T> = Record<string, T>;

export interface AccountState {
  loadingPanelStatus: boolean;
  selectedAccount: MaybeAccount;
  accountList: Account[];
  newAccounts: Account[];
  stopPolling: boolean;
  timelineQuery: LiveQuery | NoQuery;
  accountListQuery: LiveQuery | NoQuery;
  pravexImageInfo: PravexImageInfo;
  cameras: PerAccount<CameraEntry[]>;
  snaps: PerAccount<CameraSnapshot[]>;
  camerasAndSnaps: PerAccount<CameraAndSnap[]>;
  cameraLive: CameraLive;
  logoCustomized: string;
  cloudReceptor: Panel;
  webserviceConfig: WebserviceConfig;
  lastCommand: number;
  accountAssetsList: AccountAsset[];
  accountIndex: number;
  savedPassword: SavedPanelPassword[];
  customMosaicList: PerAccount<JsonRecord[]>;
  allPgmList: PerAccount<JsonRecord[]>;
  pgmCamerasList: PerAccount<Record<string, string[]>>;
  privacyPolicy: PrivacyPolicy;
  filterAccount: boolean;
  doorCameras: PerAccount<Record<string, CameraEntry[]>>;
}

/** A push payload as the notification centre shows it. */
export interface NotificationPayload {
  id?: string | number;
  title?: string;
  body?: string;
  accountId?: string | number;
  masterCompanyId?: string | number;
  notificationId?: string | number;
  sound?: string;
  eventType?: string | number;
  badge?: string | number;
  dateTime?: string;
  /** The icon's background colour on Android. */
  androidPushIconBackgroundColor?: string;
  /** The entry's list key, given once when it is stored. */
  key?: string;
}

export interface NotificationCenterState {
  isAppReady: boolean;
  visible: boolean;
}

/** Which app-shortcut types were chosen and wait to be handled. */
export interface QuickActionFlags {
  panic: boolean;
  alarm: boolean;
  services: boolean;
  scheduledArrival: boolean;
}
export type QuickActionType = keyof QuickActionFlags;

export interface AppSliceState {
  loading: boolean;
  notificationPayloadList: NotificationPayload[];
  notificationCenter: NotificationCenterState;
  keyboard: boolean;
  state: string;
  helpMeEventListener: unknown[];
  helpMeCountdown: boolean;
  userInfo: Record<string, { image?: string | null }>;
  quickActions: QuickActionFlags;
  statusBarColor: string | null;
}

export interface ExportInfo {
  status: 'EXPORT' | 'PROGRESS' | 'ERROR';
  progress: number;
  fileID: string | number | null;
  /** The image server's name of the prepared file, while an image-server clip downloads. */
  fileName?: string;
  exportDatetime: string;
  showModal: boolean;
}

export interface CameraState {
  cameraPlayer: unknown;
  datepickerNativeOpened: boolean;
  galleryModalOpened: boolean;
  exportInfo: ExportInfo;
  eventSnaps: Record<string, CameraSnapshot[]>;
  requestingStorage: boolean;
  reloadHLSCount: number;
}

export interface InternalCustomizationImages {
  logoHome: string;
  logoMenu: string;
  background: string;
}

export interface CustomizationState {
  theme: Theme;
  internalCustomizationImages: InternalCustomizationImages;
}

/** A device position; the placeholder before the first fix holds its coordinates as texts. */
export interface Position {
  coords: {
    latitude: number | string;
    longitude: number | string;
    accuracy: number | string;
    [key: string]: unknown;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** The account responsible for scheduled arrivals, as the user chose it. */
export interface ArrivalAccount {
  id: number;
  tradeName: string;
  email: string;
}

export interface ScheduledArrival {
  account?: ArrivalAccount | MaybeAccount;
  status?: string;
  [key: string]: unknown;
}

export interface UserState {
  position: Position;
  requestedServices: number;
  scheduledArrival: ScheduledArrival;
  panicAccount: MaybeAccount;
  dontAskLocationAgain: boolean;
}

export interface EventImage {
  occurrenceId: string | number;
  [key: string]: unknown;
}

export interface ImagesCacheState {
  detailImages: Record<string, EventImage[]>;
}

export interface NotificationList {
  recent?: JsonRecord[];
  old?: JsonRecord[];
  unread?: number;
}

export interface NotificationState {
  notificationBadge: number;
  notifications: NotificationList;
  notificationModalShown: boolean;
}

export interface ResourceState {
  buttonList: JsonRecord[];
}

export interface TimelinePolling {
  interval: number;
  /** The phone's time when the command went out, as the locale's "L LTS" text. */
  datetime: string | null;
  /** The sent command's code (0 disarm, 1 arm, 2 arm away). */
  command: number | null;
}

export interface TimelineState {
  timelinePolling: TimelinePolling;
  detailModalShown: boolean;
}

export interface ShowSettingsOnboarding {
  securityAccess: boolean;
  payment: boolean;
  permissions: boolean;
}

export interface OnboardingState {
  listTooltipAccountChange: (number | string)[];
  customMosaic: boolean;
  pgmCameras: boolean;
  showSettingsOnboarding: ShowSettingsOnboarding;
}

export interface PravexXTokenState {
  tokens: Record<string, string>;
}

export interface AccessSecurityState {
  /** The app-lock PIN, 4 digits, or null (secret). */
  pin: string | null;
  hasTouchId: boolean;
  /**
   * Whether the lock is on, kept in the clear beside the PIN: a PIN that cannot be read must not
   * look like a lock that is off. Records of earlier releases lack it.
   */
  lockOn?: boolean;
}

export interface FeedbackState {
  visible: boolean;
  /** A Date at creation; restored from storage as ISO-8601 text. */
  date: Date | string;
  firstFeedback: boolean;
  hasSuccessAction: boolean;
}

/** The slices of the store, in their fixed order. */
export interface Slices {
  Account: AccountState;
  App: AppSliceState;
  Camera: CameraState;
  Customization: CustomizationState;
  User: UserState;
  ImagesCache: ImagesCacheState;
  Notification: NotificationState;
  Resource: ResourceState;
  Timeline: TimelineState;
  Onboarding: OnboardingState;
  PravexXToken: PravexXTokenState;
  AccessSecurity: AccessSecurityState;
  Feedback: FeedbackState;
}
export type SliceName = keyof Slices;

export const SLICE_NAMES: readonly SliceName[] = [
  'Account',
  'App',
  'Camera',
  'Customization',
  'User',
  'ImagesCache',
  'Notification',
  'Resource',
  'Timeline',
  'Onboarding',
  'PravexXToken',
  'AccessSecurity',
  'Feedback',
];
