import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometricError, type Biometrics, type SensorType } from './types';

export type * from './types';

function unifiedCode(error: string | undefined): string {
  switch (error) {
    case 'not_enrolled':
      return 'NOT_ENROLLED';
    case 'passcode_not_set':
      return 'FALLBACK_NOT_ENROLLED';
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return 'USER_CANCELED';
    case 'lockout':
      return 'LOCKOUT';
    case 'not_available':
      return 'NOT_AVAILABLE';
    default:
      return 'AUTHENTICATION_FAILED';
  }
}

export const biometrics = {
  async isSupported(): Promise<SensorType> {
    const [hasHardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    if (!hasHardware || types.length === 0) throw biometricError('NOT_SUPPORTED');
    if (!enrolled) throw biometricError('NOT_ENROLLED');
    if (Platform.OS === 'ios') {
      return types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) ? 'FaceID' : 'TouchID';
    }
    return 'Biometrics';
  },
  async authenticate(options) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.reason,
      cancelLabel: options.cancelText,
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
    if (!result.success) throw biometricError(unifiedCode(result.error), result.error);
    return { success: true as const };
  },
} satisfies Biometrics;
