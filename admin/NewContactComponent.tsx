import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function NewContactComponent() {
  return <PlaceholderScreen title="NewContactComponent" />;
}
