import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function BilletScreen() {
  return <PlaceholderScreen title="BilletScreen" />;
}
