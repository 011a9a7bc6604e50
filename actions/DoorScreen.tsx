import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function DoorScreen() {
  return <PlaceholderScreen title="DoorScreen" />;
}
