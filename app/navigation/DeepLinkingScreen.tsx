import { FullScreenLoader } from '@/app/FullScreenLoader';

/** Where a link into the app lands before it is sent on to its screen. */
export function DeepLinkingScreen() {
  return <FullScreenLoader />;
}
