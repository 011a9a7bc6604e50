import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function LoginForm() {
  return <PlaceholderScreen title="LoginForm" />;
}
