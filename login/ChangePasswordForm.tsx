import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function ChangePasswordForm() {
  return <PlaceholderScreen title="ChangePasswordForm" />;
}
