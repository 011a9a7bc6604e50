/** What the phone's biometric service offers. */
export type SensorType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricError extends Error {
  /** Unified error code, such as "NOT_ENROLLED" or "USER_CANCELED". */
  code: string;
}

export interface PromptOptions {
  reason: string;
  title: string;
  sensorDescription: string;
  sensorErrorDescription: string;
  cancelText: string;
  imageColor: string;
  imageErrorColor: string;
}

export interface Biometrics {
  /** The sensor the phone has and has enrolled; rejects with a {@link BiometricError} otherwise. */
  isSupported(): Promise<SensorType>;
  /** Opens the prompt; rejects with a {@link BiometricError} when it does not succeed. */
  authenticate(options: PromptOptions): Promise<{ success: true }>;
}

export function biometricError(code: string, message = code): BiometricError {
  return Object.assign(new Error(message), { code });
}
