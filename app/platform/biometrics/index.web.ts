// Browsers offer no biometric prompt the app can use; the simulated side stands in, so the web
// build and its tests behave like a phone without a sensor unless a test says otherwise.
export type * from './types';
export { biometrics, resetSimulatedBiometrics, setSimulatedBiometrics, simulatedPrompts } from './simulated';
