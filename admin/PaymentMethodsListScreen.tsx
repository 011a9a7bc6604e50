import { PlaceholderScreen } from '@/app/ui/PlaceholderScreen';

export function PaymentMethodsListScreen() {
  return <PlaceholderScreen title="PaymentMethodsListScreen" />;
}
