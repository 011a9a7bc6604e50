import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function UsersAndContactsScreen() {
  return <PlaceholderScreen title="UsersAndContactsScreen" />;
}
