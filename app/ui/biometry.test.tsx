import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  resetSimulatedBiometrics,
  setSimulatedBiometrics,
  simulatedPrompts,
} from '@/app/platform/biometrics/simulated';

import { handleIsSupport, useBiometry } from './biometry';

describe('biometrics', () => {
  beforeEach(() => resetSimulatedBiometrics());

  it.each([
    [{ sensor: 'FaceID' as const }, { isSupported: true, notEnrolled: false, supportedType: 'FaceID' }],
    [{ sensor: 'TouchID' as const, enrolled: false }, { isSupported: false, notEnrolled: true, supportedType: null }],
    [{ sensor: null }, { isSupported: false, notEnrolled: false, supportedType: null }],
  ])('a phone with %p reports %p', async (phone, expected) => {
    setSimulatedBiometrics(phone);
    const state = { isSupported: false, notEnrolled: false, supportedType: null as string | null };
    await handleIsSupport({
      setIsSupported: (value) => (state.isSupported = value),
      setNotEnrolled: (value) => (state.notEnrolled = value),
      setSupportedType: (value) => (state.supportedType = value),
    });
    expect(state).toEqual(expected);
  });

  it('opens the prompt with the app’s texts and reports a failure', async () => {
    setSimulatedBiometrics({ sensor: 'FaceID', answer: 'USER_CANCELED' });
    const { result } = renderHook(() => useBiometry());
    await waitFor(() => expect(result.current.isSupported).toBe(true));
    const authFailure = jest.fn();
    const authSuccess = jest.fn();
    await act(() => result.current.authenticate({ reason: 'Unlock', authSuccess, authFailure }));
    expect(authSuccess).not.toHaveBeenCalled();
    expect(authFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 'USER_CANCELED' }));
    expect(simulatedPrompts()[0]).toMatchObject({
      reason: 'Unlock',
      sensorDescription: 'Touch sensor',
      imageColor: '#e00606',
      imageErrorColor: '#ff0000',
    });
  });
});
