import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function PaymentRegisterScreen() {
  return <PlaceholderScreen title="PaymentRegisterScreen" />;
}
