/*
 * Shows a placeholder titled "SettingsScreen" and keeps no state.
 */
import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen title="SettingsScreen" />;
}
