import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function CameraFullScreenView() {
  return <PlaceholderScreen title="CameraFullScreenView" />;
}
