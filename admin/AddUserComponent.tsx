import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function AddUserComponent() {
  return <PlaceholderScreen title="AddUserComponent" />;
}
