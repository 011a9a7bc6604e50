// The routes of the app's one stack, in the order they are declared.

export const ROUTES = [
  'Loading',
  'AccessPinControl',
  'Login',
  'ChangePassword',
  'NotificationList',
  'RootDrawerNavigator',
  'Mosaic',
  'CameraFullScreen',
  'RecoveryPasswordContainer',
  'RecoveryRequestContainer',
  'ZoneList',
  'AccountData',
  'AccountImageAndDate',
  'RequestMaintenance',
  'Billet',
  'Timeline',
  'Notification',
  'HalvoraUsers',
  'AddHalvoraUser',
  'Settings',
  'AddAccountContainer',
  'ConfirmContainer',
  'RemoveContainer',
  'PanicResourceComponent',
  'AddPanicButtonComponent',
  'SelectPanicAccountContainer',
  'PanicAlertContainer',
  'AccessSecurity',
  'SelectArrivalAccountComponent',
  'UsersAndContacts',
  'NewContact',
  'Panic',
  'Permissions',
  'PrivacyPolicy',
  'PaymentMethodsList',
  'PaymentRegister',
  'Invoice',
  'InvoiceDetails',
  'CustomMosaicRegister',
  'CustomMosaicList',
  'PgmCameras',
  'CompanyContacts',
  'DeepLinking',
  'Door',
] as const;

export type RouteName = (typeof ROUTES)[number];

/** The route to go to when a screen is left. */
export interface BackViewParams {
  backView?: RouteName;
}

type Params = Record<string, unknown>;

export type RootStackParamList = {
  Loading: undefined;
  AccessPinControl: undefined;
  /** `notice`: why the app came back to the login (its stored logins had to end). */
  Login: { notice?: 'secretsLost' } | undefined;
  ChangePassword: { targetView?: RouteName; password?: string } | undefined;
  NotificationList: undefined;
  RootDrawerNavigator: undefined;
  Mosaic: { mosaic?: Params; isFromDelete?: string } | undefined;
  CameraFullScreen:
    | {
        selectedMosaic?: Params;
        panelPassword?: string;
        isCamerasFromPgm?: boolean;
        isCamerasFromEvent?: boolean;
        isCamerasFromNotification?: boolean;
        eventDetails?: Params;
        isUTC?: boolean;
      }
    | undefined;
  RecoveryPasswordContainer: undefined;
  RecoveryRequestContainer: undefined;
  ZoneList: undefined;
  AccountData: undefined;
  AccountImageAndDate: { openPicker?: boolean } | undefined;
  RequestMaintenance: undefined;
  Billet: undefined;
  Timeline: undefined;
  Notification: undefined;
  HalvoraUsers: undefined;
  AddHalvoraUser: { selectedUser?: Params } | undefined;
  Settings: BackViewParams | undefined;
  AddAccountContainer: BackViewParams | undefined;
  ConfirmContainer: BackViewParams | undefined;
  RemoveContainer: ({ email?: string } & BackViewParams) | undefined;
  PanicResourceComponent: BackViewParams | undefined;
  AddPanicButtonComponent: BackViewParams | undefined;
  SelectPanicAccountContainer: BackViewParams | undefined;
  PanicAlertContainer: BackViewParams | undefined;
  AccessSecurity: BackViewParams | undefined;
  SelectArrivalAccountComponent: undefined;
  UsersAndContacts: undefined;
  NewContact: { item?: Params } | undefined;
  Panic: undefined;
  Permissions: { context?: 'location' | 'storage' } | undefined;
  PrivacyPolicy: { isFromSettings?: boolean } | undefined;
  PaymentMethodsList: { refetch?: boolean } | undefined;
  PaymentRegister: BackViewParams | undefined;
  Invoice: undefined;
  InvoiceDetails: { invoiceId?: number | string } | undefined;
  CustomMosaicRegister: { item?: Params; camerasList?: Params[]; isEditMode?: boolean } | undefined;
  CustomMosaicList: undefined;
  PgmCameras: { panelPassword?: string; cameras?: Params[]; selectedMosaic?: Params } | undefined;
  CompanyContacts: undefined;
  DeepLinking: { screen?: string; masterCompanyId?: number; accountId?: number } | undefined;
  Door: { door?: Params } | undefined;
};

export type DrawerParamList = {
  Home: undefined;
};

/** Routes whose card fades in instead of the platform's slide. */
export const FADE_ROUTES: readonly RouteName[] = ['Login', 'RootDrawerNavigator', 'DeepLinking'];

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && (ROUTES as readonly string[]).includes(value);
}
