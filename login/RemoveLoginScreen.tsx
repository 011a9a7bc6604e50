import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function RemoveLoginScreen() {
  return <PlaceholderScreen title="RemoveLoginScreen" />;
}
