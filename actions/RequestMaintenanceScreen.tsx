import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function RequestMaintenanceScreen() {
  return <PlaceholderScreen title="RequestMaintenanceScreen" />;
}
