/*
 * Checks how the phone's answers about its biometric sensor become a sensor name or an error code,
 * and how a prompt's outcome becomes success or a rejection. The tests set the answers of the
 * native module's mocks, so the real expo-local-authentication code runs between them and the code
 * under test.
 */
import { Platform } from 'react-native';

import { biometrics, type PromptOptions } from './index.native';

// The native module behind expo-local-authentication, as jest-expo mocks it.
const native = require('expo-local-authentication/build/ExpoLocalAuthentication').default as Record<
  'hasHardwareAsync' | 'isEnrolledAsync' | 'supportedAuthenticationTypesAsync' | 'authenticateAsync',
  jest.Mock
>;

const FINGERPRINT = 1;
const FACE = 2;

/**
 * Only reason and cancelText reach the native prompt; the other fields are there because the type
 * requires them.
 */
const prompt: PromptOptions = {
  reason: 'Confirm to disarm',
  title: 'Tarvel',
  sensorDescription: 'Touch the sensor',
  sensorErrorDescription: 'Not recognised',
  cancelText: 'Use PIN',
  imageColor: '#000',
  imageErrorColor: '#f00',
};

/**
 * isSupported asks all three questions at once, so each needs an answer: without a types list,
 * reading its length would throw a plain error with no code.
 */
function phone(hasHardware: boolean, enrolled: boolean, types: number[]) {
  native.hasHardwareAsync.mockResolvedValue(hasHardware);
  native.isEnrolledAsync.mockResolvedValue(enrolled);
  native.supportedAuthenticationTypesAsync.mockResolvedValue(types);
}

afterEach(() => {
  jest.restoreAllMocks();
  for (const fn of Object.values(native)) fn.mockReset();
});

describe('isSupported', () => {
  // Face recognition wins on iOS when both kinds are reported, so [2, 1] gives FaceID; Android
  // answers Biometrics whatever the kind.
  it.each([
    ['ios', [FACE, FINGERPRINT], 'FaceID'],
    ['ios', [FINGERPRINT], 'TouchID'],
    ['android', [FACE], 'Biometrics'],
  ] as const)('names the enrolled sensor on %s with types %p as %s', async (os, types, sensor) => {
    jest.replaceProperty(Platform, 'OS', os);
    phone(true, true, [...types]);
    await expect(biometrics.isSupported()).resolves.toBe(sensor);
  });

  // Hardware and types are checked before enrolment, and the platform is read only after both, so
  // these rows need no Platform.OS.
  it.each([
    [false, true, [FINGERPRINT], 'NOT_SUPPORTED'],
    [true, true, [], 'NOT_SUPPORTED'],
    [true, false, [FINGERPRINT], 'NOT_ENROLLED'],
  ])('rejects a phone with hardware %p, enrolled %p, types %p with %s', async (hasHardware, enrolled, types, code) => {
    phone(hasHardware, enrolled, types);
    await expect(biometrics.isSupported()).rejects.toMatchObject({ code });
  });
});

describe('authenticate', () => {
  it('asks for strong biometrics only, with the reason and cancel label given', async () => {
    native.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(biometrics.authenticate(prompt)).resolves.toEqual({ success: true });
    expect(native.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm to disarm',
      cancelLabel: 'Use PIN',
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
  });

  // Codes without a case of their own fall to the default: timeout becomes AUTHENTICATION_FAILED,
  // and only the message still tells it from a real mismatch.
  it.each([
    ['not_enrolled', 'NOT_ENROLLED'],
    ['passcode_not_set', 'FALLBACK_NOT_ENROLLED'],
    ['user_cancel', 'USER_CANCELED'],
    ['system_cancel', 'USER_CANCELED'],
    ['app_cancel', 'USER_CANCELED'],
    ['lockout', 'LOCKOUT'],
    ['not_available', 'NOT_AVAILABLE'],
    ['authentication_failed', 'AUTHENTICATION_FAILED'],
    ['timeout', 'AUTHENTICATION_FAILED'],
  ])('rejects the failure %s with the code %s, keeping the original in the message', async (error, code) => {
    native.authenticateAsync.mockResolvedValueOnce({ success: false, error });
    await expect(biometrics.authenticate(prompt)).rejects.toMatchObject({ code, message: error });
  });
});
