import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function AddPanicButtonScreen() {
  return <PlaceholderScreen title="AddPanicButtonScreen" />;
}
