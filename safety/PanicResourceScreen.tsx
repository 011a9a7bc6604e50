import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function PanicResourceScreen() {
  return <PlaceholderScreen title="PanicResourceScreen" />;
}
