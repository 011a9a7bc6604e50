import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function NotificationListScreen() {
  return <PlaceholderScreen title="NotificationListScreen" />;
}
