import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createElement, type ComponentType } from 'react';

import type { DrawerParamList, RouteName } from '@/app/navigation/routes';

import type { CameraPgmPieces } from '@/cameras';

// Every screen of the navigator: each is required only when its route is first shown. The web build
// carries this table with the navigator in the script that follows the start's own (app/laterPart.tsx).

/** A screen's component, required when its route is first shown. */
export type ScreenGetter = () => ComponentType<never>;

const withPgmScreens = new Map<string, ComponentType<never>>();

/**
 * A camera screen with the outputs' pieces of the actions area, which the camera area may not
 * import. Made once per route: a new component on every call would remount the screen.
 */
function withPgm<P extends { pgm?: CameraPgmPieces }>(name: 'Mosaic' | 'CameraFullScreen', screen: () => ComponentType<P>): ComponentType<never> {
  let wrapped = withPgmScreens.get(name);
  if (!wrapped) {
    const Screen = screen();
    const { cameraPgmPieces } = require('@/actions') as typeof import('@/actions');
    // The navigator's props go through as they came; only the pieces are added.
    const WithPgm = (props: Omit<P, 'pgm'>) => createElement(Screen, { ...props, pgm: cameraPgmPieces } as P);
    WithPgm.displayName = `${name}WithPgm`;
    wrapped = WithPgm;
    withPgmScreens.set(name, wrapped);
  }
  return wrapped;
}

