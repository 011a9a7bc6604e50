import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function MosaicScreen() {
  return <PlaceholderScreen title="MosaicScreen" />;
}
