import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function AccountDataScreen() {
  return <PlaceholderScreen title="AccountDataScreen" />;
}
