import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function PanicHomeScreen() {
  return <PlaceholderScreen title="PanicHomeScreen" />;
}
