import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function AccessSecurityScreen() {
  return <PlaceholderScreen title="AccessSecurityScreen" />;
}
