import { FullScreenLoader } from '@/app/FullScreenLoader';

/** The first route of every start: it decides where the app goes next. */
export function StartupScreen() {
  return <FullScreenLoader />;
}
