import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function ConfirmAccountsScreen() {
  return <PlaceholderScreen title="ConfirmAccountsScreen" />;
}