/** Every route's screen but the drawer's. */
export const SCREENS: Record<Exclude<RouteName, 'RootDrawerNavigator'>, ScreenGetter> = {
  Loading: () => (require('@/login/signIn/StartupScreen') as typeof import('@/login/signIn/StartupScreen')).StartupScreen,
  Login: () => (require('@/login/signIn/LoginForm') as typeof import('@/login/signIn/LoginForm')).LoginForm,
  AccessPinControl: () => (require('@/login/appLock/AccessPinControlScreen') as typeof import('@/login/appLock/AccessPinControlScreen')).AccessPinControlScreen,
  ChangePassword: () => (require('@/login/password/ChangePasswordForm') as typeof import('@/login/password/ChangePasswordForm')).ChangePasswordForm,
  NotificationList: () => (require('@/timeline/NotificationListScreen') as typeof import('@/timeline/NotificationListScreen')).NotificationListScreen,
  Mosaic: () => withPgm('Mosaic', () => (require('@/cameras/MosaicScreen') as typeof import('@/cameras/MosaicScreen')).MosaicScreen),
  CameraFullScreen: () =>
    withPgm('CameraFullScreen', () => (require('@/cameras/CameraFullScreenView') as typeof import('@/cameras/CameraFullScreenView')).CameraFullScreenView),
  RecoveryPasswordContainer: () => (require('@/login/password/RequestNewPassword') as typeof import('@/login/password/RequestNewPassword')).RequestNewPassword,
  RecoveryRequestContainer: () => (require('@/login/password/RecoveryRequestScreen') as typeof import('@/login/password/RecoveryRequestScreen')).RecoveryRequestScreen,
  ZoneList: () => (require('@/login/accounts/ZoneListScreen') as typeof import('@/login/accounts/ZoneListScreen')).ZoneListScreen,
  AccountData: () => (require('@/login/accounts/AccountDataScreen') as typeof import('@/login/accounts/AccountDataScreen')).AccountDataScreen,
  AccountImageAndDate: () => (require('@/login/accounts/AccountCustomizationScreen') as typeof import('@/login/accounts/AccountCustomizationScreen')).AccountCustomizationScreen,
  RequestMaintenance: () => (require('@/actions/RequestMaintenanceScreen') as typeof import('@/actions/RequestMaintenanceScreen')).RequestMaintenanceScreen,
  Billet: () => (require('@/admin/BilletScreen') as typeof import('@/admin/BilletScreen')).BilletScreen,
  Timeline: () => (require('@/timeline/TimelineScreen') as typeof import('@/timeline/TimelineScreen')).TimelineScreen,
  Notification: () => (require('@/timeline/NotificationListScreen') as typeof import('@/timeline/NotificationListScreen')).NotificationListScreen,
  HalvoraUsers: () => (require('@/admin/HalvoraUsersComponent') as typeof import('@/admin/HalvoraUsersComponent')).HalvoraUsersComponent,
  AddHalvoraUser: () => (require('@/admin/AddUserComponent') as typeof import('@/admin/AddUserComponent')).AddUserComponent,
  Settings: () => (require('@/login/settings/SettingsScreen') as typeof import('@/login/settings/SettingsScreen')).SettingsScreen,
  AddAccountContainer: () => (require('@/login/logins/AddAccountForm') as typeof import('@/login/logins/AddAccountForm')).AddAccountForm,
  ConfirmContainer: () => (require('@/login/logins/ConfirmAccountsScreen') as typeof import('@/login/logins/ConfirmAccountsScreen')).ConfirmAccountsScreen,
  RemoveContainer: () => (require('@/login/logins/RemoveLoginScreen') as typeof import('@/login/logins/RemoveLoginScreen')).RemoveLoginScreen,
  PanicResourceComponent: () => (require('@/safety/PanicResourceScreen') as typeof import('@/safety/PanicResourceScreen')).PanicResourceScreen,
  AddPanicButtonComponent: () => (require('@/safety/AddPanicButtonScreen') as typeof import('@/safety/AddPanicButtonScreen')).AddPanicButtonScreen,
  SelectPanicAccountContainer: () => (require('@/safety/SelectPanicAccountScreen') as typeof import('@/safety/SelectPanicAccountScreen')).SelectPanicAccountScreen,
  PanicAlertContainer: () => (require('@/safety/PanicAlertScreen') as typeof import('@/safety/PanicAlertScreen')).PanicAlertScreen,
  AccessSecurity: () => (require('@/login/appLock/AccessSecurityScreen') as typeof import('@/login/appLock/AccessSecurityScreen')).AccessSecurityScreen,
  SelectArrivalAccountComponent: () => (require('@/safety/SelectArrivalAccountScreen') as typeof import('@/safety/SelectArrivalAccountScreen')).SelectArrivalAccountScreen,
  UsersAndContacts: () => (require('@/admin/UsersAndContactsScreen') as typeof import('@/admin/UsersAndContactsScreen')).UsersAndContactsScreen,
  NewContact: () => (require('@/admin/NewContactComponent') as typeof import('@/admin/NewContactComponent')).NewContactComponent,
  Panic: () => (require('@/safety/PanicHomeScreen') as typeof import('@/safety/PanicHomeScreen')).PanicHomeScreen,
  Permissions: () => (require('@/login/settings/PermissionsScreen') as typeof import('@/login/settings/PermissionsScreen')).PermissionsScreen,
  PrivacyPolicy: () => (require('@/login/signIn/PrivacyPolicyScreen') as typeof import('@/login/signIn/PrivacyPolicyScreen')).PrivacyPolicyScreen,
  PaymentMethodsList: () => (require('@/admin/PaymentMethodsListScreen') as typeof import('@/admin/PaymentMethodsListScreen')).PaymentMethodsListScreen,
  PaymentRegister: () => (require('@/admin/PaymentRegisterScreen') as typeof import('@/admin/PaymentRegisterScreen')).PaymentRegisterScreen,
  Invoice: () => (require('@/admin/InvoiceScreen') as typeof import('@/admin/InvoiceScreen')).InvoiceScreen,
  InvoiceDetails: () => (require('@/admin/InvoiceDetailsScreen') as typeof import('@/admin/InvoiceDetailsScreen')).InvoiceDetailsScreen,
  CustomMosaicRegister: () => (require('@/cameras/CustomMosaicRegisterScreen') as typeof import('@/cameras/CustomMosaicRegisterScreen')).CustomMosaicRegisterScreen,
  CustomMosaicList: () => (require('@/cameras/CustomMosaicListScreen') as typeof import('@/cameras/CustomMosaicListScreen')).CustomMosaicListScreen,
  PgmCameras: () => (require('@/actions/PgmCamerasScreen') as typeof import('@/actions/PgmCamerasScreen')).PgmCamerasScreen,
  CompanyContacts: () => (require('@/admin/CompanyContactsScreen') as typeof import('@/admin/CompanyContactsScreen')).CompanyContactsScreen,
  DeepLinking: () => (require('@/login/signIn/DeepLinkingScreen') as typeof import('@/login/signIn/DeepLinkingScreen')).DeepLinkingScreen,
  Door: () => (require('@/actions/DoorScreen') as typeof import('@/actions/DoorScreen')).DoorScreen,
};

/** The drawer's own pieces: its menu and its only screen. */
export const DRAWER_SCREENS = {
  DrawerContent: () => (require('@/login/drawer/DrawerContent') as typeof import('@/login/drawer/DrawerContent')).DrawerContent,
  Home: () => (require('@/home/HomeScreen') as typeof import('@/home/HomeScreen')).HomeScreen,
};

export const DRAWER_WIDTH = 320;

const Drawer = createDrawerNavigator<DrawerParamList>();

function DrawerContentOf(props: DrawerContentComponentProps) {
  return createElement(DRAWER_SCREENS.DrawerContent(), props);
}

/** The drawer of the main route; its only screen is Home. */
export function RootDrawerNavigator() {
  return createElement(Drawer.Navigator, {
    initialRouteName: 'Home',
    drawerContent: DrawerContentOf,
    screenOptions: { headerShown: false, drawerStyle: { width: DRAWER_WIDTH } },
    children: createElement(Drawer.Screen, { name: 'Home', getComponent: DRAWER_SCREENS.Home }),
  });
}

/** The screen of a route. */
export function screenOf(name: RouteName): ComponentType<object> {
  if (name === 'RootDrawerNavigator') return RootDrawerNavigator;
  return SCREENS[name]() as ComponentType<object>;
}
