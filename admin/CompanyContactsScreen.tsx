import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function CompanyContactsScreen() {
  return <PlaceholderScreen title="CompanyContactsScreen" />;
}
