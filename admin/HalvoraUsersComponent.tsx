import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function HalvoraUsersComponent() {
  return <PlaceholderScreen title="HalvoraUsersComponent" />;
}
