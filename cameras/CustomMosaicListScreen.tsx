import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function CustomMosaicListScreen() {
  return <PlaceholderScreen title="CustomMosaicListScreen" />;
}
