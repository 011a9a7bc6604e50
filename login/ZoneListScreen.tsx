/*
 * Shows a titled placeholder; accounts/ZoneListScreen.tsx exports the same name.
 */
import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function ZoneListScreen() {
  return <PlaceholderScreen title="ZoneListScreen" />;
}
