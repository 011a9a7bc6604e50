import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function PermissionsScreen() {
  return <PlaceholderScreen title="PermissionsScreen" />;
}
