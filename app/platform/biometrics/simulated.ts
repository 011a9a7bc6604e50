import { biometricError, type Biometrics, type PromptOptions, type SensorType } from './types';

export type * from './types';

// A phone whose biometric answers a test (or the web build) decides.
let sensor: SensorType | null = null;
let enrolled = true;
let nextAnswer: 'success' | string = 'success';
const prompts: PromptOptions[] = [];

export const biometrics = {
  async isSupported() {
    if (!sensor) throw biometricError('NOT_SUPPORTED');
    if (!enrolled) throw biometricError('NOT_ENROLLED');
    return sensor;
  },
  async authenticate(options) {
    prompts.push(options);
    if (!sensor) throw biometricError('NOT_SUPPORTED');
    if (!enrolled) throw biometricError('NOT_ENROLLED');
    if (nextAnswer !== 'success') throw biometricError(nextAnswer);
    return { success: true as const };
  },
} satisfies Biometrics;

export function setSimulatedBiometrics(next: {
  sensor?: SensorType | null;
  enrolled?: boolean;
  answer?: 'success' | string;
}): void {
  if (next.sensor !== undefined) sensor = next.sensor;
  if (next.enrolled !== undefined) enrolled = next.enrolled;
  if (next.answer !== undefined) nextAnswer = next.answer;
}

export function simulatedPrompts(): readonly PromptOptions[] {
  return prompts;
}

export function resetSimulatedBiometrics(): void {
  sensor = null;
  enrolled = true;
  nextAnswer = 'success';
  prompts.length = 0;
}
