import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { biometrics, type BiometricError, type SensorType } from '@/app/platform/biometrics';
import { appTheme } from '@/app/config/theme';
import { i18n } from '@/i18n';

// The fingerprint or face check: whether the phone has one, and asking for it.

export function errorIsNotEnrolled(code: string | undefined): boolean {
  return code === 'NOT_ENROLLED' || code === 'FALLBACK_NOT_ENROLLED';
}

interface SupportSetters {
  setIsSupported: (value: boolean) => void;
  setNotEnrolled: (value: boolean) => void;
  setSupportedType: (value: SensorType | 'TouchID' | null) => void;
}

export async function handleIsSupport({ setIsSupported, setNotEnrolled, setSupportedType }: SupportSetters) {
  try {
    const type = await biometrics.isSupported();
    setSupportedType(Platform.OS === 'ios' ? type : 'TouchID');
    setIsSupported(true);
  } catch (failure) {
    if (errorIsNotEnrolled((failure as BiometricError).code)) setNotEnrolled(true);
  }
}

export interface AuthenticateRequest {
  reason: string;
  authSuccess: (answer: { success: true }) => void;
  authFailure: (error: BiometricError) => void;
}

export function authenticate({ t, setNotEnrolled }: { t: typeof i18n.t; setNotEnrolled: (value: boolean) => void }) {
  return async ({ reason, authSuccess, authFailure }: AuthenticateRequest) => {
    try {
      const answer = await biometrics.authenticate({
        reason,
        title: t('access_security:authentication_required'),
        sensorDescription: 'Touch sensor',
        sensorErrorDescription: t('access_security:sensor_failed'),
        cancelText: t('app:cancel'),
        imageColor: appTheme.touch_id.image_color,
        imageErrorColor: appTheme.touch_id.image_error_color,
      });
      authSuccess(answer);
    } catch (failure) {
      const error = failure as BiometricError;
      if (errorIsNotEnrolled(error.code)) setNotEnrolled(true);
      authFailure(error);
    }
  };
}

export function useBiometry() {
  const [isSupported, setIsSupported] = useState(false);
  const [notEnrolled, setNotEnrolled] = useState(false);
  const [supportedType, setSupportedType] = useState<SensorType | 'TouchID' | null>(null);
  useEffect(() => {
    void handleIsSupport({ setIsSupported, setNotEnrolled, setSupportedType });
  }, []);
  const auth = useCallback(
    (request: AuthenticateRequest) => authenticate({ t: i18n.t, setNotEnrolled })(request),
    [],
  );
  return { isSupported, authenticate: auth, notEnrolled, supportedType };
}
