import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function RequestNewPassword() {
  return <PlaceholderScreen title="RequestNewPassword" />;
}
