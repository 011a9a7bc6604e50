import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function CustomMosaicRegisterScreen() {
  return <PlaceholderScreen title="CustomMosaicRegisterScreen" />;
}
