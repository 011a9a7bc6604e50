import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function AddAccountForm() {
  return <PlaceholderScreen title="AddAccountForm" />;
}
