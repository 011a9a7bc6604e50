import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function TimelineScreen() {
  return <PlaceholderScreen title="TimelineScreen" />;
}
