import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function RecoveryRequestScreen() {
  return <PlaceholderScreen title="RecoveryRequestScreen" />;
}
