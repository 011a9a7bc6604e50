import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function SelectPanicAccountScreen() {
  return <PlaceholderScreen title="SelectPanicAccountScreen" />;
}
