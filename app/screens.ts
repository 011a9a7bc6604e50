import type { ComponentType } from 'react';

import type { RouteName } from './routes';

// Each screen is required only when its route is first shown, so the start path carries only the
// first screen's code.
type ScreenGetter = () => ComponentType<never>;

export const SCREENS: Record<Exclude<RouteName, 'RootDrawerNavigator'>, ScreenGetter> = {
  Loading: () => (require('@/login/StartupScreen') as typeof import('@/login/StartupScreen')).StartupScreen,
  AccessPinControl: () => (require('@/login/AccessPinControlScreen') as typeof import('@/login/AccessPinControlScreen')).AccessPinControlScreen,
  Login: () => (require('@/login/LoginForm') as typeof import('@/login/LoginForm')).LoginForm,
  ChangePassword: () => (require('@/login/ChangePasswordForm') as typeof import('@/login/ChangePasswordForm')).ChangePasswordForm,
  NotificationList: () => (require('@/timeline/NotificationListScreen') as typeof import('@/timeline/NotificationListScreen')).NotificationListScreen,
  Mosaic: () => (require('@/cameras/MosaicScreen') as typeof import('@/cameras/MosaicScreen')).MosaicScreen,
  CameraFullScreen: () => (require('@/cameras/CameraFullScreenView') as typeof import('@/cameras/CameraFullScreenView')).CameraFullScreenView,
  RecoveryPasswordContainer: () => (require('@/login/RequestNewPassword') as typeof import('@/login/RequestNewPassword')).RequestNewPassword,
  RecoveryRequestContainer: () => (require('@/login/RecoveryRequestScreen') as typeof import('@/login/RecoveryRequestScreen')).RecoveryRequestScreen,
  ZoneList: () => (require('@/login/ZoneListScreen') as typeof import('@/login/ZoneListScreen')).ZoneListScreen,
  AccountData: () => (require('@/login/AccountDataScreen') as typeof import('@/login/AccountDataScreen')).AccountDataScreen,
  AccountImageAndDate: () => (require('@/login/AccountCustomizationScreen') as typeof import('@/login/AccountCustomizationScreen')).AccountCustomizationScreen,
  RequestMaintenance: () => (require('@/actions/RequestMaintenanceScreen') as typeof import('@/actions/RequestMaintenanceScreen')).RequestMaintenanceScreen,
  Billet: () => (require('@/admin/BilletScreen') as typeof import('@/admin/BilletScreen')).BilletScreen,
  Timeline: () => (require('@/timeline/TimelineScreen') as typeof import('@/timeline/TimelineScreen')).TimelineScreen,
  Notification: () => (require('@/timeline/NotificationListScreen') as typeof import('@/timeline/NotificationListScreen')).NotificationListScreen,
  HalvoraUsers: () => (require('@/admin/HalvoraUsersComponent') as typeof import('@/admin/HalvoraUsersComponent')).HalvoraUsersComponent,
  AddHalvoraUser: () => (require('@/admin/AddUserComponent') as typeof import('@/admin/AddUserComponent')).AddUserComponent,
  Settings: () => (require('@/login/SettingsScreen') as typeof import('@/login/SettingsScreen')).SettingsScreen,
  AddAccountContainer: () => (require('@/login/AddAccountForm') as typeof import('@/login/AddAccountForm')).AddAccountForm,
  ConfirmContainer: () => (require('@/login/ConfirmAccountsScreen') as typeof import('@/login/ConfirmAccountsScreen')).ConfirmAccountsScreen,
  RemoveContainer: () => (require('@/login/RemoveLoginScreen') as typeof import('@/login/RemoveLoginScreen')).RemoveLoginScreen,
  PanicResourceComponent: () => (require('@/safety/PanicResourceScreen') as typeof import('@/safety/PanicResourceScreen')).PanicResourceScreen,
  AddPanicButtonComponent: () => (require('@/safety/AddPanicButtonScreen') as typeof import('@/safety/AddPanicButtonScreen')).AddPanicButtonScreen,
  SelectPanicAccountContainer: () => (require('@/safety/SelectPanicAccountScreen') as typeof import('@/safety/SelectPanicAccountScreen')).SelectPanicAccountScreen,
  PanicAlertContainer: () => (require('@/safety/PanicAlertScreen') as typeof import('@/safety/PanicAlertScreen')).PanicAlertScreen,
  AccessSecurity: () => (require('@/login/AccessSecurityScreen') as typeof import('@/login/AccessSecurityScreen')).AccessSecurityScreen,
  SelectArrivalAccountComponent: () => (require('@/safety/SelectArrivalAccountScreen') as typeof import('@/safety/SelectArrivalAccountScreen')).SelectArrivalAccountScreen,
  UsersAndContacts: () => (require('@/admin/UsersAndContactsScreen') as typeof import('@/admin/UsersAndContactsScreen')).UsersAndContactsScreen,
  NewContact: () => (require('@/admin/NewContactComponent') as typeof import('@/admin/NewContactComponent')).NewContactComponent,
  Panic: () => (require('@/safety/PanicHomeScreen') as typeof import('@/safety/PanicHomeScreen')).PanicHomeScreen,
  Permissions: () => (require('@/login/PermissionsScreen') as typeof import('@/login/PermissionsScreen')).PermissionsScreen,
  PrivacyPolicy: () => (require('@/login/PrivacyPolicyScreen') as typeof import('@/login/PrivacyPolicyScreen')).PrivacyPolicyScreen,
  PaymentMethodsList: () => (require('@/admin/PaymentMethodsListScreen') as typeof import('@/admin/PaymentMethodsListScreen')).PaymentMethodsListScreen,
  PaymentRegister: () => (require('@/admin/PaymentRegisterScreen') as typeof import('@/admin/PaymentRegisterScreen')).PaymentRegisterScreen,
  Invoice: () => (require('@/admin/InvoiceScreen') as typeof import('@/admin/InvoiceScreen')).InvoiceScreen,
  InvoiceDetails: () => (require('@/admin/InvoiceDetailsScreen') as typeof import('@/admin/InvoiceDetailsScreen')).InvoiceDetailsScreen,
  CustomMosaicRegister: () => (require('@/cameras/CustomMosaicRegisterScreen') as typeof import('@/cameras/CustomMosaicRegisterScreen')).CustomMosaicRegisterScreen,
  CustomMosaicList: () => (require('@/cameras/CustomMosaicListScreen') as typeof import('@/cameras/CustomMosaicListScreen')).CustomMosaicListScreen,
  PgmCameras: () => (require('@/actions/PgmCamerasScreen') as typeof import('@/actions/PgmCamerasScreen')).PgmCamerasScreen,
  CompanyContacts: () => (require('@/admin/CompanyContactsScreen') as typeof import('@/admin/CompanyContactsScreen')).CompanyContactsScreen,
  DeepLinking: () => (require('@/app/navigation/DeepLinkingScreen') as typeof import('@/app/navigation/DeepLinkingScreen')).DeepLinkingScreen,
  Door: () => (require('@/actions/DoorScreen') as typeof import('@/actions/DoorScreen')).DoorScreen,
};
