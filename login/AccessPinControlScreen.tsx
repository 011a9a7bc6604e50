import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function AccessPinControlScreen() {
  return <PlaceholderScreen title="AccessPinControlScreen" />;
}
