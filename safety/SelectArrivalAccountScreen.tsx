import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function SelectArrivalAccountScreen() {
  return <PlaceholderScreen title="SelectArrivalAccountScreen" />;
}
