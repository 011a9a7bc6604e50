import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function AccountCustomizationScreen() {
  return <PlaceholderScreen title="AccountCustomizationScreen" />;
}
