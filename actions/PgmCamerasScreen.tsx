import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function PgmCamerasScreen() {
  return <PlaceholderScreen title="PgmCamerasScreen" />;
}
