import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function PanicAlertScreen() {
  return <PlaceholderScreen title="PanicAlertScreen" />;
}
