import type { ImagePicker, PhotoSource, PickOptions, PickResult } from './types';

export type * from './types';
export { fitInto } from './types';

// A picker whose next answer a test sets: a picture, a cancel or a failure.
let nextAnswer: PickResult | Error = { cancelled: true };
let needsStorage = true;
const picks: { source: PhotoSource; options: PickOptions }[] = [];

export const imagePicker = {
  get needsStoragePermission() {
    return needsStorage;
  },
  async pick(source: PhotoSource, options: PickOptions) {
    picks.push({ source, options: { ...options } });
    if (nextAnswer instanceof Error) throw nextAnswer;
    return nextAnswer;
  },
} satisfies ImagePicker;

export function setSimulatedPick(answer: PickResult | Error): void {
  nextAnswer = answer;
}

export function setSimulatedPickerNeedsStorage(value: boolean): void {
  needsStorage = value;
}

export function simulatedPicks(): readonly { source: PhotoSource; options: PickOptions }[] {
  return picks;
}

export function resetSimulatedImagePicker(): void {
  nextAnswer = { cancelled: true };
  needsStorage = true;
  picks.length = 0;
}
