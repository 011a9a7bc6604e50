import { panicButtons } from '@/app/platform/panicButtons';

/** The first-generation button module, as the panic screens and the logout call it. */
export const Flic = Object.freeze({
  removeAllButtons: (): Promise<void> => panicButtons.removeAllButtons(),
});

/** Forgets every second-generation button. */
export function forgetAllButtons(): Promise<void> {
  return panicButtons.forgetAllButtons();
}
